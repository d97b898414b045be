import { chooseEnvironment } from "@/utils/config"
import { parseUrl } from "@/utils/url"

/**
 * What the log and the crash reports may hold. The monitoring agent copies
 * the console off the phone, so in a release build the log names handlers,
 * methods and origins but carries no value from outside: no page data, no
 * query string (reset tokens travel in links), no personal part of a link's
 * path, no name a page chose. Development and simulator builds log in full.
 */
export function isReleaseLog(): boolean {
  // Asked for every log line: the answer is kept while the setting it
  // follows is the same (a build's is fixed; tests change it).
  const requested = process.env.EXPO_PUBLIC_APP_ENV
  if (requested !== lastRequested || lastAnswer === undefined) {
    lastRequested = requested
    lastAnswer = chooseEnvironment() === "production"
  }
  return lastAnswer
}

let lastRequested: string | undefined
let lastAnswer: boolean | undefined

/** What stands for a masked part of a path. */
const MASK = "*"
/** A run this long of letters, digits and "_~+=" is a token (a reset key, a session id), not a word. */
const LONG_TOKEN = /[A-Za-z0-9_~+=]{16,}/g

/**
 * One segment of a path with its personal parts masked: anything with an
 * "@" (an e-mail address, escaped or not) whole, then long tokens and runs
 * of digits (order and customer numbers, phone numbers, timestamps).
 */
function maskSegment(segment: string): string {
  if (/@|%40/i.test(segment)) return MASK
  return segment.replace(LONG_TOKEN, MASK).replace(/\d+/g, MASK)
}

/**
 * A link for a log line. In a release build its origin and its path with
 * the personal parts masked ("https://shop.example.com/account/reset/*\/*-*"),
 * no query, no fragment, no user; a link without an origin (tel:, mailto:)
 * only its scheme. Every line that logs a link logs it through here.
 */
export function linkForLog(link: unknown): string {
  const text = typeof link === "string" ? link : String(link)
  if (!isReleaseLog()) return text
  const url = parseUrl(text)
  if (!url) return "[not a link]"
  const origin = url.origin && url.origin !== "null" ? url.origin : null
  return origin ? `${origin}${url.pathname.split("/").map(maskSegment).join("/")}` : url.protocol
}

const RELEASE_TEXT = Symbol("releaseText")

/**
 * Gives a failure whose text names something from outside (a name the page
 * chose) a fixed text for release builds, which log and report that in its
 * place. Returns the same failure.
 */
export function withReleaseText<T extends Error>(error: T, releaseText: string): T {
  Object.defineProperty(error, RELEASE_TEXT, { value: releaseText })
  return error
}

/**
 * A failure the app raised with a text it fixed itself (no outside value in
 * it): release builds log it as it is.
 */
export function fixedFailure(message: string, Kind: new (message: string) => Error = Error): Error {
  return withReleaseText(new Kind(message), message)
}

const KIND_NAME = /^\w{1,40}$/

function kindOf(error: unknown): string {
  try {
    if (error instanceof Error) return typeof error.name === "string" && KIND_NAME.test(error.name) ? error.name : "Error"
  } catch {}
  return typeof error
}

/**
 * A failure as a log line or a crash report says it, "{kind}: {text}". In a
 * release build the text is only one the app fixed, else the kind stands
 * alone: a failure's own text may hold whatever the page sent.
 */
export function failureForLog(error: unknown, fullText: () => string): string {
  if (!isReleaseLog()) return fullText()
  const fixed = error !== null && typeof error === "object" ? (error as { [RELEASE_TEXT]?: unknown })[RELEASE_TEXT] : undefined
  return typeof fixed === "string" ? `${kindOf(error)}: ${fixed}` : kindOf(error)
}

/**
 * What a crash sink receives for a failure: in a release build a new error
 * of the same kind with the release text (its stack is the app's own), the
 * original elsewhere.
 */
export function failureForReport(error: unknown, context: string): unknown {
  if (!isReleaseLog()) return error
  const report = new Error(`${context} ${failureForLog(error, () => "")}`)
  report.name = error instanceof Error ? kindOf(error) : "Error"
  return report
}
