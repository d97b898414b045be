import type { UrlStore } from "@/models"
// A plain function despite its name: it only builds the handlers, so it runs outside React.
import { useWebViewHandlers as createWebViewHandlers } from "@/webview/useWebViewHandlers"

import { device } from "@sim/device/device"

import { pageMessages, STORE } from "@test/helpers/pageMessages"
import { engine, logCounts, now, pairedRatios, rounds, settle, summarize, utf8Bytes } from "./harness"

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

/**
 * The bare work of any dispatcher: decide on the sender (here a set lookup
 * standing for the trust check), read the text, find the name, write an
 * answer into the web view, and the log line every call gets. With
 * `dataInLog` the success line carries the page's data as JSON text, as a
 * debug build logs it.
 */
/**
 * What the handlers must do besides dispatching, done the plainest way: the
 * command sets, the link hand-over and the SMS reader's start for the
 * messages that call them, the crash report of a failed one, the
 * identifiers written into a record, that record saved once and registered
 * once per round. The registration's HTTP
 * request is started inside the clock, as the bridge's are, and its answer
 * waited for outside it.
 */
export interface RequiredWork {
  /** The engagement and attribution command sets, the link hand-over of "androidCall", the SMS reader of "triggerOtpFetch". */
  call(name: string, data: unknown): void
  /** Saves the identifiers (one write, as the store's per-turn save makes it). */
  save(record: Record<string, string>): void
  /** Registers the identifiers with the backend: one request. */
  register(record: Record<string, string>): void
  report(error: unknown): void
}

const SERVICE_CALLS = new Set(["moengage", "singular", "androidCall", "triggerOtpFetch"])

function requiredWork(name: string, data: unknown, record: Record<string, string>, work: RequiredWork): void {
  const fields = (data ?? {}) as Record<string, unknown>
  if (name === "setGoogleClientIdFromWeb") {
    if (fields.googleClientId != null) record.googleClientId = String(fields.googleClientId)
  } else if (name === "setCustomerData") {
    if (fields.shopify_id != null) record.shopifyCustomerId = String(fields.shopify_id)
    if (fields.vorn_id != null) record.customerId = String(fields.vorn_id)
  } else if (SERVICE_CALLS.has(name)) {
    try {
      work.call(name, data)
    } catch (error) {
      work.report(error)
    }
  }
}

function floorDispatch(
  messages: { url: string; data: string }[],
  trusted: Set<string>,
  post: (text: string) => void,
  dataInLog: boolean,
  work?: RequiredWork,
) {
  const record: Record<string, string> = {}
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
    // One string, through the same console as the app's lines.
    console.log(
      found && dataInLog && envelope.data !== undefined
        ? `${name} method executed ${JSON.stringify(envelope.data)}`
        : found
          ? `${name} method executed`
          : `${String(name)} method not found`,
    )
    if (found && work) requiredWork(name, envelope.data, record, work)
  }
  if (work) {
    work.save(record)
    work.register(record)
  }
}

export interface BridgeOptions {
  /** Whether the floor's success line carries the page data's JSON text. */
  dataInLog: boolean
  /** Waits, outside the clock, for work the round left behind (backend answers). */
  drain?: () => Promise<void>
  /** Messages per round; 10,000 unless given. */
  count?: number
  /** Every message of about this size, rather than 100 B to 10 kB spread on a log scale. */
  bytes?: number
  /** Rounds after the warm-ups; 15 (9 in Hermes) unless given (a third with --quick). */
  samples?: number
  /** The floor does the handlers' required work too (the full rows' floor). */
  work?: RequiredWork
  /** Backend requests so far: each bridge round's are counted. */
  requests?: () => number
}

/** The bridge's URL store with the work behind its setters taken out. */
export const idleUrlStore = {
  link: STORE,
  setGoogleClientId: () => undefined,
  setShopifyCustomerId: () => undefined,
  setCustomerId: () => undefined,
  setCustomerIds: () => undefined,
} as unknown as UrlStore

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
 * Page messages (10,000 unless told) through the real onWebViewMessage, each
 * round against the floor over the same messages, the order of the two
 * alternating. The console is whatever the caller installed: React Native's,
 * over a counting hook, for the figures.
 */
