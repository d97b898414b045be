import Config from "@/utils/config"
import { guid } from "@/utils/guid"
import { originOf } from "@/utils/url"

/**
 * Scripts the app runs in the page's main frame, and the per-document keys
 * that tie the page's messages to it.
 *
 * Where the phone's web view lacks the web-message listener, the library's
 * bridge object is a JavaScript interface in every frame, and every message
 * arrives with the top page's address, whoever sent it. The app's own
 * script, run only in the main frame, wraps that object so that each message
 * starts with a key, and does so only when the document's own origin is
 * trusted. A frame of another origin can neither read the key nor reach the
 * wrapped object: its messages come without the key and are dropped.
 *
 * A script of the store's own page runs with the page's trust and can learn
 * the key its document was given; a frame it hands the key to must not keep
 * using it on later pages. So the key is per document: every main-frame load
 * start makes the key the web view holds the new document's, and a fresh one
 * the web view's, and only those two are taken.
 */

/** A fresh random key of 32 hexadecimal digits; the system's secure random source wherever there is one. */
function freshKey(): string {
  try {
    const { uuid } = require("expo-modules-core") as { uuid: { v4(): string } }
    const value = uuid.v4()
    if (typeof value === "string" && value.length >= 32) return value.replace(/-/g, "").slice(0, 32)
  } catch {}
  try {
    const bytes = new Uint8Array(16)
    ;(globalThis as { crypto?: { getRandomValues(array: Uint8Array): Uint8Array } }).crypto!.getRandomValues(bytes)
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")
  } catch {}
  return (guid() + guid()).replace(/-/g, "").slice(0, 32)
}

/** How every keyed message starts. */
export const KEY_MARK = "lumeno:"
/** The prefix a key puts before each message. */
export const keyPrefix = (key: string) => `${KEY_MARK}${key}:`
const KEYED = /^lumeno:([0-9a-f]{32}):/
/** A message goes through at most the app's wrapper of two documents' scripts and the page's own ones. */
const MAX_PREFIXES = 4

export interface DocumentKeys {
  /** The keyed script the web view runs in its next documents, before and after their load. */
  script(): string
  /** A new main-frame document starts loading: its key becomes the current one, and earlier ones go. */
  documentStarts(): void
  /**
   * A message without its keys, and whether one of them is the current
   * document's. A wrapper of the page between the app's two scripts can
   * leave a key of the same document inside the current one.
   */
  read(data: string): { text: string; current: boolean }
  /** Called whenever `script()` changes. */
  subscribe(listener: () => void): () => void
}

export function createDocumentKeys(): DocumentKeys {
  let serial = 0
  // The key the web view holds for the next document, and the one the current document started with.
  let pending = freshKey()
  let started: string | null = null
  let script = keyedBridgeScript(pending, `${serial}`)
  const listeners = new Set<() => void>()
  return {
    script: () => script,
    documentStarts() {
      started = pending
      pending = freshKey()
      serial += 1
      script = keyedBridgeScript(pending, `${serial}`)
      listeners.forEach((listener) => listener())
    },
    read(data) {
      let text = data
      let current = false
      for (let i = 0; i < MAX_PREFIXES; i += 1) {
        const match = KEYED.exec(text)
        if (!match) break
        if (match[1] === pending || match[1] === started) current = true
        text = text.slice(match[0].length)
      }
      return { text, current }
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

/**
 * The trusted origins as a test in plain comparisons: the page's own code
 * may have replaced any method (indexOf, includes, some), but it cannot
 * change what `===` does or forge window.location.
 */
function trustedOriginTest(variable: string): string {
  const origins = Config.TRUSTED_BRIDGE_ORIGINS.map((origin) => originOf(origin)).filter((origin): origin is string => origin !== null)
  if (origins.length === 0) return "false"
  return origins.map((origin) => `${variable} === ${JSON.stringify(origin)}`).join(" || ")
}

/**
 * Runs in the main frame before and after each load (the web view runs the
 * app's scripts nowhere else): hands the key to the page's bridge object if
 * this document's origin is trusted. Idempotent per document and key: the
 * document is marked, not the object, so a page that wrapped the keyed
 * object in between keeps one key. The page's methods are taken as they are
 * before its scripts run; nothing the key passes through is the page's.
 */
export function keyedBridgeScript(key: string, serial: string): string {
  return `(function () {
  var origin = window.location.origin;
  if (!(${trustedOriginTest("origin")})) return;
  var serial = ${JSON.stringify(serial)};
  if (window.__lumenoKeyed === serial) return;
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== "function") return;
  var post = bridge.postMessage;
  var apply = typeof Reflect === "object" && Reflect !== null && typeof Reflect.apply === "function" ? Reflect.apply : null;
  var key = ${JSON.stringify(keyPrefix(key))};
  var keyed = {};
  Object.defineProperty(keyed, "postMessage", {
    value: function (data) {
      // Only text is keyed: anything else arrives as "[object Object]" and is dropped either way.
      var text = typeof data === "string" ? key + data : data;
      if (apply !== null) apply(post, bridge, [text]);
      else bridge.postMessage(text);
    },
  });
  Object.defineProperty(keyed, "__lumenoKeyed", { value: true });
  try {
    Object.defineProperty(window, "__lumenoKeyed", { value: serial, writable: true, configurable: false, enumerable: false });
  } catch (error) {
    window.__lumenoKeyed = serial;
  }
  window.ReactNativeWebView = keyed;
})();
true;`
}

/**
 * Delivers one message to the page, as the web view's own postMessage does
 * (a "message" event on document), but only if the document that runs it
 * has a trusted origin at that moment. The check runs in the page itself,
 * so a page that replaced the store's page since (a link followed, a load
 * that never finished) gets nothing.
 */
export function guardedDeliveryScript(json: string): string {
  // U+2028 and U+2029 end a line in older script engines.
  const literal = JSON.stringify(json).replace(/\u2028/g, "\\u2028").replace(/\u2029/g, "\\u2029")
  return `(function () {
  var origin = window.location.origin;
  if (!(${trustedOriginTest("origin")})) return;
  document.dispatchEvent(new MessageEvent("message", { data: ${literal} }));
})();
true;`
}
