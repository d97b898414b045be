import { forwardRef, useEffect, useImperativeHandle, useRef } from "react"
import { View } from "react-native"
import type { WebViewProps } from "react-native-webview"

import type { WebViewHandle } from "@/webview/bridge/messages"

import { device } from "../device/device"

const { createOnShouldStartLoadWithRequest } = require("react-native-webview/lib/WebViewShared") as {
  createOnShouldStartLoadWithRequest: (
    loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
    originWhitelist: readonly string[],
    onShouldStartLoadWithRequest?: (event: unknown) => boolean,
  ) => (event: { nativeEvent: unknown }) => void
}

interface MountedWebView {
  props: WebViewProps
  /** The page the web view was last asked to show, or last showed. */
  shownUrl: string | null
  /**
   * The document the main frame holds: a page the app asks for replaces it
   * only when that page commits, and a failed load leaves an error page
   * whose origin is opaque ("null").
   */
  document: string | null
  /** Its render process has gone: the view shows nothing and answers nothing again. */
  dead: boolean
}

let mounted: MountedWebView | null = null

/**
 * The web view as tests see it: it records every request to load a page and
 * every message posted into it, and lets a test play the page's part with
 * the events in the order the patched library's Android side sends them.
 * Paths below are under node_modules/react-native-webview/ (line numbers of
 * the patched sources); CLIENT is
 * android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java,
 * VIEW is RNCWebView.java beside it, SHARED is src/WebViewShared.tsx.
 *
 * - A load start is sent only when a document commits (CLIENT:67
 *   doUpdateVisitedHistory, TopLoadingStartEvent), with loading true while
 *   the page still loads and false once it has (CLIENT:343
 *   `!mLastLoadFailed && getProgress() != 100`); SHARED:145 onLoadingStart
 *   calls onLoadStart and then reports the navigation state.
 * - A finish (CLIENT:50 onPageFinished, VIEW:406 callInjectedJavaScript)
 *   runs the injected script and calls onLoad, onLoadEnd, then the state
 *   (SHARED:207 onLoadingFinish).
 * - A failed load has no load start: CLIENT:263 onReceivedError first
 *   finishes (CLIENT:274, failing URL, loading false), then reports the
 *   error (SHARED:157 onLoadingError: onError, then a second onLoadEnd);
 *   then the error page commits and CLIENT:67 sends a trailing load start
 *   and state with the failing URL and loading false.
 * - A fragment change commits and reaches onPageFinished too: a load start
 *   and a finish, both with loading false. A history API change commits only.
 * - Messages are a direct module call (VIEW:457 dispatchDirectMessage)
 *   while load events wait for the event dispatcher's next frame: a new
 *   document's first post can arrive before its load start
 *   (`commitSilently`, then `post`).
 * - Scripts the app injects run in the document committed when they arrive
 *   (VIEW:402 evaluateJavascript), not in the page the app last asked for.
 * - Navigation questions: see `request` (CLIENT:39, 109, 114, 137, 140).
 *
 * After the render process is gone the view is dead: calls on it do nothing
 * (each is recorded as "webview.deadCall") until the app mounts a new one.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const self = useRef<MountedWebView>({ props, shownUrl: null, document: null, dead: false }).current
  self.props = props
  mounted = self

  const uri = (props.source as { uri?: string } | undefined)?.uri ?? null
  useEffect(() => {
    // A requested page equal to the page shown is no change: no reload.
    if (uri !== null && uri !== self.shownUrl) {
      self.shownUrl = uri
      device.call("webview", "load", [uri])
    }
  }, [uri, self])

  useEffect(
    () => () => {
      if (mounted === self) mounted = null
    },
    [self],
  )

  const alive = (op: string) => {
    if (self.dead) device.push("system", "webview", "deadCall", [op])
    return !self.dead
  }

  useImperativeHandle(ref, () => ({
    postMessage(data: string) {
      if (!alive("postMessage")) return
      device.call("webview", "postMessage", [data])
      device.push("bridge-out", "webview", "postMessage", [data])
    },
    reload() {
      if (alive("reload")) device.call("webview", "reload")
    },
    clearFormData() {
      if (alive("clearFormData")) device.call("webview", "clearFormData")
    },
    injectJavaScript(script: string) {
      if (!alive("injectJavaScript")) return
      device.call("webview", "injectJavaScript", [script])
      runInPage(script, self.document)
    },
    goBack() {
      if (alive("goBack")) device.call("webview", "goBack")
    },
  }))

  return <View testID="webview" />
})

export default WebView

function requireMounted(): MountedWebView {
  if (!mounted) throw new Error("no web view is mounted")
  return mounted
}

/**
 * Runs a script as the web view does: in the main frame's current document,
 * here a bare one whose origin is that of the page shown. A "message" event
 * it dispatches on document reaches the page like a posted message.
 */