// Fewer rounds in Hermes, whose interpreter takes several times as long over the same messages.
const DEFAULT_SAMPLES = engine === "hermes" ? 9 : 15

export async function measureBridge(
  urlStore: UrlStore,
  { dataInLog, drain, count = 10_000, bytes: size, samples = DEFAULT_SAMPLES, work, requests }: BridgeOptions,
) {
  const messages = pageMessages(count, { bytes: size }).map((m) => ({ ...m, url: new URL(m.url).origin }))
  const events = messages.map(pageEvent)
  const trusted = new Set([STORE])
  const bytes = messages.reduce((sum, m) => sum + utf8Bytes(m.data), 0)

  const sent: string[] = []
  const post = (text: string) => void sent.push(text)
  const webView = { current: { postMessage: post, reload: () => undefined } }
  const { onWebViewMessage } = createWebViewHandlers(urlStore, webView)

  const bridgeTimes: number[] = []
  const floorTimes: number[] = []
  const answers: number[] = []
  const syncTimes: number[] = []
  const bridgeLines: number[] = []
  const floorLines: number[] = []
  const requestCounts: number[] = []
  const total = rounds(samples)
  for (let round = 0; round < WARMUP + total; round += 1) {
    const measure = async (which: "bridge" | "floor") => {
      // The stand-ins record every outside call; a fresh record per round keeps memory flat.
      device.reset()
      sent.length = 0
      const linesBefore = logCounts().lines
      const requestsBefore = requests?.() ?? 0
      const start = now()
      if (which === "bridge") {
        for (const event of events) onWebViewMessage(event)
        syncTimes.push(now() - start)
        // "androidCall" answers once the link has been handed over, and
        // each changed id starts its backend request in promise callbacks.
        await settle()
      } else {
        floorDispatch(messages, trusted, post, dataInLog, work)
        // The floor's registration leaves in promise callbacks too.
        if (work) await settle()
      }
      const elapsed = now() - start
      const lines = logCounts().lines - linesBefore
      await drain?.()
      if (round < WARMUP) return
      if (which === "bridge") {
        if (requests) requestCounts.push(requests() - requestsBefore)
        bridgeTimes.push(elapsed)
        answers.push(sent.length)
        bridgeLines.push(lines)
      } else {
        floorTimes.push(elapsed)
        floorLines.push(lines)
      }
    }
    // Both of a pair in every round, the order alternating, so that what
    // the first pays for the second (a collection, a cold cache) cancels.
    const order = round % 2 === 0 ? (["bridge", "floor"] as const) : (["floor", "bridge"] as const)
    for (const which of order) await measure(which)
  }
  // Every message the floor answers, the bridge must answer too, or it measured dropped messages.
  const floorAnswers = messages.filter((m) => trusted.has(m.url)).length
  if (summarize(answers).median < floorAnswers * 0.9) throw new Error(`the bridge answered ${summarize(answers).median} of ${floorAnswers} messages`)

  const kinds: Record<string, number> = {}
  for (const m of messages) kinds[m.kind] = (kinds[m.kind] ?? 0) + 1
  return {
    messages: count,
    messageBytes: size ?? null,
    logLinesPerMessage: summarize(bridgeLines).median / count,
    floorLogLinesPerMessage: summarize(floorLines).median / count,
    bytes,
    kinds,
    dataInLog,
    answersPerRound: summarize(answers).median,
    requestsPerRound: requests ? summarize(requestCounts) : undefined,
    floorDoesRequiredWork: work !== undefined,
    bridgeMs: summarize(bridgeTimes),
    bridgeSyncMs: summarize(syncTimes),
    floorMs: summarize(floorTimes),
    bridgePerSecond: summarize(bridgeTimes.map((ms) => (count * 1000) / ms)),
    floorPerSecond: summarize(floorTimes.map((ms) => (count * 1000) / ms)),
    ratio: pairedRatios(bridgeTimes, floorTimes),
  }
}
