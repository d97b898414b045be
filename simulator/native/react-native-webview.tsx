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
}

let mounted: MountedWebView | null = null

/**
 * The web view as tests see it: it records every request to load a page and
 * every message posted into it, and lets a test play the page's part.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const self = useRef<MountedWebView>({ props, shownUrl: null }).current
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

  useImperativeHandle(ref, () => ({
    postMessage(data: string) {
      device.call("webview", "postMessage", [data])
      device.push("bridge-out", "webview", "postMessage", [data])
    },
    reload() {
      device.call("webview", "reload")
    },
    clearFormData() {
      device.call("webview", "clearFormData")
    },
    injectJavaScript(script: string) {
      device.call("webview", "injectJavaScript", [script])
      runInPage(script, self.shownUrl)
    },
    goBack() {
      device.call("webview", "goBack")
    },
  }))

  return <View testID="webview" />
})

export default WebView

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

function requireMounted(): MountedWebView {
  if (!mounted) throw new Error("no web view is mounted")
  return mounted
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
  /** A navigation that finishes: start, loading state, loaded state, load end. */
  navigate(url: string, title = "") {
    const view = requireMounted()
    view.shownUrl = url
    const base = { url, title, canGoBack: false, canGoForward: false, lockIdentifier: 0, navigationType: "other" }
    const event = (loading: boolean) => ({ nativeEvent: { ...base, loading } }) as never
    view.props.onLoadStart?.(event(true))
    view.props.onNavigationStateChange?.({ ...base, loading: true } as never)
    view.props.onLoad?.(event(false))
    view.props.onNavigationStateChange?.({ ...base, loading: false } as never)
    view.props.onLoadEnd?.(event(false))
  },
  /** A load that starts and never finishes: the page is committed, its load end never comes. */
  startLoad(url: string) {
    const view = requireMounted()
    view.shownUrl = url
    const base = { url, title: "", canGoBack: false, canGoForward: false, lockIdentifier: 0, navigationType: "other", loading: true }
    view.props.onLoadStart?.({ nativeEvent: base } as never)
    view.props.onNavigationStateChange?.(base as never)
  },
  /**
   * Another document takes the main frame before the app hears of it: on a
   * phone the load events cross to the app's thread later than the page
   * changes, so a script the app sends meanwhile runs in the new document.
   */
  commitSilently(url: string) {
    requireMounted().shownUrl = url
  },
  /** A load that fails. */
  fail(url: string, description = "net::ERR_NAME_NOT_RESOLVED") {
    const view = requireMounted()
    const nativeEvent = { url, description, code: -2, domain: "", title: "", loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 }
    view.props.onLoadStart?.({ nativeEvent } as never)
    view.props.onError?.({ nativeEvent } as never)
    view.props.onLoadEnd?.({ nativeEvent } as never)
  },
  /**
   * The main frame of the page posts a message; `from` is the sender page's
   * URL. It arrives as the patched library's web-message listener reports
   * it: the sender's origin, the way it came, and that the main frame sent it.
   */
  post(data: string, from?: string | null) {
    const view = requireMounted()
    const page = from === undefined ? view.shownUrl ?? "" : from
    const url = listenerOrigin(page)
    device.push("bridge-in", "webview", "message", [data, url])
    const nativeEvent = { data, url, messagingPath: "webMessageListener", isMainFrame: true, title: "", loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 }
    return view.props.onMessage?.({ nativeEvent } as never)
  },
  /** Any event the web view may hand to `onMessage`, exactly as given. */
  postEvent(nativeEvent: Record<string, unknown>) {
    const view = requireMounted()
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
