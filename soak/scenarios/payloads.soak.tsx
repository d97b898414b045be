/**
 * @jest-environment ./test/helpers/rejectionWatchEnvironment.js
 */
import { act } from "@testing-library/react-native"

import { ROOT_STATE_STORAGE_KEY, RootStoreModel, setupRootStore } from "@/models"
import { storage } from "@/utils/storage"

import { device } from "@sim/device/device"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { countConsole, fmt, heapRow, heapUsed, now, type SoakRow, watchRejections, writeRows } from "../lib/harness"
import { isAnswer } from "@test/helpers/pageMessages"
import { mountScreen, settle } from "../lib/screen"

/**
 * Built as text rather than by JSON.stringify on nested arrays, so making the input involves no
 * recursion: deep(3) is "[[[]]]", and deep(10_000) is 20,000 characters.
 */
const deep = (depth: number) => "[".repeat(depth) + "]".repeat(depth)

interface Case {
  name: string
  /** The message's JSON text, built only when the case runs. */
  text: () => string
  /** The customer id the page sent, where the case sends one. */
  customerId?: string
}

/**
 * The padding goes into `note`, so the message grows while the id stays short enough to compare.
 * JSON.stringify writes lone surrogates and NUL as escapes but leaves U+2028 and U+2029 as they
 * are, so those two are posted raw.
 */
const customer = (id: string, padding = 0): string =>
  JSON.stringify({ targetFunc: "setCustomerData", data: { vorn_id: id, shopify_id: 7001, note: "x".repeat(padding) } })

const CASES: Case[] = [
  { name: "1 MB message", text: () => customer("v-1mb", 1024 * 1024), customerId: "v-1mb" },
  { name: "10 MB message", text: () => customer("v-10mb", 10 * 1024 * 1024), customerId: "v-10mb" },
  { name: "10,000-deep data", text: () => `{"targetFunc":"fbLogEventPurchase","data":${deep(10_000)}}` },
  { name: "lone surrogate in an id", text: () => customer("v-\ud800-\udfff-lone"), customerId: "v-\ud800-\udfff-lone" },
  { name: "NUL in an id", text: () => customer("v-\u0000-nul"), customerId: "v-\u0000-nul" },
  { name: "U+2028 and U+2029 in an id", text: () => customer("v-\u2028-\u2029-sep"), customerId: "v-\u2028-\u2029-sep" },
]

it("payload extremes", async () => {
  const rows: SoakRow[] = []
  const quiet = countConsole()
  const rejectionRow = watchRejections("Payload extremes")
  device.limit = 100
  try {
    // The same store is set up for saving and then handed to the screen, so an id the page sends
    // can be checked both live and in storage.
    const rootStore = RootStoreModel.create({})
    const setup = await setupRootStore(rootStore)
    const { urlStore, unmount } = await mountScreen(rootStore)
    // A first small call warms the paths up.
    await act(async () => {
      webPage.post(customer("v-warm"))
    })
    await settle()
    const heapStart = await heapUsed()
    for (const c of CASES) {
      let answers: string[] = []
      const off = device.subscribe((entry) => {
        if (entry.kind === "bridge-out" && isAnswer(entry.args[0] as string)) answers.push(entry.args[0] as string)
      })
      let text: string | undefined = c.text()
      // UTF-8 bytes, not characters: U+2028 is one character but three bytes.
      const bytes = Buffer.byteLength(text)
      const start = now()
      await act(async () => {
        webPage.post(text!)
      })
      const ms = now() - start
      // Drops the test's own reference, so it does not hold a 10 MB text once that has been
      // posted.
      text = undefined
      // Store writes must finish before the saved copy is read below, and the subscription stays
      // on until then, so a late or second answer still counts against this case.
      await settle()
      off()
      const ok = answers.length === 1 && answers[0].includes("functionExecutedSuccess")
      let kept = ""
      if (c.customerId !== undefined) {
        // What a relaunch reads back.
        const saved = JSON.parse(storage.getString(ROOT_STATE_STORAGE_KEY) ?? "{}")?.urlStore?.customerId
        // Strict equality catches a surrogate swapped for U+FFFD. With nothing saved, the fallback
        // "{}" yields undefined, which counts as changed too.
        kept = urlStore.customerId === c.customerId && saved === c.customerId ? ", id stored and saved as sent" : ", id changed on the way"
      }
      rows.push({
        scenario: `Payload: ${c.name}`,
        measure: "answers, time, stored id",
        value: `${answers.length} (${ok ? "success" : answers.map((a) => a.slice(0, 80)).join(" | ")}) in ${fmt(ms, 1)} ms for ${fmt(bytes)} B${kept}`,
        target: "one success; id kept",
        ok: ok && (c.customerId === undefined || kept.includes("as sent")),
      })
      answers = []
    }
    // Comes before the key is removed, so that no later change of the store is saved under it
    // again.
    setup.unsubscribe()
    await unmount()
    storage.remove(ROOT_STATE_STORAGE_KEY)
    // The record holds the large messages it was given, by design; its
    // window is let go of before the reading, so the app's heap is measured.
    device.limit = 1
    rows.push(heapRow("Payload extremes", heapStart, await heapUsed()))
  } finally {
    quiet.restore()
    device.limit = 20_000
  }
  rows.push(rejectionRow())
  writeRows("payloads", rows)
})
