import type { RefObject } from "react"

import type { UrlStore } from "@/models"

import type { NativeToWebMessage, WebViewHandle } from "./messages"

export interface BridgeDeps {
  urlStore: UrlStore
  passMessageToWebView: (message: NativeToWebMessage) => void
  webViewRef: RefObject<WebViewHandle | null>
}

/** Placeholder until the message bridge lands. */
export function createBridge(_deps: BridgeDeps) {
  return (_event: { nativeEvent: { data: string; url?: string } }) => {}
}
