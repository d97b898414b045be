import Config from "@/utils/config"
import { originOf } from "@/utils/url"

import { KEY_PREFIX } from "./pageScripts"

/**
 * Whether a page may talk to the app: its origin, parsed by the URL
 * standard, must equal one of the trusted origins exactly. A prefix test
 * would let "https://shop.example.com.evil.com" or
 * "https://shop.example.com@evil.com" through.
 */
export function isTrustedPage(url: unknown): boolean {
  const origin = originOf(url)
  if (origin === null) return false
  return Config.TRUSTED_BRIDGE_ORIGINS.some((trusted) => originOf(trusted) === origin)
}

/** The origin of a page for a log line: "null" when it has none. */
export const originForLog = (url: unknown) => originOf(url) ?? "null"

/** What the patched web view reports with each message the page posts. */
export interface PageMessageEvent {
  data?: unknown
  url?: unknown
  /** "webMessageListener" or "javascriptInterface"; missing on an unpatched web view. */
  messagingPath?: unknown
  isMainFrame?: unknown
}

/**
 * The text of a page's message, or null when the app must not take it.
 *
 * Both ways the Android web view carries messages report a sender that the
 * page cannot choose, but neither says enough by itself. The web-message
 * listener reports the sending frame's origin and, patched, takes messages
 * from the main frame only. The older JavaScript interface is in every frame
 * and reports the top page's address for all of them, so its messages must
 * also carry the launch key that only the main frame of a trusted page is
 * given. A message that says nothing of its way is held to the stricter rule.
 */
export function acceptedText(event: PageMessageEvent | undefined): string | null {
  if (!event || !isTrustedPage(event.url) || typeof event.data !== "string") return null
  const keyed = event.data.startsWith(KEY_PREFIX)
  if (event.messagingPath === "webMessageListener" && event.isMainFrame === true) {
    return keyed ? event.data.slice(KEY_PREFIX.length) : event.data
  }
  return keyed ? event.data.slice(KEY_PREFIX.length) : null
}
