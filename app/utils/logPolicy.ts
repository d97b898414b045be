import { chooseEnvironment } from "@/utils/config"
import { parseUrl } from "@/utils/url"

/**
 * What the log may hold. The monitoring agent copies the console, so in a
 * release build the log names handlers, methods and origins but carries no
 * value a page sent (e-mail addresses, phone numbers, customer ids) and no
 * query string (reset tokens travel in links). Development and simulator
 * builds log in full.
 */
export function isReleaseLog(): boolean {
  return chooseEnvironment() === "production"
}

/** A link for a log line: in a release build its origin and path only. */
export function linkForLog(link: unknown): string {
  const text = typeof link === "string" ? link : String(link)
  if (!isReleaseLog()) return text
  const url = parseUrl(text)
  if (!url) return "[not a link]"
  const origin = url.origin && url.origin !== "null" ? url.origin : null
  return origin ? `${origin}${url.pathname}` : url.protocol
}

/**
 * A line of text for the log: in a release build, the query and fragment
 * of every link in it are cut off.
 */
export function textForLog(text: string): string {
  if (!isReleaseLog()) return text
  return text.replace(/([A-Za-z][A-Za-z0-9+.-]*:[^\s?#'"]*)[?#][^\s'"]*/g, "$1")
}
