import { forwardRef, useEffect, useImperativeHandle, useRef } from "react"
import { View } from "react-native"
import type { WebViewProps } from "react-native-webview"

import { device } from "./device"

export interface WebViewHandle {
  postMessage(data: string): void
  reload(): void
  clearFormData(): void
  injectJavaScript(script: string): void
  goBack(): void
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
      if (alive("injectJavaScript")) device.call("webview", "injectJavaScript", [script])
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
  /** The page posts a message; `from` is the sender page's URL. */
  post(data: string, from?: string | null) {
    const view = requireAlive()
    const url = from === undefined ? view.shownUrl ?? "" : from
    device.push("bridge-in", "webview", "message", [data, url])
    return view.props.onMessage?.({ nativeEvent: { data, url, title: "", loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 } } as never)
  },
  /** Texts the app posted into the page, in order. */
  received(): string[] {
    return device.calls("webview", "postMessage").map((e) => e.args[0] as string)
  },
  /** Messages the app posted into the page, parsed. */
  messages(): { method: string; args: Record<string, unknown> }[] {
    return webPage.received().map((text) => JSON.parse(text))
  },
}
