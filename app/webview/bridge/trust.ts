import Config from "@/utils/config"
import { originOf } from "@/utils/url"

import { type DocumentKeys, KEY_MARK } from "./pageScripts"

/**
 * Whether a page may talk to the app: its origin, parsed by the URL
 * standard, must equal one of the trusted origins exactly. A prefix test
 * would let "https://shop.example.com.evil.com" or
 * "https://shop.example.com@evil.com" through.
 */
export function isTrustedPage(url: unknown): boolean {
  // A page sends from the same address message after message: its verdict
  // is kept while the address and the trusted list are the same.
  const list = Config.TRUSTED_BRIDGE_ORIGINS
  if (url === lastSender && list === lastSenderList) return lastVerdict
  const origin = senderOrigin(url)
  const verdict = origin !== null && trustedOrigins().has(origin)
  if (typeof url === "string") {
    lastSender = url
    lastSenderList = list
    lastVerdict = verdict
  }
  return verdict
}

let lastSender: string | null = null
let lastSenderList: readonly string[] | null = null
let lastVerdict = false

// Parsing costs more than handling a typical message. The trusted origins
// are the same few texts all run (parsed again only if the list is
// replaced), and a page sends from the same few addresses; an origin is a
// function of the text alone, so remembering it changes no answer.
let trustedList: readonly string[] | null = null
let trustedSet = new Set<string>()

/** The trusted origins, each as the URL standard writes an origin. */
export function trustedOrigins(): ReadonlySet<string> {
  const list = Config.TRUSTED_BRIDGE_ORIGINS
  if (list !== trustedList) {
    trustedList = list
    trustedSet = new Set(list.map((trusted) => originOf(trusted)).filter((origin): origin is string => origin !== null))
  }
  return trustedSet
}

const SENDER_MEMORY = 32
const senders = new Map<string, string | null>()

function senderOrigin(url: unknown): string | null {
  if (typeof url !== "string") return null
  let origin = senders.get(url)
  if (origin === undefined) {
    origin = originOf(url)
    if (senders.size >= SENDER_MEMORY) senders.clear()
    senders.set(url, origin)
  }
  return origin
}

/** The origin of a page for a log line: "null" when it has none. */
export const originForLog = (url: unknown) => senderOrigin(url) ?? "null"

// Read once: the phone's bundle inlines each use of an import as a module
// lookup, and this one is asked for every message.
const keyMark = KEY_MARK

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
 * also carry the key that only the main frame of the current trusted
 * document is given. A message that says nothing of its way is held to the stricter rule.
 */
export function acceptedText(event: PageMessageEvent | undefined, keys: DocumentKeys): string | null {
  if (!event || !isTrustedPage(event.url)) return null
  const data = event.data
  if (typeof data !== "string") return null
  // The listener names the sender itself: a key of another document (the
  // keyed script runs on both paths) says nothing against it.
  const fromListener = event.messagingPath === "webMessageListener" && event.isMainFrame === true
  // Most messages carry no key at all: nothing to take off.
  if (!data.startsWith(keyMark)) return fromListener ? data : null
  const { text, current } = keys.read(data)
  return current || fromListener ? text : null
}
