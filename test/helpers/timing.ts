/** Milliseconds from a monotonic clock with sub-microsecond resolution. */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6
}

/** Progress lines for the person waiting, named after the run; the figures go to its results file. */
export function progressOf(run: string): (text: string) => void {
  return (text) => {
    process.stderr.write(`${run}: ${text}\n`)
  }
}
