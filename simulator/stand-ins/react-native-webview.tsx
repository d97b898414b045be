import { forwardRef, useEffect, useImperativeHandle, useRef } from "react"
import { View } from "react-native"
import type { WebViewProps } from "react-native-webview"

import type { WebViewHandle } from "@/webview/messages"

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
  /** The page the web view shows now. */
  shownUrl: string | null
  /** Its render process has gone: the view shows nothing and answers nothing again. */
  dead: boolean
}

let mounted: MountedWebView | null = null

/**
 * The web view as tests see it: it records every request to load a page and
 * every message posted into it, and lets a test play the page's part with
 * the events in the order the library's Android side sends them
 * (android/.../RNCWebViewClient.java and src/WebViewShared.tsx of
 * react-native-webview 14): a finished load calls onLoad and onLoadEnd and
 * then reports the navigation state; a failed one first finishes (state
 * with the failing URL, loading false) and then reports the error, with a
 * second load end; an in-page navigation (history API, hash) reports a load
 * start and a state change, both with loading false, and no load end. After
 * the render process is gone the view is dead: calls on it do nothing (each
 * is recorded as "webview.deadCall") until the app mounts a new one.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const self = useRef<MountedWebView>({ props, shownUrl: null, dead: false }).current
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
      runInPage(script, self.shownUrl)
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
    if (pageUrl) origin = new URL(pageUrl).origin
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

/** topLoadingFinish: onLoad, onLoadEnd, then the navigation state. */
function finish(view: MountedWebView, url: string, title = "") {
  const state = navigationEvent(url, false, title)
  view.props.onLoad?.({ nativeEvent: state } as never)
  view.props.onLoadEnd?.({ nativeEvent: state } as never)
  view.props.onNavigationStateChange?.(state as never)
}

/** topLoadingStart: onLoadStart, then the navigation state. */
function start(view: MountedWebView, url: string, loading: boolean, title = "") {
  const state = navigationEvent(url, loading, title)
  view.props.onLoadStart?.({ nativeEvent: state } as never)
  view.props.onNavigationStateChange?.(state as never)
}

/** What a test can do as the page inside the mounted web view. */
export const webPage = {
  get props(): WebViewProps {
    return requireMounted().props
  },
  get shownUrl(): string | null {
    return requireMounted().shownUrl
  },
  isMounted: () => mounted !== null,
  get isAlive(): boolean {
    return mounted !== null && !mounted.dead
  },
  /** A navigation that finishes: its start, then its finish. */
  navigate(url: string, title = "") {
    const view = requireAlive()
    view.shownUrl = url
    start(view, url, true, title)
    finish(view, url, title)
  },
  /** A page that has started and drawn (committed) but not finished loading; `finish` ends it. */
  commit(url: string, title = "") {
    const view = requireAlive()
    view.shownUrl = url
    start(view, url, true, title)
    view.props.onLoadProgress?.({ nativeEvent: { ...navigationEvent(url, true, title), progress: 0.5 } } as never)
  },
  finish(url?: string, title = "") {
    const view = requireAlive()
    finish(view, url ?? view.shownUrl ?? "", title)
  },
  /** A navigation inside the page (history API, hash): no load, no load end. */
  navigateInPage(url: string, title = "") {
    const view = requireAlive()
    view.shownUrl = url
    start(view, url, false, title)
  },
  /**
   * The page asks to go to `url` (a link, a script navigation): what the
   * library does before the app is asked (lib/WebViewShared.js,
   * createOnShouldStartLoadWithRequest, run here as it is): a URL outside
   * the origin allow-list goes to canOpenURL and, when that says yes, to
   * openURL, else only a warning; any other is the app's to allow. Answers
   * whether the web view loads it. The patched library says which frame
   * asked (a subframe is asked about for schemes the web view does not load)
   * and whether a gesture started it; by default a link the shopper tapped
   * in the page itself.
   */
  request(url: string, { mainFrame = true, gesture = true }: { mainFrame?: boolean; gesture?: boolean } = {}): boolean {
    const view = requireAlive()
    let started = false
    const ask = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => {
        started = shouldStart
      },
      (view.props.originWhitelist as readonly string[] | undefined) ?? ["http://*", "https://*"],
      view.props.onShouldStartLoadWithRequest as never,
    )
    const asker = { isTopFrame: mainFrame, isForMainFrame: mainFrame, hasGesture: gesture, isRedirect: false }
    ask({ nativeEvent: { ...navigationEvent(url, true), lockIdentifier: 0, ...asker } } as never)
    return started
  },
  /** The shopper touches the page: React Native's touch events reach the web view's own handler. */
  touch() {
    requireAlive().props.onTouchStart?.({ nativeEvent: {} } as never)
  },
  /** A load that fails: it starts, finishes, and then reports the error. */
  fail(url: string, description = "net::ERR_NAME_NOT_RESOLVED", code = -2) {
    const view = requireAlive()
    view.shownUrl = url
    start(view, url, true)
    finish(view, url)
    const nativeEvent = { ...navigationEvent(url, false), description, code, domain: "" }
    view.props.onError?.({ nativeEvent } as never)
    view.props.onLoadEnd?.({ nativeEvent } as never)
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
    requireAlive().shownUrl = url
  },
  /**
   * The main frame of the page posts a message; `from` is the sender page's
   * URL. It arrives as the patched library's web-message listener reports
   * it: the sender's origin, the way it came, and that the main frame sent it.
   */
  post(data: string, from?: string | null) {
    const view = requireAlive()
    const url = listenerOrigin(from === undefined ? view.shownUrl ?? "" : from)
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
