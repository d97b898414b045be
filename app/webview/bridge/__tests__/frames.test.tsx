import { runInNewContext } from "vm"

import { act } from "@testing-library/react-native"

import { createDocumentKeys, guardedDeliveryScript, keyedBridgeScript, keyPrefix } from "@/webview/bridge/pageScripts"
import { acceptedText } from "@/webview/bridge/trust"

import { logLines } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { sentFrom, showScreen } from "@test/helpers/screen"

const STORE = "https://shop.lumeno.example.com"
const AD = "https://ads.example.net"
const FOREIGN = "https://evil.example.org"
/**
 * An accepted call leaves a trace in the app: vorn_id ends up as the store's customerId, so "v-1"
 * there means the message was acted on and "" means it was not.
 */
const CALL = JSON.stringify({ targetFunc: "setCustomerData", data: { vorn_id: "v-1" } })
const page = { title: "", loading: false, canGoBack: false, canGoForward: false }

// The events the patched library hands to onMessage, per way the message came.
const listener = (origin: string, data: string) => ({ ...page, url: origin, data, messagingPath: "webMessageListener", isMainFrame: true })
/**
 * The url is the top page's even when a frame inside it sent the message, and no main-frame flag
 * comes along. Only the key in the data can tell the two senders apart.
 */
const jsInterface = (topPage: string, data: string) => ({ ...page, url: topPage, data, messagingPath: "javascriptInterface" })
// The library as published: the sending frame's origin (listener) or the top page (interface), nothing else.
const unpatched = (url: string, data: string) => ({ ...page, url, data })

/** Stands for the prefix of the key the web view holds now, filled in once the screen is shown. */
const KEY_PREFIX = "\u0000key\u0000"
/** The prefix of the key in the keyed script the web view holds now. */
const heldKeyPrefix = () => /"(lumeno:[0-9a-f]{32}:)"/.exec(String(webPage.props.injectedJavaScriptBeforeContentLoaded))![1]
/**
 * Call this after showScreen, because the key is read from the props of the mounted web view.
 * Events without the placeholder pass unchanged, so the rows meant to lack the key still lack it.
 */
const withHeldKey = (event: Record<string, unknown>) =>
  typeof event.data === "string" ? { ...event, data: event.data.replace(KEY_PREFIX, heldKeyPrefix()) } : event

describe("who may call the app", () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ["listener: the storefront's main frame", listener(STORE, CALL), true],
    ["listener: the storefront's main frame through the keyed bridge", listener(STORE, KEY_PREFIX + CALL), true],
    ["listener: an ad frame's origin", listener(AD, CALL), false],
    ["listener: a foreign page's main frame", listener(FOREIGN, CALL), false],
    ["listener, unpatched: the storefront framed by a foreign page", unpatched(STORE, CALL), false],
    ["listener, no main-frame flag", { ...listener(STORE, CALL), isMainFrame: undefined }, false],
    ["listener, not the main frame", { ...listener(STORE, CALL), isMainFrame: false }, false],
    ["interface: the storefront's main frame, keyed", jsInterface(`${STORE}/account`, KEY_PREFIX + CALL), true],
    ["interface: an ad frame inside the storefront", jsInterface(`${STORE}/account`, CALL), false],
    ["interface: a frame guessing the key", jsInterface(`${STORE}/account`, `lumeno:${"0".repeat(32)}:${CALL}`), false],
    ["interface: a frame sending the key's prefix alone", jsInterface(`${STORE}/account`, `lumeno::${CALL}`), false],
    ["interface: the storefront framed by a foreign page", jsInterface(`${FOREIGN}/frame-the-shop`, CALL), false],
    ["interface: a foreign page's main frame that has the key", jsInterface(`${FOREIGN}/`, KEY_PREFIX + CALL), false],
    ["interface, unpatched: the storefront's main frame, keyed", unpatched(`${STORE}/`, KEY_PREFIX + CALL), true],
    ["interface, unpatched: a frame inside the storefront", unpatched(`${STORE}/`, CALL), false],
  ])("%s", async (_, nativeEvent, accepted) => {
    const urlStore = await showScreen()
    // Taken after the screen is up, so that sent() holds just what the posted event causes.
    const sent = sentFrom()

    await act(async () => {
      webPage.postEvent(withHeldKey(nativeEvent))
    })

    if (accepted) {
      expect(sent()).toEqual(['{"method":"functionExecutedSuccess","args":{"message":"setCustomerData method executed"}}'])
      expect(urlStore.customerId).toBe("v-1")
    } else {
      // A refused message gets no answer, not even a failure, and leaves the store as it was. The
      // one trace is a single warning in the log.
      expect(sent()).toEqual([])
      expect(urlStore.customerId).toBe("")
      expect(logLines("warn")).toEqual([expect.stringMatching(/^Bridge message dropped from untrusted page /)])
    }
  })
})

