/**
 * @jest-environment ./test/helpers/rejectionWatchEnvironment.js
 */
import { act } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { startBackend } from "../lib/backend"
import { countConsole, fmt, heapRow, heapUsed, nextTask, now, type SoakRow, watchRejections, writeRows } from "../lib/harness"
import { isAnswer } from "@test/helpers/pageMessages"
import { mountScreen, settle } from "../lib/screen"

const CHANGES = 1_000

/**
 * Both ids move with i, so no two messages carry the same set: i = 999 gives vorn_id "v-999" and
 * shopify_id 7,000,999.
 */
const change = (i: number) => JSON.stringify({ targetFunc: "setCustomerData", data: { vorn_id: `v-${i}`, shopify_id: 7_000_000 + i } })

it("the backend slow or unreachable while the ids change 1,000 times", async () => {
  const rows: SoakRow[] = []
  const quiet = countConsole()
  const rejectionRow = watchRejections("Backend slow or unreachable")
  // Answers are counted by the subscription below as they pass, not read back from the record, so
  // a window of 100 entries loses none of the 1,000.
  device.limit = 100
  try {
    for (const kind of ["slow (1.5 s per answer)", "unreachable"] as const) {
      const backend = await startBackend(kind === "unreachable" ? { unreachable: true } : { delayMs: 1500 })
      const { urlStore, unmount } = await mountScreen()
      // Lets the requests of start-up finish first, so that `before` separates them from those the
      // id changes cause.
      await backend.idle()
      const heapStart = await heapUsed()
      const before = backend.registrations.length
      let answers = 0
      const off = device.subscribe((entry) => {
        if (entry.kind === "bridge-out" && isAnswer(entry.args[0] as string)) answers += 1
      })
      const start = now()
      await act(async () => {
        for (let i = 0; i < CHANGES; i += 1) {
          webPage.post(change(i))
          await nextTask()
        }
      })
      const postMs = now() - start
      const idle = await backend.idle(500, 60_000)
      const doneMs = now() - start
      off()
      const lastId = `v-${CHANGES - 1}`
      const arrived = backend.registrations.slice(before)
      const last = arrived.at(-1)?.customerId
      const label = `Backend ${kind}, ${fmt(CHANGES)} id changes`
      rows.push({
        scenario: label,
        measure: "answers to the page, store's id",
        value: `${fmt(answers)} in ${fmt(postMs)} ms, ${urlStore.customerId}`,
        target: `${fmt(CHANGES)}, ${lastId}`,
        ok: answers === CHANGES && urlStore.customerId === lastId,
      })
      // One request in flight at a time, the latest set last; unreachable,
      // the latest set stays owed (saved for the next launch) with a retry waiting.
      const owed = urlStore.registrationPending && urlStore.registration.waiting
      // Slow, the verdict rests on the last arrival being v-999 with at most one request in
      // flight; how many arrived is only shown, as a set replaced while a request runs need not be
      // sent. Unreachable, `last` stays undefined, so the wait ending in time and an owed set
      // decide instead.
      rows.push({
        scenario: label,
        measure: "requests: arrived, most in flight, id registered last",
        value:
          kind === "unreachable"
            ? `none can arrive; ${owed ? "the latest set owed, a retry waiting" : "nothing owed"} after ${fmt(doneMs)} ms`
            : `${fmt(arrived.length)}, ${fmt(backend.state.maxInFlight)}, ${last}${idle ? "" : " (still busy after 60 s)"}; over in ${fmt(doneMs)} ms`,
        target: kind === "unreachable" ? "owed, retry waiting" : `at most 1 in flight, ${lastId}`,
        ok: kind === "unreachable" ? idle && owed : last === lastId && backend.state.maxInFlight <= 1,
      })
      // The store's registration outlives the screen, so unmounting alone would not end its
      // waiting retry. It goes only after `owed` was read.
      urlStore.registration.dispose()
      rows.push({ scenario: label, measure: "error lines logged", value: fmt(quiet.counts.error ?? 0) })
      // One counter serves both kinds; zeroed here, it gives the second its own figure.
      quiet.counts.error = 0
      await unmount()
      await backend.close()
      await settle()
      rows.push(heapRow(label, heapStart, await heapUsed()))
    }
  } finally {
    quiet.restore()
    device.limit = 20_000
  }
  rows.push(rejectionRow())
  // Reached only when both kinds ran through: after a throw no rows are written, and run.mjs lists
  // the scenario as not measured.
  writeRows("backend", rows)
})
