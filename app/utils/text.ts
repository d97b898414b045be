/** A value as a string for log lines and answers; never throws. */
export function textOf(value: unknown): string {
  try {
    if (typeof value === "string") return value
    if (typeof value === "object" && value !== null) return JSON.stringify(value) ?? String(value)
    return String(value)
  } catch {
    return "[unprintable]"
  }
}

/** "{kind}: {message}" for an Error, the string form of anything else thrown; never throws. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return `${error.name}: ${error.message}`
  } catch {
    return "[unprintable]"
  }
  return textOf(error)
}

/**
 * A page value as a JSON string for a log line; never throws. Data nested a
 * few thousand levels deep parses fine but overflows the stack when written
 * out again, and a log line must not turn a completed call into a failed one.
 */
export function jsonForLog(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return "[unprintable]"
  }
}

const EXPONENT_FORM = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/

/**
 * Shortest decimal form, without exponent: page ids above 1e21 or below
 * 1e-6 would otherwise come out as "1e+21" and the like. The digits are the
 * shortest ones that read back as the same number, as the page wrote them:
 * an id beyond 2^53 keeps its own digits, not those of its binary value.
 */
export function numberText(value: number): string {
  const text = String(value)
  // Most ids are written without an exponent already.
  if (!Number.isFinite(value) || text.indexOf("e") < 0) return text
  const match = EXPONENT_FORM.exec(text)
  if (!match) return text
  const [, sign, whole, fraction = "", exponent] = match
  const digits = whole + fraction
  const point = whole.length + Number(exponent)
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}
