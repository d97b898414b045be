import type { RefObject } from "react"
import { Linking } from "react-native"

import type { UrlStore } from "@/models"

import type { NativeToWebMessage, WebViewHandle } from "../messages"
import { isTrustedPage, originForLog } from "./trust"

/** Opens a link in the system's browser; completes when the system has taken it. */
export function openLinkInBrowser(link: string): Promise<void> {
  return Linking.openURL(link).then(() => undefined)
}

/** The log form of a message: one-time codes never reach the log. */
function forLog(message: NativeToWebMessage): NativeToWebMessage {
  if (message.method === "autoFillOtp" && message.args && typeof message.args.otp === "string") {
    return { method: message.method, args: { ...message.args, otp: "****" } }
  }
  return message
}

/**
 * The JSON string of the app's own fixed answers, written once: every call
 * of the page is answered, mostly with the same few messages. Only messages
 * made (and frozen) by `fixedMessage` are in it, so its string cannot go stale.
 */
const fixedJson = new WeakMap<object, string>()

export function fixedMessage(method: NativeToWebMessage["method"], args: Record<string, string>): NativeToWebMessage {
  const message = Object.freeze({ method, args: Object.freeze({ ...args }) }) as NativeToWebMessage
  fixedJson.set(message, JSON.stringify({ method: message.method, args: message.args }))
  return message
}

/**
 * Posts one message into the page as a JSON string, "method" first. A
 * one-time code goes only to a trusted page: `link` is the page shown.
 */
export function createPassMessageToWebView(urlStore: UrlStore, webViewRef: RefObject<WebViewHandle | null>) {
  return function passMessageToWebView(message: NativeToWebMessage): void {
    console.log("passMessageToWebView", forLog(message))
    if (message.method === "autoFillOtp" && !isTrustedPage(urlStore.link)) {
      console.warn("One-time code not sent to untrusted page", originForLog(urlStore.link))
      return
    }
    webViewRef.current?.postMessage(fixedJson.get(message) ?? JSON.stringify({ method: message.method, args: message.args }))
  }
}