/** A bare main-frame document for the app's scripts: its origin, and what it received and posted. */
function documentAt(origin: string, { poison = "" } = {}) {
  const received: unknown[] = []
  const posted: unknown[] = []
  // A plain object, not the context's global: scripts reach the bridge through
  // window.ReactNativeWebView, while a top-level `var` in a script lands on the context itself.
  const window: Record<string, unknown> = { location: { origin } }
  window.ReactNativeWebView = { postMessage: (data: string) => posted.push(data) }
  const document = { dispatchEvent: (event: { data: unknown }) => received.push(event.data) }
  class MessageEvent {
    constructor(
      public type: string,
      init: { data: unknown },
      public data = init.data,
    ) {}
  }
  const context = { window, document, MessageEvent }
  // Poison runs first and in the same context, so the app's script meets the replaced prototypes.
  // The test's own Array and String belong to another realm and keep working for the assertions.
  if (poison) runInNewContext(poison, context)
  // Each run shares one global, because vm reuses an object it has already turned into a context.
  // A `var leaked` or a wrapped bridge from one script is therefore still there for the next.
  return { run: (script: string) => runInNewContext(script, context), window, received, posted }
}

// What a hostile page may do before the app's script runs in it.
const POISON = `
  Array.prototype.indexOf = function () { return 0 };
  Array.prototype.includes = function () { return true };
  Array.prototype.some = function () { return true };
  String.prototype.startsWith = function () { return true };
  String.prototype.indexOf = function () { return 0 };
  Object.is = function () { return true };
`

describe("secrets go only into a trusted document", () => {
  const message = '{"method":"autoFillOtp","args":{"otp":"4821"}}'

  // The look-alike begins with the whole trusted origin, so a prefix comparison would let it in.
  // The poisoned methods all answer "match" (indexOf gives 0, includes gives true), so a check
  // that leaned on one of them would deliver to the foreign page. "null" is the text a browser
  // gives as the origin of an opaque document.
  it.each([
    ["the storefront", STORE, "", true],
    ["a foreign page", FOREIGN, "", false],
    ["a foreign page that replaced the array and string methods", FOREIGN, POISON, false],
    ["a look-alike origin", `${STORE}.evil.example.org`, "", false],
    ["an opaque origin", "null", "", false],
  ])("%s", (_, origin, poison, delivered) => {
    const document = documentAt(origin, { poison })
    document.run(guardedDeliveryScript(message))
    expect(document.received).toEqual(delivered ? [message] : [])
  })

  it("carries any text intact, line separators included", () => {
    // The text travels inside script source, where U+2028 and U+2029 counted as line ends within
    // string literals before ES2019. It must come out of the script character for character.
    const text = '{"method":"setAppHash","args":{"appHash":"a\u2028b\u2029c</script>"}}'
    const document = documentAt(STORE)
    document.run(guardedDeliveryScript(text))
    expect(document.received).toEqual([text])
  })
})

/**
 * Both keys are 32 lowercase hex digits, the shape that the patterns in this suite look for.
 * OTHER_KEY plays a key that the key store did not issue.
 */
const KEY = "0123456789abcdef0123456789abcdef"
const OTHER_KEY = "fedcba9876543210fedcba9876543210"
/**
 * Looks the bridge up on window at the moment of posting, so the call passes through whatever
 * wrapper the app's script or the page has put there by then.
 */
const postFrom = (document: ReturnType<typeof documentAt>, data = CALL) =>
  (document.window.ReactNativeWebView as { postMessage(data: string): void }).postMessage(data)