function runInPage(script: string, pageUrl: string | null): void {
  let origin = "null"
  try {
    if (pageUrl && pageUrl !== ERROR_PAGE) origin = new URL(pageUrl).origin
  } catch {}
  const { runInNewContext } = require("vm") as typeof import("vm")
  const document = {
    dispatchEvent(event: { type?: string; data?: unknown }) {
      if (event?.type === "message") device.push("bridge-out", "webview", "dispatchedByScript", [event.data])
      return true
    },
  }
  const window: Record<string, unknown> = { location: { origin }, document }
  class MessageEvent {
    type: string
    data: unknown
    constructor(type: string, init?: { data?: unknown }) {
      this.type = type
      this.data = init?.data
    }
  }
  try {
    runInNewContext(script, { window, document, MessageEvent })
  } catch (error) {
    device.push("system", "webview", "scriptError", [String(error)])
  }
}

/** The document a failed load leaves in the main frame: the web view's own error page. */
const ERROR_PAGE = "about:error-page"

/** The listener names the sender by its origin ("https://host"), as Android's Uri writes it. */
function listenerOrigin(page: string | null): string | null {
  if (page === null) return null
  try {
    const origin = new URL(page).origin
    return origin === "null" ? page : origin
  } catch {
    return page
  }
}

/** The mounted web view, for a page event: a dead one has no page to send any. */
function requireAlive(): MountedWebView {
  const view = requireMounted()
  if (view.dead) throw new Error("the web view's render process is gone")
  return view
}

function navigationEvent(url: string, loading: boolean, title = "") {
  return { url, title, loading, canGoBack: false, canGoForward: false, lockIdentifier: 0, navigationType: "other" }
}

/** CLIENT onPageFinished: the injected script runs, then topLoadingFinish: onLoad, onLoadEnd, the state. */
function finish(view: MountedWebView, url: string, title = "") {
  const state = navigationEvent(url, false, title)
  const script = view.props.injectedJavaScript
  if (typeof script === "string" && script !== "") runInPage(`(function() {\n${script};\n})();`, view.document)
  view.props.onLoad?.({ nativeEvent: state } as never)
  view.props.onLoadEnd?.({ nativeEvent: state } as never)
  view.props.onNavigationStateChange?.(state as never)
}

/** CLIENT doUpdateVisitedHistory, topLoadingStart: onLoadStart, then the state. */
function start(view: MountedWebView, url: string, loading: boolean, title = "") {
  const state = navigationEvent(url, loading, title)
  view.props.onLoadStart?.({ nativeEvent: state } as never)
  view.props.onNavigationStateChange?.(state as never)
}

