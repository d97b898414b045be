/*
 * The clock and the progress lines of the benchmarks and the soak runs. The
 * benchmarks also run in the Hermes engine's console host, which has no
 * process object and writes with print().
 */
const hermesPrint = (globalThis as { print?: (text: string) => void }).print

/** Whether this runs in Node (under Jest, say) rather than in the Hermes host. */
export const inNode = typeof process === "object" && typeof process.hrtime?.bigint === "function"

/**
 * Milliseconds from a monotonic clock: sub-microsecond in Node; whole
 * milliseconds in the Hermes host, whose only clock is Date.now(), so
 * every timing there spans many milliseconds of work.
 */
export function now(): number {
  return inNode ? Number(process.hrtime.bigint()) / 1e6 : Date.now()
}

/** Progress lines for the person waiting, named after the run; the figures go to its results file. */
export function progressOf(run: string): (text: string) => void {
  return (text) => {
    if (inNode) process.stderr.write(`${run}: ${text}\n`)
    else hermesPrint?.(`${run}: ${text}`)
  }
}