describe("the key goes only to a trusted main frame", () => {
  it("keys every message of the storefront's main frame, once", () => {
    const document = documentAt(STORE)
    document.run(keyedBridgeScript(KEY, "1"))
    // The second run finds a bridge that is already keyed. Wrapping it again would put two
    // prefixes before CALL instead of one.
    document.run(keyedBridgeScript(KEY, "1"))
    postFrom(document)
    expect(document.posted).toEqual([keyPrefix(KEY) + CALL])
  })

  it.each([
    ["a foreign main frame", FOREIGN, ""],
    ["a foreign main frame that replaced the array and string methods", FOREIGN, POISON],
  ])("leaves the bridge of %s unkeyed", (_, origin, poison) => {
    const document = documentAt(origin, { poison })
    document.run(keyedBridgeScript(KEY, "1"))
    postFrom(document)
    // The foreign page's message still goes through, just without the prefix: the script leaves
    // that bridge working and keeps the key to itself.
    expect(document.posted).toEqual([CALL])
  })

  // What a store page's own script could do to learn the key or lose its calls.
  it.each([
    ["hooks Function.prototype.call", "Function.prototype.call = function () { leaked.push([].slice.apply(arguments)); }"],
    ["hooks Function.prototype.apply and bind", "Function.prototype.apply = function (t, a) { leaked.push(a); }; Function.prototype.bind = function () { leaked.push(1); return this; }"],
  ])("a page that %s before the app's script learns no key", (_, hook) => {
    // The hooks swallow what they catch: neither one performs the call it replaced. Code that
    // posted through them would both leak its arguments and lose the message, so `posted` is
    // checked for the loss and `leaked` for the key.
    const document = documentAt(STORE, { poison: `var leaked = []; ${hook}` })
    document.run(keyedBridgeScript(KEY, "1"))
    postFrom(document)
    expect(document.posted).toEqual([keyPrefix(KEY) + CALL])
    expect(JSON.stringify(document.run("leaked"))).not.toContain(KEY)
  })

  it("a page that wraps the bridge between the app's two scripts sees no key, and its calls arrive keyed once", () => {
    const document = documentAt(STORE)
    document.run(keyedBridgeScript(KEY, "1"))
    // The page's wrapper sits outside the bridge that the first script keyed, so data reaches it
    // bare and gets its prefix further in. If the second script keyed on the outside again, `seen`
    // would hold the prefix.
    document.run(`var seen = []; var inner = window.ReactNativeWebView;
      window.ReactNativeWebView = { postMessage: function (data) { seen.push(data); inner.postMessage(data); } };`)
    document.run(keyedBridgeScript(KEY, "1"))
    postFrom(document)
    expect(document.posted).toEqual([keyPrefix(KEY) + CALL])
    expect(document.run("seen")).toEqual([CALL])
  })
})

describe("a key per document", () => {
  // An interface event with a trusted top page and no main-frame flag, so accepting or refusing it
  // rests on the key alone.
  const store = (data: string) => ({ ...page, url: `${STORE}/`, data, messagingPath: "javascriptInterface" })

  it("takes the current document's keys, refuses earlier documents', and unwraps a key the document got twice", () => {
    const keys = createDocumentKeys()
    const keyOf = () => /"lumeno:([0-9a-f]{32}):"/.exec(keys.script())![1]
    const first = keyOf()
    // A starting document was handed the script that was held before the start, so the key in it
    // must go on working after the renewal. That is why `first` still passes next to `second`
    // below.
    keys.documentStarts()
    const second = keyOf()
    expect(acceptedText(store(keyPrefix(first) + CALL), keys)).toBe(CALL)
    expect(acceptedText(store(keyPrefix(second) + CALL), keys)).toBe(CALL)

    // The second start puts `first` two documents back, and from here on it is refused like a key
    // that was never issued.
    keys.documentStarts()
    expect(acceptedText(store(keyPrefix(first) + CALL), keys)).toBeNull()
    expect(acceptedText(store(keyPrefix(OTHER_KEY) + CALL), keys)).toBeNull()
    // A page wrapper between two scripts of one document whose key changed meanwhile.
    expect(acceptedText(store(keyPrefix(second) + keyPrefix(keyOf()) + CALL), keys)).toBe(CALL)
    // Unwrapping does not make up for bad keys: with an outdated prefix outside and an unknown one
    // inside, the whole message is refused.
    expect(acceptedText(store(keyPrefix(first) + keyPrefix(OTHER_KEY) + CALL), keys)).toBeNull()
    // The listener names its sender: an old key inside says nothing against it.
    expect(acceptedText({ ...page, url: STORE, data: keyPrefix(first) + CALL, messagingPath: "webMessageListener", isMainFrame: true }, keys)).toBe(CALL)
  })

  it("renews the key at every main-frame load start, not at an in-page navigation", async () => {
    const urlStore = await showScreen()
    const firstDocument = heldKeyPrefix()
    await act(async () => webPage.navigate(`${STORE}/a`))
    const secondDocument = heldKeyPrefix()
    // A change of fragment keeps the document alive, so there is no new document to make a key
    // for.
    await act(async () => webPage.navigateInPage(`${STORE}/a#reviews`))
    expect(heldKeyPrefix()).toBe(secondDocument)
    await act(async () => webPage.navigate(`${STORE}/b`))
    expect(heldKeyPrefix()).not.toBe(secondDocument)

    const answers = sentFrom()
    await act(async () => {
      // This key was held when the screen opened, and two main-frame loads have started since, so
      // it is refused although the event names a storefront page.
      webPage.postEvent(jsInterface(`${STORE}/b`, firstDocument + CALL))
    })
    expect(answers()).toEqual([])
    expect(urlStore.customerId).toBe("")

    await act(async () => {
      // The web view held secondDocument's script when /b began to load, so that is the key /b's
      // own page sends, even though the held key has already moved on.
      webPage.postEvent(jsInterface(`${STORE}/b`, secondDocument + CALL))
    })
    expect(urlStore.customerId).toBe("v-1")
  })
})
