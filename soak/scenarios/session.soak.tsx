import { act } from "@testing-library/react-native"

import { ROOT_STATE_STORAGE_KEY, RootStoreModel, setupRootStore } from "@/models"

import { device } from "@sim/native/device"
import { pressBack } from "@sim/native/install"
import { webPage } from "@sim/native/react-native-webview"

import { countConsole, fmt, heapRow, heapUsed, now, progress, type SoakRow, writeRows } from "../lib/harness"
import { STORE } from "../lib/pageMessages"
import { mountScreen, settle } from "../lib/screen"
import { countWrites } from "../lib/storageCount"

const PAGES = 10_000
const BLOCK = 100

// Addresses of one length, so a change in bytes per tap is the history's doing.
const page = (i: number) => `${STORE}/products/item-${String(i).padStart(6, "0")}?variant=${String(i * 7).padStart(6, "0")}`

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

interface Block {
  ms: number
  chars: number
  writes: number
}

it("a 10,000-page session, the walk back and a relaunch", async () => {
  const rows: SoakRow[] = []
  const quiet = countConsole()
  const writes = countWrites(ROOT_STATE_STORAGE_KEY)
  try {
    device.limit = 100
    const rootStore = RootStoreModel.create({})
    const setup = await setupRootStore(rootStore)
    const { urlStore, unmount } = await mountScreen(rootStore)
    await act(async () => {
      webPage.post(JSON.stringify({ targetFunc: "setCustomerData", data: { vorn_id: "v-session", shopify_id: 7001 } }))
    })
    await settle()
    const heapStart = await heapUsed()

    /** Each tap in its own act, as a person's taps come: the time includes the render and the save. */
    const tap = async (step: () => void): Promise<number> => {
      const start = now()
      await act(async () => {
        step()
        await Promise.resolve()
      })
      return now() - start
    }
    const measureBlock = async (steps: (() => void)[]): Promise<Block> => {
      writes.take()
      const times: number[] = []
      for (const step of steps) times.push(await tap(step))
      const { writes: count, chars } = writes.take()
      return { ms: median(times), chars: chars / steps.length, writes: count / steps.length }
    }
    const navigations = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => () => webPage.navigate(page(from + k)))

    const sessionStart = now()
    await act(async () => {
      for (let i = 0; i < 10; i += 1) webPage.navigate(page(i))
      await Promise.resolve()
    })
    const early = await measureBlock(navigations(10, 10 + BLOCK))
    // Up to the far end without measuring each tap, then the last block.
    for (let i = 10 + BLOCK; i < PAGES - BLOCK; i += 500) {
      await act(async () => {
        for (let k = i; k < Math.min(i + 500, PAGES - BLOCK); k += 1) webPage.navigate(page(k))
        await Promise.resolve()
      })
    }
    const late = await measureBlock(navigations(PAGES - BLOCK, PAGES))
    const sessionMs = now() - sessionStart
    progress(`session: ${urlStore.historyStack.length} entries after ${fmt(sessionMs)} ms`)

    const press = () => void pressBack()
    const backEarly = await measureBlock(Array.from({ length: BLOCK }, () => press))
    await act(async () => {
      while (urlStore.historyStack.length > 10 + BLOCK) pressBack()
    })
    const backLate = await measureBlock(Array.from({ length: BLOCK }, () => press))

    const tapRows = (what: string, atTen: Block, atFar: Block, farLabel: string) => {
      const timeRatio = atFar.ms / atTen.ms
      rows.push({
        scenario: "Session of 10,000 pages",
        measure: `${what}: time at ${farLabel} / at 10`,
        value: `${fmt(atFar.ms * 1000)} / ${fmt(atTen.ms * 1000)} µs (${fmt(timeRatio, 2)}×)`,
        target: "≤ 1.5×",
        ok: timeRatio <= 1.5,
      })
      const bytesOk = atFar.chars <= atTen.chars * 1.5 + 1
      rows.push({
        scenario: "Session of 10,000 pages",
        measure: `${what}: bytes written at ${farLabel} / at 10`,
        value: `${fmt(atFar.chars)} / ${fmt(atTen.chars)} B per tap, ${fmt(atFar.writes, 2)} / ${fmt(atTen.writes, 2)} writes`,
        target: "≤ 1.5×",
        ok: bytesOk,
      })
    }
    tapRows("navigation", early, late, "10,000")
    tapRows("back press", backLate, backEarly, "10,000")
    rows.push({ scenario: "Session of 10,000 pages", measure: "whole session, navigations", value: `${fmt(sessionMs / 1000, 1)} s for ${fmt(PAGES)} pages` })

    // Relaunch: a new process would start from what is stored.
    await unmount()
    setup.unsubscribe()
    const relaunched = RootStoreModel.create({})
    const restoreStart = now()
    const restored = await setupRootStore(relaunched)
    const restoreMs = now() - restoreStart
    const again = await mountScreen(relaunched)
    rows.push({
      scenario: "Session of 10,000 pages",
      measure: "relaunch: restore time, history after mount, ids kept",
      value: `${fmt(restoreMs, 2)} ms, ${again.urlStore.historyStack.length} entries, customer id ${again.urlStore.customerId}`,
      target: "ids kept",
      ok: again.urlStore.customerId === "v-session" && again.urlStore.shopifyCustomerId === "7001",
    })
    await again.unmount()
    restored.unsubscribe()
    rows.push(heapRow("Session of 10,000 pages", heapStart, await heapUsed()))
  } finally {
    writes.stop()
    quiet.restore()
    device.limit = 20_000
  }
  writeRows("session", rows)
})
