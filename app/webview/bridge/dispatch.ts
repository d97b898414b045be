import type { UrlStore } from "@/models"
import { reportCrash } from "@/services/crashReporting"
import { logLine } from "@/utils/log"
import { failureForLog, failureForReport, isReleaseLog } from "@/utils/logPolicy"
import { ownEntry } from "@/utils/ownEntry"
import { Pending } from "@/utils/pending"
import { errorText, jsonForLog, textOf } from "@/utils/text"

import type { CallContext, PageCall } from "./call"
import * as calls from "./calls"
import type { CallName } from "./contract"
import type { NativeToWebMessage } from "./messages"
import { createOtpListener, type OtpRequests } from "./otp"
import type { DocumentKeys } from "./pageScripts"
import { fixedMessage, fixedText } from "./post"
import { acceptedText, isTrustedPage, originForLog, type PageMessageEvent } from "./trust"

/** What the web view hands to its message callback. */
export interface BridgeMessageEvent {
  nativeEvent: PageMessageEvent & { data: string; url?: string }
}

export interface BridgeDeps {
  urlStore: UrlStore
  /**
   * Posts the app's messages; its `answer`, where it has one, posts the
   * bridge's answers without a log line of its own, since the bridge
   * writes one for each.
   */
  passMessageToWebView: ((message: NativeToWebMessage) => void) & {
    answer?: (message: NativeToWebMessage) => void
    /** Posts a fixed success answer's JSON string as it is (its method is never guarded). */
    answerText?: (json: string) => void
  }
  /** The one-time-code requests of the screen's mount, which its codes' listener belongs to. */
  otpRequests?: OtpRequests
  /** The keys of the main frame's documents, which messages on the interface path must carry. */
  documentKeys: DocumentKeys
  /**
   * A trusted main frame has just spoken: its document holds the main frame
   * now. Messages are a direct call and can overtake the load start of the
   * page that sent them.
   */
  pageSpoke?: (sender: string) => void
}

/** The page's calls by name: one for each call of the contract, and no other. */
export type CallTable = { readonly [Name in CallName]: PageCall }

const pageCalls: CallTable = { ...calls }

/** A call of the table with its success answer and that answer's log line, made once. */
interface Entry {
  name: string
  handler: PageCall
  answer: NativeToWebMessage
  /** The answer's JSON string, as it is posted. */
  text: string
  line: string
  /** Its success once it completed later, when the line carries no page data. */
  done: () => void
}
// A module in calls/ that the contract does not name fails to compile here.
const unlisted: Record<Exclude<keyof typeof calls, CallName>, never> = {}
void unlisted

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function"

/**
 * The page's calls into the app: one JSON envelope per message, one handler
 * per name, every call answered. A handler that completes later (it returns
 * a promise, or a `Pending` one) is answered when it settles and never holds
 * back the messages that follow.
 */
