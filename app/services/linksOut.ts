import { Linking } from "react-native"

import Config from "@/utils/config"
import { fixedFailure, withReleaseText } from "@/utils/logPolicy"
import { Pending } from "@/utils/pending"
import { isWebAddress, parseUrl, plainWebScheme } from "@/utils/url"

/**
 * Links that pages send out of the app: "androidCall" and navigations to
 * schemes the web view does not show itself. The scheme list decides, not
 * the page: payment pages of other sites must still reach payment apps.
 */

/**
 * Never handed to the system, whatever the list says: script and local
 * content would run with the app's rights, and the app's own scheme would
 * let a page drive the app from outside.
 */
const NEVER_OPENED = new Set(["javascript", "file", "content", "data"])

export type OutboundLink =
  | { kind: "allowed"; url: string }
  | { kind: "intent"; target: string | null; fallback: string | null }
  | { kind: "refused"; reason: string; releaseReason: string }

/** A refusal; `releaseReason` is its text without what the page chose, for release logs. */
const refused = (reason: string, releaseReason = reason): OutboundLink => ({
  kind: "refused",
  reason: `Link not opened: ${reason}`,
  releaseReason: `Link not opened: ${releaseReason}`,
})

/**
 * The link as a URL parser reads it: spaces and controls at either end go,
 * tabs and line breaks anywhere go ("java\tscript:" is "javascript:").
 * Android's own parser does neither, so what is checked is what is opened.
 */
export function normaliseLink(link: string): string {
  // Most links have nothing to take out, which is quicker to see without a pattern.
  const last = link.length - 1
  if (last >= 0 && link.charCodeAt(0) > 0x20 && link.charCodeAt(last) > 0x20 && !hasBreak(link)) return link
  return link.replace(ENDS, "").replace(BREAKS, "")
}

const ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g
const BREAKS = /[\t\n\r]/g
const hasBreak = (link: string) => link.indexOf("\t") >= 0 || link.indexOf("\n") >= 0 || link.indexOf("\r") >= 0

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/

/** The scheme of a link, lower case, or null when it has none. */
export function schemeOf(link: string): string | null {
  const match = SCHEME.exec(link)
  return match ? match[1].toLowerCase() : null
}

/** Whether links of this scheme may leave the app. */
export function isOutboundScheme(scheme: string): boolean {
  return outboundSchemes().has(scheme.toLowerCase())
}

// The schemes that may leave, lower case, made again only when the settings
// they come from are replaced: asked for every link a page sends out.
let outboundList: readonly string[] | null = null
let outboundAppScheme: string | null = null
let outbound: ReadonlySet<string> = new Set()

function outboundSchemes(): ReadonlySet<string> {
  const list = Config.OUTBOUND_SCHEMES
  const appScheme = Config.APP_SCHEME
  if (list !== outboundList || appScheme !== outboundAppScheme) {
    outboundList = list
    outboundAppScheme = appScheme
    const own = appScheme.toLowerCase()
    outbound = new Set(list.map((allowed) => allowed.toLowerCase()).filter((lower) => !NEVER_OPENED.has(lower) && lower !== own && lower !== "intent"))
  }
  return outbound
}

function decodeExtra(value: string): string | null {
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}

/**
 * An "intent:" link read as Chrome reads it: "intent://HOST/PATH#Intent;
 * scheme=S;...;end" names the link "S://HOST/PATH", and its
 * "S.browser_fallback_url" extra the page to show when no app takes it.
 * React Native would hand the whole text on as a link that no app answers.
 */
export function readIntent(link: string): { target: string | null; fallback: string | null } {
  const none = { target: null, fallback: null }
  const body = link.slice(link.indexOf(":") + 1)
  const marker = body.indexOf("#Intent;")
  if (marker < 0) return none
  const parts = body.slice(marker + "#Intent;".length).split(";")
  if (parts[parts.length - 1] !== "end") return none

  const extras = new Map<string, string>()
  for (const part of parts.slice(0, -1)) {
    const eq = part.indexOf("=")
    if (eq <= 0) continue
    const value = decodeExtra(part.slice(eq + 1))
    if (value !== null && !extras.has(part.slice(0, eq))) extras.set(part.slice(0, eq), value)
  }

  const data = body.slice(0, marker)
  const scheme = extras.get("scheme")
  const target =
    scheme !== undefined && data !== "" && schemeOf(`${scheme}:`) !== null && isOutboundScheme(scheme)
      ? `${scheme.toLowerCase()}:${data}`
      : null

  const fallbackText = extras.get("S.browser_fallback_url")
  const fallbackUrl = fallbackText === undefined ? null : parseUrl(fallbackText)
  const fallback = fallbackUrl && fallbackUrl.protocol === "https:" ? fallbackUrl.href : null
  return { target, fallback }
}

