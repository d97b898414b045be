import { type RefObject, useState } from "react"
import type { WebViewProps } from "react-native-webview"

import type { UrlStore } from "@/models"
import { firstRequestStarted } from "@/utils/afterFirstRequest"
import { isReleaseLog } from "@/utils/logPolicy"

import type { NativeToWebMessage, WebViewHandle } from "./bridge"
import { PLATFORM_TAG } from "./bridge/messages"
import { getAppHash } from "./bridge/otp"
import type { LoadTrack } from "./pageTracking"

type Post = (message: NativeToWebMessage) => void

/** Tells the page which app hosts it: on the screen's start and after every load. */
export function announceApp(passMessageToWebView: Post): void {
  passMessageToWebView({ method: "setApp", args: {} })
  passMessageToWebView({ method: "setAppType", args: { toruviSource: PLATFORM_TAG } })
}

/** Everything but the fragment: two addresses of one document. */
const documentOf = (url: string) => url.replace(/#.*$/s, "")

/** What a load end or error reports, as far as the handlers read it. */
export interface LoadEvent {
  nativeEvent?: { url?: unknown; loading?: unknown; code?: unknown }
}

/**
 * Each load's start, failure and end, as the handlers of one render see
 * them: a failed load's history entry goes again, and the page is told
 * about the app once per load.
 */
export function createLoadLifecycle(
  urlStore: UrlStore,
  webViewRef: RefObject<WebViewHandle | null>,
  page: LoadTrack,
  passMessageToWebView: Post,
  pageStarts: (url: unknown) => void,
) {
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
      // Keys of earlier documents are refused from here on.
      page.keys.documentStarts()
    }
    pageStarts(event?.nativeEvent?.url)
    // The storefront's request is under way: what start-up held back may run.
    firstRequestStarted()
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

    announceApp(passMessageToWebView)

    // No hash, no message: a page without one simply gets no code autofill.
    getAppHash()
      ?.then((hash) => passMessageToWebView({ method: "setAppHash", args: { appHash: hash } }))
      .catch(() => undefined)
  }

  return { webviewOnLoadStart, webviewOnLoadError, webviewOnLoadEnd }
}

type ProcessEvents = Pick<WebViewProps, "onContentProcessDidTerminate" | "onRenderProcessGone">

/**
 * When the web view's page process ends: the content process's end reloads
 * the page, and a web view whose render process is gone is replaced by a
 * new one (the generation, its key).
 */
export function useWebViewProcess(webViewRef: RefObject<WebViewHandle | null>): { webViewGeneration: number; processEvents: ProcessEvents } {
  const [webViewGeneration, setWebViewGeneration] = useState(0)
  const processEvents: ProcessEvents = {
    onContentProcessDidTerminate: (syntheticEvent) => {
      if (!webViewRef.current) return
      // The event names the page, query and all.
      if (isReleaseLog()) {
        console.log("syntheticEvent")
        console.warn("Content process terminated, reloading")
      } else {
        console.log("syntheticEvent", syntheticEvent)
        console.warn("Content process terminated, reloading", syntheticEvent.nativeEvent)
      }
      webViewRef.current.reload()
    },
    // A web view whose render process is gone stays blank for good; a new
    // one takes its place, on the page the old one showed (`link`).
    onRenderProcessGone: (event) => {
      console.error(isReleaseLog() ? { didCrash: event.nativeEvent?.didCrash } : event.nativeEvent)
      setWebViewGeneration((generation) => generation + 1)
    },
  }
  return { webViewGeneration, processEvents }
}
