import type { RefObject } from "react"
import type { WebViewMessageEvent, WebViewNavigation } from "react-native-webview"

import { BASE_URL, type UrlStore } from "@/models"
import { openOutboundLink, opensInWebView, readOutboundLink } from "@/services/linksOut"
import Config from "@/utils/config"
import { isReleaseLog, linkForLog } from "@/utils/logPolicy"
import { getQueryParam, parseUrl } from "@/utils/url"

import {
  type BridgeMessageEvent,
  createBridge,
  createPassMessageToWebView,
  getAppHash,
  isTrustedPage,
  type OtpRequests,
  PLATFORM_TAG,
  stopOtpFetch,
  type WebViewHandle,
} from "./bridge"
import { createLaunchGate, type LaunchGate, type LaunchRequest } from "./launchGate"
import { failureText, openPageNotChosen } from "./newWindow"

/**
 * What the handlers know of a web view's loads, kept per web view: the
 * handlers are made anew at every render, the web view reference is not.
 */
interface LoadTrack {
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
}

const tracks = new WeakMap<object, LoadTrack>()

function trackOf(webViewRef: object): LoadTrack {
  let track = tracks.get(webViewRef)
  if (!track) {
    track = { url: null, failedUrl: null, lastPush: null, greetedDocument: null, newDocument: false, greetedFinish: null, launches: createLaunchGate() }
    tracks.set(webViewRef, track)
  }
  return track
}

/** Everything but the fragment: two addresses of one document. */
const documentOf = (url: string) => url.replace(/#.*$/s, "")

/** What a load end or error reports, as far as the handlers read it. */
export interface LoadEvent {
  nativeEvent?: { url?: unknown; loading?: unknown; code?: unknown }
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
  const page = trackOf(webViewRef)
  const passMessageToWebView = createPassMessageToWebView(urlStore, webViewRef, () => page.url)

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

  /**
   * A document commits. Android reports it with loading true for a page
   * that goes on loading, and with loading false for a fragment change, a
   * history API change and the error page that a failed load leaves.
   */
  const webviewOnLoadStart = (event?: LoadEvent) => {
    console.log("onLoadStart")
    if (event?.nativeEvent?.loading === true) {
      page.newDocument = true
      page.failedUrl = null
    }
    pageStarts(event?.nativeEvent?.url)
  }

  /**
   * Every navigation the web view asks about: the allow-listed web origins
   * open in the web view; anything else is handed to the system through the
   * links-out list, whatever page asked, when the main frame asked after a
   * gesture (and the gesture has launches left); what is refused is dropped
   * with a log line. An intent's fallback page follows the new-window rule.
   * The patched web view loads the allow-listed origins without asking, so
   * a late answer cannot both load a page and hand it out.
   */
  const onShouldStartLoadWithRequest = (request: { url?: unknown } & LaunchRequest): boolean => {
    const url = request?.url
    if (typeof url !== "string") return false
    if (opensInWebView(url, Config.WEBVIEW_ORIGIN_WHITELIST)) return true
    // What the list refuses opens nothing, so it spends none of the gesture's launches.
    const outbound = readOutboundLink(url)
    const refusal =
      outbound.kind === "refused" ? (isReleaseLog() ? outbound.releaseReason : outbound.reason) : page.launches.admit(request)
    if (refusal !== null) {
      console.log(`Navigation dropped: ${refusal}`)
      return false
    }
    openOutboundLink(url, openPageNotChosen((fallback) => urlStore.saveURI(fallback))).catch((error: unknown) =>
      console.log(`Navigation dropped: ${failureText(error)}`),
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

  /**
   * A load failed. Its finish may have come first and entered the page in
   * the history: that entry goes again. The caller decides where to go next.
   */
  const webviewOnLoadError = (event?: LoadEvent) => {
    const url = event?.nativeEvent?.url
    if (typeof url !== "string") return
    page.failedUrl = url
    const pushed = page.lastPush
    if (pushed && pushed.url === url) {
      while (urlStore.historyStack.length > pushed.historyLength) urlStore.popHistory()
      urlStore.setPreviousUrl(pushed.previousUrl)
      page.lastPush = null
    }
  }

  /**
   * Whether a load end tells the page about the app: once per load, failed
   * or not. A fragment change also reaches Android's page-finished path,
   * with no new document: the page already knows the app, and its form
   * data is the shopper's own.
   */
  const greetsAfter = (event?: LoadEvent): boolean => {
    const url = typeof event?.nativeEvent?.url === "string" ? event.nativeEvent.url : null
    if (event?.nativeEvent && "code" in event.nativeEvent) {
      // The failure's own finish came first and did it already.
      const greeted = url !== null && page.greetedFinish === url
      page.greetedDocument = null
      page.greetedFinish = null
      return !greeted
    }
    if (url === null) return true
    const inPage = !page.newDocument && page.greetedDocument !== null && documentOf(page.greetedDocument) === documentOf(url)
    const afterItsError = url === page.failedUrl && page.greetedDocument === null && !page.newDocument
    if (inPage || afterItsError) {
      page.greetedFinish = null
      return false
    }
    page.greetedDocument = url
    page.greetedFinish = url
    page.newDocument = false
    return true
  }

  /** After every load, failed or not: tell the page which app hosts it. */
  const webviewOnLoadEnd = (event?: LoadEvent) => {
    if (!greetsAfter(event)) return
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
    otpRequests,
    pageSpoke: (sender) => {
      page.url = sender
    },
  })

  return {
    handleOpenURL,
    handleWebViewNavigationStateChange,
    webviewOnLoadStart,
    onShouldStartLoadWithRequest,
    webviewOnTouchStart,
    webviewOnLoadEnd,
    webviewOnLoadError,
    onWebViewMessage,
    passMessageToWebView,
  }
}