/** What may be done with a link a page sends out. */
export function readOutboundLink(link: unknown): OutboundLink {
  if (typeof link !== "string") return refused("it is not text")
  const text = normaliseLink(link)
  // Most links pages send are plain web addresses: settled without the scheme's own reading.
  const web = plainWebScheme(text)
  if (web !== null && isOutboundScheme(web)) return { kind: "allowed", url: text }
  const scheme = schemeOf(text)
  if (scheme === null) return refused("it has no scheme")
  if (scheme === "intent") {
    const intent = readIntent(text)
    if (intent.target === null && intent.fallback === null) {
      return refused("the intent names no app that may open it and no https fallback")
    }
    return { kind: "intent", ...intent }
  }
  if (!isOutboundScheme(scheme)) return refused(`"${scheme}:" links are not allowed`, "its scheme is not allowed")
  if ((scheme === "http" || scheme === "https") && !isWebAddress(text)) return refused("it is not a valid web address")
  return { kind: "allowed", url: text }
}

const NO_APP = "Link not opened: no app can open it"

/**
 * The system's own failure names the whole link, query and all; answers and
 * log lines carry only a fixed text.
 */
const noApp = (): Error => fixedFailure(NO_APP)

/** The system taking a link, as it answers; its failure is given as `noApp`. */
const handOver = (url: string): Pending => {
  let opened: Promise<unknown>
  try {
    opened = Promise.resolve(Linking.openURL(url))
  } catch (error) {
    // Linking checks the text at once and throws; that is a failure to open as well.
    opened = Promise.reject(error)
  }
  return new Pending(opened, noApp)
}

const openInSystem = (url: string): Promise<void> => handOver(url).toPromise()

/**
 * Hands a link to the system when its scheme may leave the app; completes
 * when the system has taken it. A refused link fails with the reason and
 * nothing opens. An intent's fallback page goes to `openFallback`: the system
 * browser unless the caller shows it itself.
 */
export function openOutboundLink(link: unknown, openFallback: (url: string) => Promise<void> = openInSystem): Promise<void> {
  const opening = handOverOutboundLink(link, openFallback)
  return opening instanceof Pending ? opening.toPromise() : opening
}

/**
 * `openOutboundLink` for a caller that gives the failure to open itself:
 * an allowed link comes back as the system's own promise with its fixed
 * failure, one promise turn sooner. Everything else as `openOutboundLink`.
 */
export function handOverOutboundLink(link: unknown, openFallback: (url: string) => Promise<void> = openInSystem): Pending | Promise<void> {
  // A plain link is handed over in this turn, without an async function's extra turns.
  let read: OutboundLink
  try {
    read = readOutboundLink(link)
  } catch (error) {
    return Promise.reject(error)
  }
  if (read.kind === "refused") return Promise.reject(withReleaseText(new Error(read.reason), read.releaseReason))
  if (read.kind === "allowed") return handOver(read.url)
  return openIntent(read, openFallback)
}

/** An intent's app, else its fallback page. */
async function openIntent(read: Extract<OutboundLink, { kind: "intent" }>, openFallback: (url: string) => Promise<void>): Promise<void> {
  if (read.target !== null) {
    try {
      await openInSystem(read.target)
      return
    } catch (error) {
      if (read.fallback === null) throw error
    }
  }
  if (read.fallback !== null) return openFallback(read.fallback)
  throw noApp()
}

/**
 * Whether the web view shows a page itself: its origin part matches one of
 * the patterns ("*" standing for anything), or it is "about:blank". The
 * web view library's own rule, so the list means what it always meant.
 */
export function opensInWebView(url: string, patterns: readonly string[]): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? ""
  return ["about:blank", ...patterns].some((pattern) =>
    new RegExp(`^${pattern.replace(/[|\\{}()[\]^$+*?.]/g, "\\$&").replace(/-/g, "\\x2d").replace(/\\\*/g, ".*")}`).test(origin),
  )
}
