import type { UrlStore } from "@/models"
// A plain function despite its name: it only builds the handlers, so it runs outside React.
import { useWebViewHandlers as createWebViewHandlers } from "@/webview/useWebViewHandlers"

import { device } from "@sim/device/device"

import { pageMessages, STORE } from "@test/helpers/pageMessages"
import { now, pairedRatios, rounds, settle, silenceConsole, summarize } from "./harness"

const MESSAGES = 10_000
const WARMUP = 3

const TABLE: Record<string, true> = {
  setGoogleClientIdFromWeb: true,
  setCustomerData: true,
  androidCall: true,
  moengage: true,
  singular: true,
  triggerOtpFetch: true,
  fbLogEventPurchase: true,
}

/**
 * A page's message as the patched Android web view hands it over: by the
 * web-message listener, from the main frame, with the sender's origin.
 */
const pageEvent = (m: { url: string; data: string }) => ({
  nativeEvent: { url: m.url, data: m.data, messagingPath: "webMessageListener", isMainFrame: true },
})

/** The floor writes its log text here, so that the engine cannot drop it. */
let logSink = 0

/**
 * The bare work of any dispatcher: decide on the sender (here a set lookup
 * standing for the trust check), read the text, find the name, write an
 * answer into the web view, and the log line every call gets. With
 * `dataInLog` the success line carries the page's data as JSON text, as a
 * debug build logs it.
 */
function floorDispatch(messages: { url: string; data: string }[], trusted: Set<string>, post: (text: string) => void, dataInLog: boolean) {
  for (const message of messages) {
    if (!trusted.has(message.url)) continue
    let envelope: { targetFunc?: unknown; data?: unknown } | null
    try {
      envelope = JSON.parse(message.data)
    } catch {
      continue
    }
    if (!envelope) continue
    const name = envelope.targetFunc
    const found = typeof name === "string" && Object.prototype.hasOwnProperty.call(TABLE, name)
    post(
      JSON.stringify(
        found
          ? { method: "functionExecutedSuccess", args: { message: `${name} method executed` } }
          : { method: "functionExecutedFailed", args: { message: `${String(name)} method not found` } },
      ),
    )
    const line =
      found && dataInLog && envelope.data !== undefined
        ? `${name} method executed ${JSON.stringify(envelope.data)}`
        : found
          ? `${name} method executed`
          : `${String(name)} method not found`
    logSink += line.length
  }
}

export interface BridgeOptions {
  /** Whether the floor's success line carries the page data's JSON text. */
  dataInLog: boolean
  /** Waits, outside the clock, for work the round left behind (backend answers). */
  drain?: () => Promise<void>
}

/**
 * The success log line of the first message with page data, as the app
 * writes it in this build: whether the line carries the data decides which
 * floor the row compares with.
 */
export function successLogLine(urlStore: UrlStore): string | undefined {
  const lines: string[] = []
  const saved = console.log
  console.log = (...args: unknown[]) => void lines.push(args.map(String).join(" "))
  try {
    const webView = { current: { postMessage: () => undefined, reload: () => undefined } }
    const { onWebViewMessage } = createWebViewHandlers(urlStore, webView)
    onWebViewMessage(pageEvent({ url: STORE, data: JSON.stringify({ targetFunc: "fbLogEventPurchase", data: { probe: "page-data" } }) }))
  } finally {
    console.log = saved
  }
  return lines.find((line) => line.startsWith("fbLogEventPurchase method executed"))
}

/**
 * 10,000 page messages through the real onWebViewMessage, each round against
 * the floor over the same messages, the order of the two alternating.
 */
export async function measureBridge(urlStore: UrlStore, { dataInLog, drain }: BridgeOptions) {
  const messages = pageMessages(MESSAGES).map((m) => ({ ...m, url: new URL(m.url).origin }))
  const events = messages.map(pageEvent)
  const trusted = new Set([STORE])
  const bytes = messages.reduce((sum, m) => sum + Buffer.byteLength(m.data), 0)

  const sent: string[] = []
  const post = (text: string) => void sent.push(text)
  const webView = { current: { postMessage: post, reload: () => undefined } }
  const { onWebViewMessage } = createWebViewHandlers(urlStore, webView)

  const bridgeTimes: number[] = []
  const floorTimes: number[] = []
  const answers: number[] = []
  const syncTimes: number[] = []
  const total = rounds(15)
  const restore = silenceConsole()
  try {
    for (let round = 0; round < WARMUP + total; round += 1) {
      const measure = async (which: "bridge" | "floor") => {
        // The stand-ins record every outside call; a fresh record per round keeps memory flat.
        device.reset()
        sent.length = 0
        const start = now()
        if (which === "bridge") {
          for (const event of events) onWebViewMessage(event)
          syncTimes.push(now() - start)
          // "androidCall" answers once the link has been handed over, and
          // each changed id starts its backend request in promise callbacks.
          await settle()
        } else {
          floorDispatch(messages, trusted, post, dataInLog)
        }
        const elapsed = now() - start
        if (which === "bridge") await drain?.()
        if (round < WARMUP) return
        if (which === "bridge") {
          bridgeTimes.push(elapsed)
          answers.push(sent.length)
        } else {
          floorTimes.push(elapsed)
        }
      }
      // Both of a pair in every round, the order alternating, so that what
      // the first pays for the second (a collection, a cold cache) cancels.
      const order = round % 2 === 0 ? (["bridge", "floor"] as const) : (["floor", "bridge"] as const)
      for (const which of order) await measure(which)
    }
  } finally {
    restore()
  }
  if (logSink === 0) throw new Error("the floor wrote no log text")
  // Every message the floor answers, the bridge must answer too, or it measured dropped messages.
  const floorAnswers = messages.filter((m) => trusted.has(m.url)).length
  if (summarize(answers).median < floorAnswers * 0.9) throw new Error(`the bridge answered ${summarize(answers).median} of ${floorAnswers} messages`)

  const kinds: Record<string, number> = {}
  for (const m of messages) kinds[m.kind] = (kinds[m.kind] ?? 0) + 1
  return {
    messages: MESSAGES,
    bytes,
    kinds,
    dataInLog,
    answersPerRound: summarize(answers).median,
    bridgeMs: summarize(bridgeTimes),
    bridgeSyncMs: summarize(syncTimes),
    floorMs: summarize(floorTimes),
    bridgePerSecond: summarize(bridgeTimes.map((ms) => (MESSAGES * 1000) / ms)),
    floorPerSecond: summarize(floorTimes.map((ms) => (MESSAGES * 1000) / ms)),
    ratio: pairedRatios(bridgeTimes, floorTimes),
  }
}
