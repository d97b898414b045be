import type { RefObject } from "react"

import type { UrlStore } from "@/models"

import { isReleaseLog } from "@/utils/logPolicy"
import { jsonForLog } from "@/utils/text"

import type { AppMessageArgs, AppMessageMethod } from "./contract"
import type { NativeToWebMessage, WebViewHandle } from "./messages"
import { guardedDeliveryScript } from "./pageScripts"
import { isTrustedPage, originForLog } from "./trust"

/**
 * The log form of a message: one-time codes never reach the log, and a
 * release build logs only the method.
 */
function forLog(message: NativeToWebMessage, release: boolean): Partial<NativeToWebMessage> {
  if (release) return { method: message.method }
  if (message.method === "autoFillOtp" && message.args && typeof message.args.otp === "string") {
    return { method: message.method, args: { ...message.args, otp: "****" } }
  }
  return message
}

/**
 * The log line of a message, as one string: React Native's console writes
 * a single string as it is, but formats every value of a line with several
 * (which costs more than the rest of a typical answer).
 */
const logLineOf = (message: NativeToWebMessage) => `passMessageToWebView ${jsonForLog(forLog(message, isReleaseLog()))}`

/**
 * The JSON string of the app's own fixed answers, written once: every call
 * of the page is answered, mostly with the same few messages. Only messages
 * made (and frozen) by `fixedMessage` are in it, so its string cannot go stale.
 */
const fixedJson = new WeakMap<object, string>()

export function fixedMessage<M extends AppMessageMethod>(method: M, args: AppMessageArgs[M]): NativeToWebMessage {
  const message = Object.freeze({ method, args: Object.freeze({ ...args }) }) as NativeToWebMessage
  fixedJson.set(message, JSON.stringify({ method: message.method, args: message.args }))
  return message
}

/** The JSON string of a message made by `fixedMessage`, as it is posted; undefined for any other. */
export const fixedText = (message: NativeToWebMessage): string | undefined => fixedJson.get(message)

/**
 * Messages that carry a secret or an identity, with the warning written
 * when one is held back. They go only into a document whose own origin is
 * trusted when it receives them. (No prototype: only these names find a warning.)
 */
const GUARDED: Readonly<Record<string, string | undefined>> = Object.assign(Object.create(null), {
  autoFillOtp: "One-time code not sent to untrusted page",
  setAppHash: "App hash not sent to untrusted page",
})

/** Posts one message into the page; `answer` posts the bridge's own answers. */
export interface PassMessageToWebView {
  (message: NativeToWebMessage): void
  /**
   * The same post without its log line: the bridge writes one line of its
   * own for each answer, which says all the answer does.
   */
  answer(message: NativeToWebMessage): void
  /**
   * `answer` for a fixed answer's JSON string (`fixedText`) whose method
   * is not guarded: posted as it is, nothing to look up.
   */
  answerText(json: string): void
}

/**
 * Posts one message into the page as a JSON string, "method" first.
 * Guarded messages are held back while the page last started (or, before
 * any load, `link`) is off the trusted origins, and are otherwise handed to
 * a script that checks the document's origin in the document itself: the
 * page can change between the app's check and the delivery.
 */
export function createPassMessageToWebView(
  urlStore: UrlStore,
  webViewRef: RefObject<WebViewHandle | null>,
  currentPage: () => string | null = () => null,
): PassMessageToWebView {
  const post = (message: NativeToWebMessage): void => {
    const json = fixedJson.get(message) ?? JSON.stringify({ method: message.method, args: message.args })
    const warning = GUARDED[message.method]
    if (warning === undefined) {
      webViewRef.current?.postMessage(json)
      return
    }
    const page = currentPage() ?? urlStore.link
    if (!isTrustedPage(page)) {
      console.warn(`${warning} ${originForLog(page)}`)
      return
    }
    webViewRef.current?.injectJavaScript?.(guardedDeliveryScript(json))
  }
  const passMessageToWebView = (message: NativeToWebMessage): void => {
    console.log(logLineOf(message))
    post(message)
  }
  passMessageToWebView.answer = post
  passMessageToWebView.answerText = (json: string) => void webViewRef.current?.postMessage(json)
  return passMessageToWebView
}
