/**
 * Order statistics for repeated timings. Medians and quartiles, not means:
 * a benchmark on a shared machine gets the odd slow round (another process,
 * a garbage collection), and one of those should not move the figure.
 */

function sorted(values) {
  return [...values].sort((a, b) => a - b)
}

/** The q-quantile by linear interpolation between closest ranks. */
function quantile(values, q) {
  const s = sorted(values)
  if (s.length === 0) return NaN
  const position = (s.length - 1) * q
  const low = Math.floor(position)
  const high = Math.ceil(position)
  return s[low] + (s[high] - s[low]) * (position - low)
}

function summarize(values) {
  const s = sorted(values)
  return {
    n: s.length,
    median: quantile(s, 0.5),
    q1: quantile(s, 0.25),
    q3: quantile(s, 0.75),
    min: s[0],
    max: s[s.length - 1],
  }
}

/** Per-pair ratios a[i] / b[i]: each pair was measured side by side, so drift between rounds cancels. */
function pairedRatios(a, b) {
  if (a.length !== b.length) throw new Error("paired samples must have the same length")
  return summarize(a.map((value, i) => value / b[i]))
}

module.exports = { quantile, summarize, pairedRatios }
