import { useEffect } from "react"
import { BackHandler } from "react-native"

import type { UrlStore } from "@/models"
import { BASE_URL } from "@/models/NavigationStore"
import { guid } from "@/utils/guid"

import type { NativeToWebMessage } from "./bridge"

/** The storefront's hardware back: step back through the page's history while there is one. */
export function createBackButtonHandler(urlStore: UrlStore, postMessage: (message: NativeToWebMessage) => void) {
  return function backButtonHandler(): boolean {
    if (urlStore.historyStack.length > 0) {
      postMessage({ method: "goBack", args: { guid: guid() } })
      urlStore.popHistory()
      return true
    }
    if (urlStore.isNotificationUrl) {
      urlStore.popHistory()
      urlStore.resetNotificationURl()
      urlStore.saveURI(BASE_URL).catch((error) => console.error(error))
      return true
    }
    return false
  }
}

/**
 * Registers the handler for the screen's lifetime. The post operation is
 * new at every render, so the handler is registered anew each time and the
 * latest registration is asked first.
 */
export function useBackButtonHandler(urlStore: UrlStore, postMessage: (message: NativeToWebMessage) => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      "hardwareBackPress",
      createBackButtonHandler(urlStore, postMessage),
    )
    return () => subscription.remove()
  }, [urlStore, postMessage])
}
