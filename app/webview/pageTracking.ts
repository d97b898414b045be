import type { WebViewNavigation } from "react-native-webview"

import type { UrlStore } from "@/models"

import { isTrustedPage, type OtpRequests, stopOtpFetch } from "./bridge"
import { createLaunchGate, type LaunchGate } from "./launchGate"

/** What the app knows of the page shown in one web view. */
export interface TrackedPage {
  /** The page the main frame last moved to; null before any load. */
  url: string | null
  /** The launches the page's gestures have left. */
  launches: LaunchGate
}

/**
 * The page the main frame last moved to, kept per web view: the handlers
 * are made anew at every render, the web view reference is not.
 */
const pages = new WeakMap<object, TrackedPage>()

export function pageOf(webViewRef: object): TrackedPage {
  let page = pages.get(webViewRef)
  if (!page) pages.set(webViewRef, (page = { url: null, launches: createLaunchGate() }))
  return page
}

/** Follows the main frame from page to page, and records the finished ones for the back button. */
export function createPageTracking(urlStore: UrlStore, page: TrackedPage, otpRequests?: OtpRequests) {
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

  return { pageStarts, handleWebViewNavigationStateChange }
}