/** Everything but the fragment: two addresses of one document. */
const withoutFragment = (url: string) => url.replace(/#.*$/s, "")

/** The parts of a failed load, in CLIENT onReceivedError's order and then the error page's commit. */
export type FailureStep = "finish" | "error" | "trailingState"
const ANDROID_FAILURE_ORDER: readonly FailureStep[] = ["finish", "error", "trailingState"]

/** Who asks to go somewhere, and how (see `request`). */
export interface NavigationRequest {
  /** The main frame (default) or a frame inside the page. */
  mainFrame?: boolean
  method?: "GET" | "POST"
  /** A server redirect of a load already under way (also of one the app started). */
  redirect?: boolean
  /** The navigation follows a tap of the shopper's (default). */
  gesture?: boolean
}

/**
 * Which navigations Android asks the client about (WebViewClient
 * shouldOverrideUrlLoading): every main-frame GET a page starts and every
 * redirect, a frame's navigation only to a scheme other than http(s), and
 * never a POST. Loads the app starts itself (`source`, loadUrl) are not asked.
 */
function isAsked(url: string, request: NavigationRequest): boolean {
  if (request.method === "POST") return false
  if (request.mainFrame === false && /^https?:/i.test(url)) return false
  return true
}

/** The library's allow-list rule (src/WebViewShared.tsx passesWhitelist): origin part against "*" patterns, about:blank always. */
function matchesOriginRules(rules: readonly string[], url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? ""
  return ["about:blank", ...rules].some((rule) =>
    new RegExp(`^${rule.replace(/[|\\{}()[\]^$+*?.]/g, "\\$&").replace(/-/g, "\\x2d").replace(/\\\*/g, ".*")}`).test(origin),
  )
}

/** What a test can do as the page inside the mounted web view. */
export const webPage = {
  get props(): WebViewProps {
    return requireMounted().props
  },
  get shownUrl(): string | null {
    return requireMounted().shownUrl
  },
  /** The document the main frame holds, where scripts run; the error page after a failed load. */
  get document(): string | null {
    return requireMounted().document
  },
  isMounted: () => mounted !== null,
  get isAlive(): boolean {
    return mounted !== null && !mounted.dead
  },
  /** A navigation that finishes: it commits (load start), then finishes. */
  navigate(url: string, title = "") {
    const view = requireAlive()
    view.shownUrl = url
    view.document = url
    start(view, url, true, title)
    finish(view, url, title)
  },
  /** A page that has started and drawn (committed) but not finished loading; `finish` ends it. */
  commit(url: string, title = "") {
    const view = requireAlive()
    view.shownUrl = url
    view.document = url
    start(view, url, true, title)
    view.props.onLoadProgress?.({ nativeEvent: { ...navigationEvent(url, true, title), progress: 0.5 } } as never)
  },
  finish(url?: string, title = "") {
    const view = requireAlive()
    finish(view, url ?? view.shownUrl ?? "", title)
  },
  /**
   * A navigation inside the page. A new fragment ("#reviews") commits and
   * also reaches onPageFinished: a load start and a finish, both with
   * loading false, and the injected script runs again. A history API change
   * (pushState) commits only: a load start, no load end. `by` defaults to
   * "fragment" when only the fragment differs from the document's address.
   */
  navigateInPage(url: string, title = "", by?: "fragment" | "history") {
    const view = requireAlive()
    const kind = by ?? (view.document !== null && withoutFragment(view.document) === withoutFragment(url) ? "fragment" : "history")
    view.shownUrl = url
    view.document = url
    start(view, url, false, title)
    if (kind === "fragment") finish(view, url, title)
  },
  /**
   * The page asks to go to `url` (a link, a script navigation, a frame's
   * navigation, a redirect), and answers whether the web view loads it.
   *
   * Android asks about it only as `isAsked` says; what it does not ask about
   * simply loads. The patched library decides on the UI thread first: an
   * address its `nativeOriginWhitelist` rules allow loads without asking
   * the app. Otherwise the library's script runs as it is
   * (src/WebViewShared.tsx createOnShouldStartLoadWithRequest: outside the
   * origin allow-list, canOpenURL and openURL; inside, the app's handler),
   * with the event CLIENT shouldOverrideUrlLoading builds: the address,
   * loading, title, history flags and the lock, plus the frame and gesture
   * that the patch adds (isForMainFrame, hasGesture, isRedirect, and
   * isTopFrame set the same as isForMainFrame); no navigationType, which is
   * iOS's. By default a link the shopper tapped in the page itself.
   *
   * The answer reaches the waiting UI thread after the device's
   * `decisionLatencyMs`. CLIENT waits at most SHOULD_OVERRIDE_URL_LOADING_TIMEOUT
   * (250 ms, the `decisionTimeoutMs` control) and then loads the page anyway
   * ("defaulting to allow loading"), ignoring the late answer, whose side
   * effects (a link handed to the system) still happen. With the patch's
   * rules set, a late answer loads nothing instead.
   */
  request(url: string, request: NavigationRequest = {}): boolean {
    const { mainFrame = true, gesture = true } = request
    const view = requireAlive()
    if (!isAsked(url, request)) {
      device.push("system", "webview", "notAsked", [url, mainFrame ? "main" : "sub"])
      return true
    }
    const nativeRules = (view.props as { nativeOriginWhitelist?: readonly string[] }).nativeOriginWhitelist
    if (nativeRules && matchesOriginRules(nativeRules, url)) return true

    let answer = true
    const ask = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => {
        answer = shouldStart
      },
      (view.props.originWhitelist as readonly string[] | undefined) ?? ["http://*", "https://*"],
      view.props.onShouldStartLoadWithRequest as never,
    )
    const nativeEvent = {
      ...navigationEvent(url, true),
      lockIdentifier: 1,
      isTopFrame: mainFrame,
      isForMainFrame: mainFrame,
      hasGesture: gesture,
      isRedirect: request.redirect === true,
    }
    delete (nativeEvent as Partial<typeof nativeEvent>).navigationType
    ask({ nativeEvent } as never)

    const { decisionLatencyMs, decisionTimeoutMs } = device.controls
    if (decisionLatencyMs > decisionTimeoutMs) {
      device.push("system", "webview", "decisionTimedOut", [url, decisionLatencyMs])
      return !nativeRules
    }
    return answer
  },
  /** The shopper touches the page: React Native's touch events reach the web view's own handler. */
  touch() {
    requireAlive().props.onTouchStart?.({ nativeEvent: {} } as never)
  },
  /**
   * A load that fails. By default in Android's order: no load start, a
   * finish with loading false, the error with its own load end, then the
   * error page's trailing load start and state (failing URL, loading
   * false). `order` plays the same parts in another order.
   */
  fail(url: string, description = "net::ERR_NAME_NOT_RESOLVED", code = -2, order: readonly FailureStep[] = ANDROID_FAILURE_ORDER) {
    const view = requireAlive()
    view.shownUrl = url
    view.document = ERROR_PAGE
    for (const step of order) {
      if (step === "finish") {
        // mLastLoadFailed is set first: loading false, and no injected script.
        const state = navigationEvent(url, false)
        view.props.onLoad?.({ nativeEvent: state } as never)
        view.props.onLoadEnd?.({ nativeEvent: state } as never)
        view.props.onNavigationStateChange?.(state as never)
      } else if (step === "error") {
        const nativeEvent = { ...navigationEvent(url, false), description, code }
        view.props.onError?.({ nativeEvent } as never)
        view.props.onLoadEnd?.({ nativeEvent } as never)
      } else {
        start(view, url, false)
      }
    }
  },
  /** The web view's render process crashed or was killed; the view is dead from here on. */
  renderProcessGone(didCrash = true) {
    const view = requireAlive()
    view.dead = true
    device.push("system", "webview", "renderProcessGone", [view.shownUrl, didCrash])
    view.props.onRenderProcessGone?.({ nativeEvent: { ...navigationEvent(view.shownUrl ?? "", false), didCrash } } as never)
  },
  /**
   * Another document takes the main frame before the app hears of it: on a
   * phone the load events cross to the app's thread later than the page
   * changes, so a script the app sends meanwhile runs in the new document.
   */
  commitSilently(url: string) {
    const view = requireAlive()
    view.shownUrl = url
    view.document = url
  },
  /**
   * The main frame of the page posts a message; `from` is the sender page's
   * URL. It arrives as the patched library's web-message listener reports
   * it: the sender's origin, the way it came, and that the main frame sent it.
   */
  post(data: string, from?: string | null) {
    const view = requireAlive()
    const sender = from === undefined ? view.shownUrl ?? "" : from
    // A page that posts holds the main frame, whether or not a test played its load.
    if (view.document === null && sender) view.document = sender
    const url = listenerOrigin(sender)
    device.push("bridge-in", "webview", "message", [data, url])
    const nativeEvent = { data, url, messagingPath: "webMessageListener", isMainFrame: true, title: "", loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 }
    return view.props.onMessage?.({ nativeEvent } as never)
  },
  /** Any event the web view may hand to `onMessage`, exactly as given. */
  postEvent(nativeEvent: Record<string, unknown>) {
    const view = requireAlive()
    device.push("bridge-in", "webview", "message", [nativeEvent.data, nativeEvent.url])
    return view.props.onMessage?.({ nativeEvent } as never)
  },
  /** Texts the page received from the app, posted or dispatched by an app script, in order. */
  received(): string[] {
    return device.entries
      .filter(
        (e) =>
          (e.kind === "call" && e.service === "webview" && e.op === "postMessage") ||
          (e.kind === "bridge-out" && e.op === "dispatchedByScript"),
      )
      .map((e) => e.args[0] as string)
  },
  /** Messages the app posted into the page, parsed. */
  messages(): { method: string; args: Record<string, unknown> }[] {
    return webPage.received().map((text) => JSON.parse(text))
  },
}
