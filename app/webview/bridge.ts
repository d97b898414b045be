import type { RefObject } from "react"
import { Linking } from "react-native"

import type { UrlStore } from "@/models"
import { reportCrash } from "@/services/crashReporting"
import { moengage } from "@/services/moengage"
import { singular } from "@/services/singular"
import Config from "@/utils/config"
import { isAndroid } from "@/utils/platform"
import { originOf } from "@/utils/url"

import type { NativeToWebMessage, WebViewHandle } from "./messages"
import { startOtpFetch } from "./otp"

/** What the web view hands to its message callback. */
export interface BridgeMessageEvent {
  nativeEvent: { data: string; url?: string }
}

export interface BridgeDeps {
  urlStore: UrlStore
  passMessageToWebView: (message: NativeToWebMessage) => void
  /** The one-time-code listener that "triggerOtpFetch" hands to the reader. */
  otpListener: (text: string) => void
}

type Handler = (data: unknown) => unknown

// ---------------------------------------------------------------------------
// Trust

/**
 * Whether a page may talk to the app: its origin, parsed by the URL
 * standard, must equal one of the trusted origins exactly. A prefix test
 * would let "https://shop.example.com.evil.com" or
 * "https://shop.example.com@evil.com" through.
 */
export function isTrustedPage(url: unknown): boolean {
  if (typeof url === "string" && startsWithTrustedOrigin(url)) return true
  const origin = knownOriginOf(url)
  if (origin === null) return false
  return Config.TRUSTED_BRIDGE_ORIGINS.some((trusted) => knownOriginOf(trusted) === origin)
}

/**
 * Parsing a URL by the standard costs more than handling a typical message,
 * and pages send their messages from ever new addresses (a query, a path).
 * An address that begins with a trusted origin exactly as the parser writes
 * it, followed by "/", has that origin: the parser ends the host at the
 * first "/", a written origin holds no "@", "\\", "?" or "#", and nothing
 * after the host can fail the parse or change it. Every other address,
 * "https://shop.example.com.evil.com" and "https://shop.example.com@evil.com"
 * among them, goes through the parser.
 */
function startsWithTrustedOrigin(url: string): boolean {
  const trustedOrigins = Config.TRUSTED_BRIDGE_ORIGINS
  for (let i = 0; i < trustedOrigins.length; i += 1) {
    const origin = knownOriginOf(trustedOrigins[i])
    if (origin !== null && url.charCodeAt(origin.length) === 0x2f && url.startsWith(origin)) return true
  }
  return false
}

// The origin is a function of the text alone, so remembering it changes no
// answer; the trusted origins are the same few texts at every message.
const ORIGIN_MEMORY = 32
const origins = new Map<string, string | null>()

function knownOriginOf(url: unknown): string | null {
  if (typeof url !== "string") return originOf(url)
  let origin = origins.get(url)
  if (origin === undefined) {
    origin = originOf(url)
    if (origins.size >= ORIGIN_MEMORY) origins.clear()
    origins.set(url, origin)
  }
  return origin
}

const originForLog = (url: unknown) => knownOriginOf(url) ?? "null"

// ---------------------------------------------------------------------------
// Text forms

/** A value as text for log lines and answers; never throws. */
export function textOf(value: unknown): string {
  try {
    if (typeof value === "string") return value
    if (typeof value === "object" && value !== null) return JSON.stringify(value) ?? String(value)
    return String(value)
  } catch {
    return "[unprintable]"
  }
}

/** "{kind}: {message}" for an Error, the text form of anything else thrown; never throws. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return `${error.name}: ${error.message}`
  } catch {
    return "[unprintable]"
  }
  return textOf(error)
}

/**
 * A page value as JSON text for a log line; never throws. Data nested a few
 * thousand levels deep parses fine but overflows the stack when written
 * out again, and a log line must not turn a completed call into a failed one.
 */
function jsonForLog(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return "[unprintable]"
  }
}

/**
 * Shortest decimal form, without exponent: page ids above 1e21 or below
 * 1e-6 would otherwise come out as "1e+21" and the like. The digits are the
 * shortest ones that read back as the same number, as the page wrote them:
 * an id beyond 2^53 keeps its own digits, not those of its binary value.
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  const text = String(value)
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, whole, fraction = "", exponent] = match
  const digits = whole + fraction
  const point = whole.length + Number(exponent)
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/** A page value counts as set unless it is missing, null, false, 0 or "". */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== ""

/** Identifiers are stored as text: strings as they are, numbers in decimal; nothing else is an id. */
function identifierText(value: unknown, field: string): string {
  if (typeof value === "string") return value
  if (typeof value === "number") return numberText(value)
  throw new Error(`${field} must be text or a number`)
}

// ---------------------------------------------------------------------------
// Outbound

/** Opens a link in the system's browser; completes when the system has taken it. */
export function openLinkInBrowser(link: string): Promise<void> {
  return Linking.openURL(link).then(() => undefined)
}

/** The log form of a message: one-time codes never reach the log. */
function forLog(message: NativeToWebMessage): NativeToWebMessage {
  if (message.method === "autoFillOtp" && message.args && typeof message.args.otp === "string") {
    return { method: message.method, args: { ...message.args, otp: "****" } }
  }
  return message
}

/**
 * The JSON text of the app's own fixed answers, written once: every call
 * of the page is answered, mostly with the same few messages. Only messages
 * made (and frozen) by `fixedMessage` are in it, so its text cannot go stale.
 */
const fixedTexts = new WeakMap<object, string>()

function fixedMessage(method: NativeToWebMessage["method"], args: Record<string, string>): NativeToWebMessage {
  const message = Object.freeze({ method, args: Object.freeze({ ...args }) }) as NativeToWebMessage
  fixedTexts.set(message, JSON.stringify({ method: message.method, args: message.args }))
  return message
}

