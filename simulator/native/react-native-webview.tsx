import { forwardRef, useEffect, useImperativeHandle, useRef } from "react"
import { View } from "react-native"
import type { WebViewProps } from "react-native-webview"

import type { WebViewHandle } from "@/webview/messages"

import { device } from "./device"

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
    },
    goBack() {
      device.call("webview", "goBack")
    },
  }))

  return <View testID="webview" />
})

export default WebView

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
  /** A load that fails. */
  fail(url: string, description = "net::ERR_NAME_NOT_RESOLVED") {
    const view = requireMounted()
    const nativeEvent = { url, description, code: -2, domain: "", title: "", loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 }
    view.props.onLoadStart?.({ nativeEvent } as never)
    view.props.onError?.({ nativeEvent } as never)
    view.props.onLoadEnd?.({ nativeEvent } as never)
  },
  /** The page posts a message; `from` is the sender page's URL. */
  post(data: string, from?: string | null) {
    const view = requireMounted()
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