export function createBridge(deps: BridgeDeps) {
  const { passMessageToWebView, pageSpoke } = deps
  const answer = passMessageToWebView.answer ?? passMessageToWebView
  const answerText = passMessageToWebView.answerText
  // Taken once per bridge: the phone's bundle inlines each use of an import
  // as a module lookup, and these are used for every message.
  const accepted = acceptedText
  const release = isReleaseLog
  const log = logLine
  const context: CallContext = {
    urlStore: deps.urlStore,
    otpListener: createOtpListener(passMessageToWebView, deps.otpRequests),
  }
  // One answer per handler, made once, and its log line: the names are the
  // table's. Without a prototype, a name such as "constructor" or
  // "__proto__" finds nothing here.
  const entries: Record<string, Entry | undefined> = Object.create(null)
  for (const [name, handler] of Object.entries(pageCalls)) {
    const success = fixedMessage("functionExecutedSuccess", { message: `${name} method executed` })
    const entry: Entry = {
      name,
      handler,
      answer: success,
      text: fixedText(success) ?? JSON.stringify(success),
      line: `${name} method executed`,
      done: () => settle(entry, undefined),
    }
    entries[name] = entry
  }

  const succeed = (entry: Entry, data: unknown) => {
    if (answerText) answerText(entry.text)
    else answer(entry.answer)
    // The page's data (e-mail addresses, phone numbers, ids) stays out of a release build's log.
    log(data === undefined || release() ? entry.line : `${entry.line} ${jsonForLog(data)}`)
  }

  /**
   * A handler name for a log line: in a release build only the table's
   * names, never one the page made up.
   */
  const nameForLog = (targetFunc: unknown) =>
    !isReleaseLog() || ownEntry(pageCalls, targetFunc) ? textOf(targetFunc) : "[unknown name]"

  // The page gets the whole text back (it sent what is in it); the log and
  // the crash sinks get what a release build may carry.
  const failureLine = (targetFunc: unknown, error: unknown) =>
    `Error:: ${nameForLog(targetFunc)} ${failureForLog(error, () => errorText(error))}`
  const failureReport = (targetFunc: unknown, error: unknown) => failureForReport(error, `Error:: ${nameForLog(targetFunc)}`)

  const fail = (targetFunc: unknown, error: unknown) => {
    const message = `Error:: ${textOf(targetFunc)} ${errorText(error)}`
    console.log(failureLine(targetFunc, error))
    reportCrash(failureReport(targetFunc, error))
    answer({ method: "functionExecutedFailed", args: { message } })
  }

  /** The same three steps as a failure, each on its own, so that nothing escapes. */
  const lastResort = (targetFunc: unknown, error: unknown) => {
    const message = `Error:: ${textOf(targetFunc)} ${errorText(error)}`
    try {
      console.log(failureLine(targetFunc, error))
    } catch {}
    try {
      reportCrash(failureReport(targetFunc, error))
    } catch {}
    try {
      answer({ method: "functionExecutedFailed", args: { message } })
    } catch {}
  }

  const failOrLastResort = (name: string, error: unknown) => {
    try {
      fail(name, error)
    } catch (failure) {
      lastResort(name, failure)
    }
  }

  /** The success of a call that completed later. */
  const settle = (entry: Entry, data: unknown) => {
    try {
      succeed(entry, data)
    } catch (error) {
      failOrLastResort(entry.name, error)
    }
  }

  const run = (entry: Entry, data: unknown) => {
    const { name } = entry
    let result: unknown
    try {
      result = entry.handler(data, context)
      // Most calls complete at once and return nothing.
      if (result === undefined || (!isThenable(result) && !(result instanceof Pending))) {
        succeed(entry, data)
        return
      }
    } catch (error) {
      failOrLastResort(name, error)
      return
    }
    // Without page data in the line, the entry's own callback: nothing made per call.
    const done = data === undefined || release() ? entry.done : () => settle(entry, data)
    // Answered in the turn after the call settles: a promise of the
    // engine's own is followed as it is, anything else thenable adopted
    // first; a pending one fails with its own fixed failure.
    if (result instanceof Pending) {
      const { failure } = result
      result.promise.then(done, () => failOrLastResort(name, failure()))
      return
    }
    const settled = result instanceof Promise ? result : Promise.resolve(result)
    settled.then(done, (error: unknown) => failOrLastResort(name, error))
  }

  return function onWebViewMessage(event: BridgeMessageEvent): void {
    let targetFunc: unknown
    try {
      const sender = event?.nativeEvent?.url
      const json = accepted(event?.nativeEvent, deps.documentKeys)
      if (json === null) {
        if (typeof event?.nativeEvent?.data !== "string" && isTrustedPage(sender)) return
        console.warn(`Bridge message dropped from untrusted page ${originForLog(sender)}`)
        return
      }
      if (pageSpoke && typeof sender === "string") pageSpoke(sender)

      let envelope: unknown
      try {
        envelope = JSON.parse(json)
      } catch {
        return
      }
      if (!envelope) return

      targetFunc = (envelope as { targetFunc?: unknown }).targetFunc
      const entry = typeof targetFunc === "string" ? entries[targetFunc] : undefined
      if (!entry) {
        const name = textOf(targetFunc)
        // A name the page made up may be page data (an e-mail address, an id).
        console.log(`${isReleaseLog() ? `[${typeof targetFunc === "string" ? "unknown name" : typeof targetFunc}]` : name} method not found else`)
        answer({ method: "functionExecutedFailed", args: { message: `${name} method not found` } })
        return
      }
      run(entry, (envelope as { data?: unknown }).data)
    } catch (error) {
      lastResort(targetFunc, error)
    }
  }
}
