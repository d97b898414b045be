import Config from "@/utils/config"
import { guid } from "@/utils/guid"
import { originOf } from "@/utils/url"

/**
 * Scripts the app runs in the page's main frame, and the per-launch key that
 * ties the page's messages to it.
 *
 * Where the phone's web view lacks the web-message listener, the library's
 * bridge object is a JavaScript interface in every frame, and every message
 * arrives with the top page's address, whoever sent it. The app's own
 * script, run only in the main frame, wraps that object so that each message
 * starts with a key, and does so only when the document's own origin is
 * trusted. A frame of another origin can neither read the key nor reach the
 * wrapped object: its messages come without the key and are dropped.
 */

/** A fresh random key per launch; the system's secure random source wherever there is one. */
function launchKey(): string {
  try {
    const { uuid } = require("expo-modules-core") as { uuid: { v4(): string } }
    const value = uuid.v4()
    if (typeof value === "string" && value.length >= 32) return value.replace(/-/g, "")
  } catch {}
  try {
    const bytes = new Uint8Array(16)
    ;(globalThis as { crypto?: { getRandomValues(array: Uint8Array): Uint8Array } }).crypto!.getRandomValues(bytes)
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")
  } catch {}
  return (guid() + guid()).replace(/-/g, "")
}

const KEY = launchKey()

/** What every keyed message begins with. */
export const KEY_PREFIX = `lumeno:${KEY}:`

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
 * this document's origin is trusted. Idempotent.
 */
export function keyedBridgeScript(): string {
  return `(function () {
  var origin = window.location.origin;
  if (!(${trustedOriginTest("origin")})) return;
  var bridge = window.ReactNativeWebView;
  if (!bridge || bridge.__lumenoKeyed === true || typeof bridge.postMessage !== "function") return;
  var post = bridge.postMessage;
  var key = ${JSON.stringify(KEY_PREFIX)};
  var keyed = {
    postMessage: function (data) {
      // Only text is keyed: anything else arrives as "[object Object]" and is dropped either way.
      post.call(bridge, typeof data === "string" ? key + data : data);
    },
  };
  Object.defineProperty(keyed, "__lumenoKeyed", { value: true });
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
