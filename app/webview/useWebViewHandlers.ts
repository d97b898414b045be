import type { RefObject } from "react"
import type { WebViewMessageEvent, WebViewNavigation } from "react-native-webview"

import { BASE_URL, type UrlStore } from "@/models"
import Config from "@/utils/config"
import { linkForLog } from "@/utils/logPolicy"
import { getQueryParam, parseUrl } from "@/utils/url"

import { type BridgeMessageEvent, createBridge, createPassMessageToWebView, isTrustedPage } from "./bridge"
import { createLaunchGate, type LaunchGate, type LaunchRequest } from "./launchGate"
import { openOutboundLink, opensInWebView, readOutboundLink } from "./linksOut"
import { PLATFORM_TAG, type WebViewHandle } from "./messages"
import { openPageNotChosen } from "./newWindow"
import { createOtpListener, getAppHash, type OtpRequests, stopOtpFetch } from "./otp"

/**
 * The page the main frame last moved to, kept per web view: the handlers
 * are made anew at every render, the web view reference is not.
 */
const pages = new WeakMap<object, { url: string | null; launches: LaunchGate }>()

function pageOf(webViewRef: object): { url: string | null; launches: LaunchGate } {
  let page = pages.get(webViewRef)
  if (!page) pages.set(webViewRef, (page = { url: null, launches: createLaunchGate() }))
  return page
}

export interface LinkEvent {
  url?: string | null
}

/**
 * The web view's handlers, made anew at each render of the screen; they all
 * act on the one URL store and the one web view reference, and the
 * one-time-code requests of the screen's mount.
 */
export function useWebViewHandlers(urlStore: UrlStore, webViewRef: RefObject<WebViewHandle | null>, otpRequests?: OtpRequests) {
  const page = pageOf(webViewRef)
  const passMessageToWebView = createPassMessageToWebView(urlStore, webViewRef, () => page.url)
  const otpListener = createOtpListener(passMessageToWebView, otpRequests)

  /**
   * The main frame moves to another page (a load starts, or a navigation
   * state names it): remembered for the guarded messages, and a page off
   * the trusted origins ends any wait for a one-time code at once, before
   * it has finished loading or even if it never does.
   */
  const pageStarts = (url: unknown) => {
    page.url = typeof url === "string" ? url : null
    if (!isTrustedPage(page.url)) stopOtpFetch(otpRequests)
  }

  const webviewOnLoadStart = (event?: { nativeEvent?: { url?: unknown } }) => {
    console.log("onLoadStart")
    pageStarts(event?.nativeEvent?.url)
  }

  /**
   * Every navigation the web view asks about: the allow-listed web origins
   * open in the web view; anything else is handed to the system through the
   * links-out list, whatever page asked, when the main frame asked after a
   * gesture (and the gesture has launches left); what is refused is dropped
   * with a log line. An intent's fallback page follows the new-window rule.
   */
  const onShouldStartLoadWithRequest = (request: { url?: unknown } & LaunchRequest): boolean => {
    const url = request?.url
    if (typeof url !== "string") return false
    if (opensInWebView(url, Config.WEBVIEW_ORIGIN_WHITELIST)) return true
    // What the list refuses opens nothing, so it spends none of the gesture's launches.
    const outbound = readOutboundLink(url)
    const refusal = outbound.kind === "refused" ? outbound.reason : page.launches.admit(request)
    if (refusal !== null) {
      console.log(`Navigation dropped: ${refusal}`)
      return false
    }
    openOutboundLink(url, openPageNotChosen((fallback) => urlStore.saveURI(fallback))).catch((error: unknown) =>
      console.log(`Navigation dropped: ${error instanceof Error ? error.message : String(error)}`),
    )
    return false
  }

  /** The shopper touched the page: their next navigations may launch an app. */
  const webviewOnTouchStart = () => page.launches.touched()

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

    console.log("Parsed URL", linkForLog(candidate))

    if (Config.NavigationLinking.prefixes.some((prefix) => candidate.startsWith(prefix))) {
      const target = parseUrl(candidate)
      if (!target) {
        console.error("Error processing URL", new TypeError(`Invalid URL: ${linkForLog(candidate)}`))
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
    if (state) pageStarts(state.url)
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
    webviewOnLoadStart,
    onShouldStartLoadWithRequest,
    webviewOnTouchStart,
    webviewOnLoadEnd,
    onWebViewMessage,
    passMessageToWebView,
  }
}
