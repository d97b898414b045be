import type { RefObject } from "react"
import type { WebViewMessageEvent } from "react-native-webview"

import type { UrlStore } from "@/models"

import type { BridgeMessageEvent, OtpRequests, WebViewHandle } from "./bridge"
import { createBridge } from "./bridge/dispatch"
import { createPassMessageToWebView } from "./bridge/post"
import { createLinkIntake } from "./linkIntake"
import { createLoadLifecycle } from "./loadLifecycle"
import { createNavigationPolicy } from "./navigationPolicy"
import { createPageTracking, trackOf } from "./pageTracking"

/**
 * The web view's handlers, made anew at each render of the screen; they all
 * act on the one URL store and the one web view reference, and the
 * one-time-code requests of the screen's mount. Each job is its own module:
 * page tracking, link intake, the navigation policy, the load life cycle,
 * and the bridge.
 */
export function useWebViewHandlers(urlStore: UrlStore, webViewRef: RefObject<WebViewHandle | null>, otpRequests?: OtpRequests) {
  const page = trackOf(webViewRef)
  const passMessageToWebView = createPassMessageToWebView(urlStore, webViewRef, () => page.url)
  const { pageStarts, handleWebViewNavigationStateChange, pageSpoke } = createPageTracking(urlStore, page, otpRequests)
  const { onShouldStartLoadWithRequest, webviewOnTouchStart } = createNavigationPolicy(urlStore, page)
  const { webviewOnLoadStart, webviewOnLoadError, webviewOnLoadEnd } = createLoadLifecycle(
    urlStore,
    webViewRef,
    page,
    passMessageToWebView,
    pageStarts,
  )

  const onWebViewMessage: (event: WebViewMessageEvent | BridgeMessageEvent) => void = createBridge({
    urlStore,
    passMessageToWebView,
    otpRequests,
    pageSpoke,
    documentKeys: page.keys,
  })

  return {
    handleOpenURL: createLinkIntake(urlStore),
    handleWebViewNavigationStateChange,
    webviewOnLoadStart,
    onShouldStartLoadWithRequest,
    webviewOnTouchStart,
    documentKeys: page.keys,
    webviewOnLoadEnd,
    webviewOnLoadError,
    onWebViewMessage,
    passMessageToWebView,
  }
}
