import { type RefObject, useRef, useState } from "react"
import type { WebViewProps } from "react-native-webview"

import { BASE_URL, type UrlStore } from "@/models"
import { isReleaseLog } from "@/utils/logPolicy"

import { getAppHash, type NativeToWebMessage, PLATFORM_TAG, type WebViewHandle } from "./bridge"

type Post = (message: NativeToWebMessage) => void

/** Tells the page which app hosts it: on the screen's start and after every load. */
export function announceApp(passMessageToWebView: Post): void {
  passMessageToWebView({ method: "setApp", args: {} })
  passMessageToWebView({ method: "setAppType", args: { toruviSource: PLATFORM_TAG } })
}

/** The start and end of each load, as the handlers of one render see them. */
export function createLoadLifecycle(webViewRef: RefObject<WebViewHandle | null>, passMessageToWebView: Post, pageStarts: (url: unknown) => void) {
  const webviewOnLoadStart = (event?: { nativeEvent?: { url?: unknown } }) => {
    console.log("onLoadStart")
    pageStarts(event?.nativeEvent?.url)
  }

  /** After every load, failed or not: tell the page which app hosts it. */
  const webviewOnLoadEnd = () => {
    const webView = webViewRef.current
    if (webView && typeof webView.clearFormData === "function") webView.clearFormData()

    announceApp(passMessageToWebView)

    // No hash, no message: a page without one simply gets no code autofill.
    getAppHash()
      ?.then((hash) => passMessageToWebView({ method: "setAppHash", args: { appHash: hash } }))
      .catch(() => undefined)
  }

  return { webviewOnLoadStart, webviewOnLoadEnd }
}

type LoadEvents = Pick<
  WebViewProps,
  "onLoadStart" | "onLoad" | "onLoadEnd" | "onError" | "onHttpError" | "onContentProcessDidTerminate" | "onRenderProcessGone"
>

/**
 * The web view's load events for the screen: a failed load's history
 * mended, a reload after the content process ended, and a new web view (the
 * generation, its key) when the render process is gone.
 */
export function useLoadEvents(
  urlStore: UrlStore,
  webViewRef: RefObject<WebViewHandle | null>,
  { webviewOnLoadStart, webviewOnLoadEnd }: ReturnType<typeof createLoadLifecycle>,
): { webViewGeneration: number; loadEvents: LoadEvents } {
  const [webViewGeneration, setWebViewGeneration] = useState(0)
  // The last finished load, and the history before it, until the next load starts.
  const lastFinish = useRef<{ url: string; historyLength: number; previousUrl: string } | null>(null)

  const loadEvents: LoadEvents = {
    onLoadStart: (event) => {
      lastFinish.current = null
      webviewOnLoadStart(event)
    },
    onLoad: (event) => {
      lastFinish.current = {
        url: event.nativeEvent.url,
        historyLength: urlStore.historyStack.length,
        previousUrl: urlStore.previousUrl,
      }
      console.log("onLoad")
    },
    onLoadEnd: (event) => {
      // Android finishes a failed load before it reports the error, with a
      // load end each time: the page is told about the app once per load.
      const isError = "code" in event.nativeEvent
      if (isError && lastFinish.current?.url === event.nativeEvent.url) return
      webviewOnLoadEnd()
    },
    onError: (event) => {
      console.error("webview_load_error")
      // The finish that came first recorded the failing page in the history; it never showed.
      const finished = lastFinish.current
      if (finished && finished.url === event.nativeEvent.url) {
        while (urlStore.historyStack.length > finished.historyLength) urlStore.popHistory()
        urlStore.setPreviousUrl(finished.previousUrl)
      }
      urlStore.saveURI(BASE_URL).catch((error) => console.error(error))
    },
    onHttpError: () => console.log("onHttpError"),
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
  return { webViewGeneration, loadEvents }
}
