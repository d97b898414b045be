import type { RefObject } from "react"
import type { WebViewMessageEvent, WebViewNavigation } from "react-native-webview"

import { BASE_URL, type UrlStore } from "@/models"
import Config from "@/utils/config"
import { getQueryParam, parseUrl } from "@/utils/url"

import { type BridgeMessageEvent, createBridge, createPassMessageToWebView } from "./bridge"
import { PLATFORM_TAG, type WebViewHandle } from "./messages"
import { createOtpListener, getAppHash, type OtpRequests } from "./otp"

export interface LinkEvent {
  url?: string | null
}

/**
 * The web view's handlers, made anew at each render of the screen; they all
 * act on the one URL store and the one web view reference, and the
 * one-time-code requests of the screen's mount.
 */
export function useWebViewHandlers(urlStore: UrlStore, webViewRef: RefObject<WebViewHandle | null>, otpRequests?: OtpRequests) {
  const passMessageToWebView = createPassMessageToWebView(urlStore, webViewRef)
  const otpListener = createOtpListener(passMessageToWebView, otpRequests)

  /** Turns a link from outside into a storefront page and shows it. */
  const handleOpenURL = async (event: LinkEvent) => {
    const url = event?.url
    if (!url) return

    let candidate = url
    const parsed = parseUrl(url)
    if (parsed) {
      const wrapped = getQueryParam(parsed.search, "_dl")
      if (wrapped) candidate = wrapped
    } else {
      candidate = BASE_URL
    }

    console.log("Parsed URL", candidate)

    if (Config.NavigationLinking.prefixes.some((prefix) => candidate.startsWith(prefix))) {
      const target = parseUrl(candidate)
      if (!target) {
        console.error("Error processing URL", new TypeError(`Invalid URL: ${candidate}`))
        return
      }
      // An app link without a path ("lumeno://home?x=1") parses with an empty
      // one; the storefront page is then its root, never "origin?x=1".
      await urlStore.saveURI(`${BASE_URL}${target.pathname || "/"}${target.search}`)
      return
    }
    await urlStore.saveURI(BASE_URL)
  }

  /** Records every finished navigation for the back button and writes it back to `link`. */
  const handleWebViewNavigationStateChange = (state: Pick<WebViewNavigation, "url" | "loading">) => {
    if (state.loading || urlStore.isNotificationUrl || typeof state.url !== "string") return

    if (urlStore.previousUrl !== state.url) {
      urlStore.pushHistory(state.url)
      urlStore.setPreviousUrl(state.url)
    }

    if (!state.url.includes("about:blank")) {
      urlStore.saveURI(state.url).catch((error) => console.error(error))
    }
  }

  /** After every load, failed or not: tell the page which app hosts it. */
  const webviewOnLoadEnd = () => {
    const webView = webViewRef.current
    if (webView && typeof webView.clearFormData === "function") webView.clearFormData()

    passMessageToWebView({ method: "setApp", args: {} })
    passMessageToWebView({ method: "setAppType", args: { toruviSource: PLATFORM_TAG } })

    // No hash, no message: a page without one simply gets no code autofill.
    getAppHash()
      ?.then((hash) => passMessageToWebView({ method: "setAppHash", args: { appHash: hash } }))
      .catch(() => undefined)
  }

  const onWebViewMessage: (event: WebViewMessageEvent | BridgeMessageEvent) => void = createBridge({
    urlStore,
    passMessageToWebView,
    otpListener,
  })

  return {
    handleOpenURL,
    handleWebViewNavigationStateChange,
    webviewOnLoadEnd,
    onWebViewMessage,
    passMessageToWebView,
  }
}
