import type { WebViewNavigation } from "react-native-webview"

import type { UrlStore } from "@/models"

import type { DocumentKeys, OtpRequests } from "./bridge"
import { stopOtpFetch } from "./bridge/otp"
import { createDocumentKeys } from "./bridge/pageScripts"
import { isTrustedPage } from "./bridge/trust"
import { createLaunchGate, type LaunchGate } from "./launchGate"

/**
 * What the handlers know of a web view's loads, kept per web view: the
 * handlers are made anew at every render, the web view reference is not.
 */
export interface LoadTrack {
  /** The page the main frame last moved to, as far as the app has heard. */
  url: string | null
  /** The address of the last failed load, until a new document commits. */
  failedUrl: string | null
  /** The latest page entered into the history, and the history before it. */
  lastPush: { url: string; historyLength: number; previousUrl: string } | null
  /** The document last told about the app, and whether another has committed since. */
  greetedDocument: string | null
  newDocument: boolean
  /** The address of the latest finish, when it told the page about the app. */
  greetedFinish: string | null
  launches: LaunchGate
  /** The keys of the documents the main frame shows and will show next. */
  keys: DocumentKeys
}

const tracks = new WeakMap<object, LoadTrack>()

export function trackOf(webViewRef: object): LoadTrack {
  let track = tracks.get(webViewRef)
  if (!track) {
    track = { url: null, failedUrl: null, lastPush: null, greetedDocument: null, newDocument: false, greetedFinish: null, launches: createLaunchGate(), keys: createDocumentKeys() }
    tracks.set(webViewRef, track)
  }
  return track
}

/** Follows the main frame from page to page, and records the finished ones for the back button. */
export function createPageTracking(urlStore: UrlStore, page: LoadTrack, otpRequests?: OtpRequests) {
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
    // The failed page never showed: whatever Android reports of it after
    // the error (its finish, the error page's commit) stays out of the
    // history and of `link`, or returning to the store would ask for it again.
    if (state.url === page.failedUrl) return

    if (urlStore.previousUrl !== state.url) {
      page.lastPush = { url: state.url, historyLength: urlStore.historyStack.length, previousUrl: urlStore.previousUrl }
      urlStore.pushHistory(state.url)
      urlStore.setPreviousUrl(state.url)
    }

    if (!state.url.includes("about:blank")) {
      urlStore.saveURI(state.url).catch((error) => console.error(error))
    }
  }

  /** The bridge heard the page speak from this address. */
  const pageSpoke = (sender: string) => {
    page.url = sender
  }

  return { pageStarts, handleWebViewNavigationStateChange, pageSpoke }
}
