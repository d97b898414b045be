/**
 * @jest-environment ./test/helpers/rejectionWatchEnvironment.js
 */
import { act } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { webPage } from "@sim/stand-ins/react-native-webview"
import { smsListenerCount, timeOutRetrievals } from "@sim/stand-ins/react-native-otp-verify"

import { countConsole, fmt, heapRow, heapUsed, nextTask, now, progress, type SoakRow, writeRows } from "../lib/harness"
import { startBackend } from "../lib/backend"
import { answerOf, floodMessage, isAnswer } from "@test/helpers/pageMessages"
import { mountScreen, settle } from "../lib/screen"

const SIZES = (process.env.SOAK_SIZES ?? "1000,10000,100000").split(",").map(Number)

declare const __unhandledRejections: unknown[]

interface FloodResult {
  postMs: number
  doneMs: number
  expected: number
  answers: number
  /** Calls with other than their one answer (tasks: counted per call). */
  wrong: number
  /** Answer outcomes per bridge name, in the order they came. */
  outcomes: Map<string, string>
  lastCustomerId: string | undefined
}

/**
 * Posts `count` messages into the mounted screen, each in its own task or
 * all in one burst, and follows the answers on the device record.
 */
async function flood(count: number, mode: "tasks" | "burst"): Promise<FloodResult> {
  let answers = 0
  let current = -1
  let answeredNow = 0
  let wrong = 0
  let expectedNow = 0
  const outcomes = new Map<string, string>()
  const off = device.subscribe((entry) => {
    if (entry.kind !== "bridge-out") return
    const text = entry.args[0] as string
    if (!isAnswer(text)) return
    answers += 1
    answeredNow += 1
    const { name, ok } = answerOf(text)
    outcomes.set(name, (outcomes.get(name) ?? "") + (ok ? "s" : "f"))
  })
  let expected = 0
  let lastCustomerId: string | undefined
  const closeCall = () => {
    if (current >= 0 && answeredNow !== expectedNow) wrong += 1
  }
  const start = now()
  let posted = 0
  await act(async () => {
    for (let i = 0; i < count; i += 1) {
      const message = floodMessage(i)
      expected += message.answers
      if (message.customerId) lastCustomerId = message.customerId
      if (mode === "tasks") {
        closeCall()
        current = i
        answeredNow = 0
        expectedNow = message.answers
      }
      webPage.post(message.data, message.url)
      // Promise answers (a link handed to the system) settle before the next task.
      if (mode === "tasks") await nextTask()
    }
    posted = now()
    if (mode === "tasks") closeCall()
    for (let turn = 0; turn < 5 && answers < expected; turn += 1) await nextTask()
  })
  const done = now()
  off()
  return { postMs: posted - start, doneMs: done - start, expected, answers, wrong, outcomes, lastCustomerId }
}

it("bridge flood", async () => {
  const rows: SoakRow[] = []
  const consoleCounts = countConsole()
  const rejectionsBefore = __unhandledRejections.length
  const backend = await startBackend({ keep: 100 })
  try {
    const { rootStore, urlStore, unmount } = await mountScreen()
    // The device of a long session: only the window is kept.
    device.limit = 100
    // A first flood warms the code paths up, so the heap readings compare like with like.
    await flood(1_000, "burst")
    await backend.idle()
    backend.customerIds.clear()
    const heapStart = await heapUsed()
    for (const count of SIZES) {
      const reference = await flood(count, "tasks")
      await settle()
      const burst = await flood(count, "burst")
      await settle()
      const ordered = [...reference.outcomes].every(([name, seq]) => burst.outcomes.get(name) === seq) && burst.outcomes.size === reference.outcomes.size
      for (const [mode, result] of [["tasks", reference], ["burst", burst]] as const) {
        const label = `Bridge flood ${fmt(count)} (${mode})`
        rows.push({
          scenario: label,
          measure: "answers / calls taken",
          value: `${fmt(result.answers)} / ${fmt(result.expected)}${mode === "tasks" ? `, ${fmt(result.wrong)} calls not answered exactly once` : ordered ? ", same outcomes per name in the same order" : ", outcomes differ from the tasks run"}`,
          target: "each once, in order",
          ok: result.answers === result.expected && (mode === "tasks" ? result.wrong === 0 : ordered),
        })
        rows.push({ scenario: label, measure: "posted in / answered in", value: `${fmt(result.postMs)} / ${fmt(result.doneMs)} ms (${fmt((count * 1000) / result.doneMs)} msg/s)` })
      }
      rows.push({
        scenario: `Bridge flood ${fmt(count)}`,
        measure: "customer id in the store",
        value: `${urlStore.customerId} (last sent ${burst.lastCustomerId})`,
        target: "the last one sent",
        ok: urlStore.customerId === burst.lastCustomerId,
      })
      const idle = await backend.idle()
      const reached = burst.lastCustomerId !== undefined && backend.customerIds.has(burst.lastCustomerId)
      backend.customerIds.clear()
      rows.push({
        scenario: `Bridge flood ${fmt(count)}`,
        measure: "last customer id sent, at the backend",
        value: `${reached ? "registered" : "not registered"}; ${fmt(backend.count)} registrations so far, at most ${fmt(backend.state.maxInFlight)} in flight${idle ? "" : ", still busy after 60 s"}`,
        target: "registered",
        ok: reached,
      })
      rows.push({ scenario: `Bridge flood ${fmt(count)}`, measure: "heap after this size", value: `${fmt((await heapUsed()) / 2 ** 20, 1)} MiB` })
      progress(`bridge flood ${count}: ${burst.answers}/${burst.expected} answers`)
    }
    const pendingSms = smsListenerCount()
    rows.push({
      scenario: "Bridge flood, all sizes",
      measure: "device record kept / dropped",
      value: `${fmt(device.entries.length)} / ${fmt(device.dropped)}`,
      target: "≤ its window",
      ok: device.entries.length <= device.limit,
    })
    // Every "triggerOtpFetch" adds a listener that waits for an SMS, as the
    // reader is meant to: the screen ends them when it goes. The heap is read
    // on a fresh screen, as after an error screen's reset, so that what is
    // compared is what a flood leaves behind.
    await unmount()
    // The platform's SMS retrievals the page asked for end as five minutes would end them.
    timeOutRetrievals()
    rows.push({
      scenario: "Bridge flood, all sizes",
      measure: "SMS listeners while shown / after the screen went",
      value: `${fmt(pendingSms)} / ${fmt(smsListenerCount())}`,
      target: "none after",
      ok: smsListenerCount() === 0,
    })
    const fresh = await mountScreen(rootStore)
    const heapEnd = await heapUsed()
    rows.push(heapRow("Bridge flood, all sizes", heapStart, heapEnd))
    await fresh.unmount()
  } finally {
    await backend.close()
    consoleCounts.restore()
    device.limit = 20_000
  }
  const rejections = __unhandledRejections.length - rejectionsBefore
  rows.push({
    scenario: "Bridge flood, all sizes",
    measure: "unhandled rejections / console errors",
    value: `${rejections} / ${fmt(consoleCounts.counts.error ?? 0)}`,
    target: "0 rejections",
    ok: rejections === 0,
  })
  writeRows("bridge", rows)
})
