/**
 * A plain log line that cannot fail its caller. The monitoring agent wraps
 * the console and writes out every value logged, without a guard: a value
 * it cannot write (page data nested deeper than the engine's stack allows)
 * makes console.log throw, and a call that did its work must not turn into
 * a failure over its log line. Such a line is lost.
 */
export function logLine(line: string): void {
  try {
    console.log(line)
  } catch {
    // Nothing else to do with a line that cannot be written.
  }
}