/**
 * Posts one message into the page as JSON text, "method" first. A
 * one-time code goes only to a trusted page: `link` is the page shown.
 */
export function createPassMessageToWebView(urlStore: UrlStore, webViewRef: RefObject<WebViewHandle | null>) {
  return function passMessageToWebView(message: NativeToWebMessage): void {
    console.log("passMessageToWebView", forLog(message))
    if (message.method === "autoFillOtp" && !isTrustedPage(urlStore.link)) {
      console.warn("One-time code not sent to untrusted page", originForLog(urlStore.link))
      return
    }
    webViewRef.current?.postMessage(fixedTexts.get(message) ?? JSON.stringify({ method: message.method, args: message.args }))
  }
}

// ---------------------------------------------------------------------------
// Inbound

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function"

function createHandlers({ urlStore, otpListener }: BridgeDeps): Record<string, Handler> {
  return {
    setGoogleClientIdFromWeb: (data) => {
      const id = (data as { googleClientId?: unknown }).googleClientId
      urlStore.setGoogleClientId(identifierText(id, "googleClientId"))
    },

    setCustomerData: (data) => {
      if (!data) return
      const { shopify_id: shopifyId, vorn_id: vornId } = data as { shopify_id?: unknown; vorn_id?: unknown }
      // Both are checked before either is stored, so a bad id stores nothing.
      const shopify = isSet(shopifyId) ? identifierText(shopifyId, "shopify_id") : undefined
      const customer = isSet(vornId) ? identifierText(vornId, "vorn_id") : undefined
      if (shopify !== undefined) urlStore.setShopifyCustomerId(shopify)
      if (customer !== undefined) urlStore.setCustomerId(customer)
    },

    androidCall: (data) => {
      if (!isAndroid) throw new Error("androidCall event name not found for androidCall")
      const { eventName, args } = data as { eventName?: unknown; args?: unknown }
      if (eventName !== "intent") throw new Error(`androidCall event name not found for ${textOf(eventName)}`)
      const link = (args as { link?: unknown }).link
      if (typeof link !== "string" || link === "") throw new Error("androidCall link must be text")
      return openLinkInBrowser(link)
    },

    moengage: (data) => moengage(data),

    singular: (data) => singular(data),

    triggerOtpFetch: () => startOtpFetch(otpListener),

    fbLogEventPurchase: (data) => {
      console.log("fbLogEventPurchase call done", data)
    },
  }
}

/**
 * The page's calls into the app: one JSON envelope per message, one handler
 * per name, every call answered. A handler that completes later (it returns
 * a promise) is answered when it settles and never holds back the messages
 * that follow.
 */
export function createBridge(deps: BridgeDeps) {
  const { passMessageToWebView } = deps
  const handlers = createHandlers(deps)
  // One answer per handler, made once: the names are the table's.
  const successes = new Map<string, NativeToWebMessage>()
  for (const name of Object.keys(handlers)) {
    successes.set(name, fixedMessage("functionExecutedSuccess", { message: `${name} method executed` }))
  }

  const succeed = (name: string, data: unknown) => {
    passMessageToWebView(successes.get(name)!)
    console.log(data === undefined ? `${name} method executed` : `${name} method executed ${jsonForLog(data)}`)
  }

  const fail = (targetFunc: unknown, error: unknown) => {
    const message = `Error:: ${textOf(targetFunc)} ${errorText(error)}`
    console.log(message)
    reportCrash(error)
    passMessageToWebView({ method: "functionExecutedFailed", args: { message } })
  }

  /** The same three steps as a failure, each on its own, so that nothing escapes. */
  const lastResort = (targetFunc: unknown, error: unknown) => {
    const message = `Error:: ${textOf(targetFunc)} ${errorText(error)}`
    try {
      console.log(message)
    } catch {}
    try {
      reportCrash(error)
    } catch {}
    try {
      passMessageToWebView({ method: "functionExecutedFailed", args: { message } })
    } catch {}
  }

  const failOrLastResort = (name: string, error: unknown) => {
    try {
      fail(name, error)
    } catch (failure) {
      lastResort(name, failure)
    }
  }

  const run = (name: string, handler: Handler, data: unknown) => {
    let result: unknown
    try {
      result = handler(data)
      if (!isThenable(result)) {
        succeed(name, data)
        return
      }
    } catch (error) {
      failOrLastResort(name, error)
      return
    }
    Promise.resolve(result)
      .then(() => succeed(name, data))
      .catch((error) => failOrLastResort(name, error))
  }

  return function onWebViewMessage(event: BridgeMessageEvent): void {
    let targetFunc: unknown
    try {
      const sender = event?.nativeEvent?.url
      const text = event?.nativeEvent?.data
      if (!isTrustedPage(sender)) {
        console.warn("Bridge message dropped from untrusted page", originForLog(sender))
        return
      }
      if (typeof text !== "string") return

      let envelope: unknown
      try {
        envelope = JSON.parse(text)
      } catch {
        return
      }
      if (!envelope) return

      targetFunc = (envelope as { targetFunc?: unknown }).targetFunc
      const handler =
        typeof targetFunc === "string" && Object.prototype.hasOwnProperty.call(handlers, targetFunc)
          ? handlers[targetFunc]
          : undefined
      if (!handler) {
        const name = textOf(targetFunc)
        console.log(`${name} method not found else`)
        passMessageToWebView({ method: "functionExecutedFailed", args: { message: `${name} method not found` } })
        return
      }
      run(targetFunc as string, handler, (envelope as { data?: unknown }).data)
    } catch (error) {
      lastResort(targetFunc, error)
    }
  }
}
