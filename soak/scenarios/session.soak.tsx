/*
 * Visits 10,000 pages in a simulated app and measures whether a tap costs more, in time and in
 * characters saved, as the history grows. After the session, blocks of navigations and back
 * presses are timed at 10 and at 10,000 entries, the long history is walked back to empty, and a
 * second store is restored from what the first one saved. All phases share one write counter, so
 * it is emptied before a measured stretch and read after it.
 */
import { act } from "@testing-library/react-native"

import { ROOT_STATE_STORAGE_KEY, RootStoreModel, setupRootStore } from "@/models"

import { device } from "@sim/device/device"
import { pressBack } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { countConsole, fmt, heapRow, heapUsed, now, progress, type SoakRow, writeRows } from "../lib/harness"
import { STORE } from "@test/helpers/pageMessages"
import { mountScreen, settle } from "../lib/screen"
import { countWrites } from "../lib/storageCount"

/**
 * Must stay a multiple of 500, since the session loop visits whole batches: 10,000 gives 20 of
 * them, while 10,200 would visit 10,500 pages.
 */
const PAGES = 10_000
/**
 * Even, so that both lengths go first equally often: 8 rounds start at 10 entries and 8 at 10,000.
 */
const ROUNDS = 16
const TAPS = 20
/** Presses per block: ten, so that each one at ten entries still finds a page to step back from. */
const PRESSES = 10
const PRESS_BLOCKS = 5

// Addresses of one length, so a change in bytes per tap is the history's doing.
const page = (i: number) => `${STORE}/products/item-${String(i).padStart(6, "0")}?variant=${String(i * 7).padStart(6, "0")}`

/**
 * Sorts a copy and takes the upper middle of an even count: 20 times give index 10, the eleventh
 * smallest. One slow tap hardly moves it, as it would a mean. An empty list gives undefined.
 */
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
    // Runs the steps in turn and returns the median time with the mean characters and writes per
    // step, so 10 writes over 20 steps give 0.5. The first take drops what was counted before the
    // block, such as a save caused by resetting the history. The list must not be empty.
    const measureBlock = async (steps: (() => void)[]): Promise<Block> => {
      writes.take()
      const times: number[] = []
      for (const step of steps) times.push(await tap(step))
      const { writes: count, chars } = writes.take()
      return { ms: median(times), chars: chars / steps.length, writes: count / steps.length }
    }
    const navigations = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => () => webPage.navigate(page(from + k)))

    // The session itself: 10,000 pages, one after the other.
    writes.take()
    const sessionStart = now()
    for (let i = 0; i < PAGES; i += 500) {
      await act(async () => {
        for (let k = i; k < i + 500; k += 1) webPage.navigate(page(k))
        await Promise.resolve()
      })
    }
    const sessionMs = now() - sessionStart
    const sessionWrites = writes.take()
    progress(`session: ${urlStore.historyStack.length} entries after ${fmt(sessionMs)} ms`)

    // Taps at 10 entries and at 10,000, in alternating rounds, so that the
    // machine's load at one moment weighs on both alike.
    const short = Array.from({ length: 10 }, (_, i) => page(i))
    const long = Array.from({ length: PAGES }, (_, i) => page(i))
    const at = { 10: { nav: [] as Block[], back: [] as Block[] }, 10000: { nav: [] as Block[], back: [] as Block[] } }
    // Measured navigations go on from the session's last page, 20 per block (10,000 to 10,019,
    // then 10,020 to 10,039), so none repeats an address of either prepared history.
    let next = PAGES
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? ([10, 10000] as const) : ([10000, 10] as const)
      for (const length of order) {
        const history = length === 10 ? short : long
        await act(async () => urlStore.setProp("historyStack", history))
        const from = next
        next += TAPS
        at[length].nav.push(await measureBlock(navigations(from, from + TAPS)))
        for (let block = 0; block < PRESS_BLOCKS; block += 1) {
          await act(async () => urlStore.setProp("historyStack", history))
          at[length].back.push(await measureBlock(Array.from({ length: PRESSES }, () => () => void pressBack())))
        }
      }
    }
    // Blocks of one kind hold equally many taps, so the mean of their means is the true mean per
    // tap.
    const merged = (blocks: Block[]): Block => ({
      ms: median(blocks.map((b) => b.ms)),
      chars: blocks.reduce((sum, b) => sum + b.chars, 0) / blocks.length,
      writes: blocks.reduce((sum, b) => sum + b.writes, 0) / blocks.length,
    })

    // At 0.25 ms against 0.2 ms the time ratio is 1.25 and passes. The byte check multiplies
    // instead of dividing, so zero at ten entries does no harm, and it allows one character more:
    // 200 at ten permits 301.
    const tapRows = (what: string, atTen: Block, atFar: Block) => {
      const timeRatio = atFar.ms / atTen.ms
      rows.push({
        scenario: "Session of 10,000 pages",
        measure: `${what}: time at 10,000 entries / at 10`,
        value: `${fmt(atFar.ms * 1000)} / ${fmt(atTen.ms * 1000)} µs (${fmt(timeRatio, 2)}×)`,
        target: "≤ 1.5×",
        ok: timeRatio <= 1.5,
      })
      rows.push({
        scenario: "Session of 10,000 pages",
        measure: `${what}: bytes written at 10,000 entries / at 10`,
        value: `${fmt(atFar.chars)} / ${fmt(atTen.chars)} B per tap, ${fmt(atFar.writes, 2)} / ${fmt(atTen.writes, 2)} writes`,
        target: "≤ 1.5×",
        ok: atFar.chars <= atTen.chars * 1.5 + 1,
      })
    }
    tapRows("navigation", merged(at[10].nav), merged(at[10000].nav))
    tapRows("back press", merged(at[10].back), merged(at[10000].back))

    // The walk back from 10,000 entries to none.
    await act(async () => urlStore.setProp("historyStack", long))
    writes.take()
    const walkStart = now()
    await act(async () => {
      // Relies on a press shortening the history. If one left the length alone, this would spin
      // for good, and no test time-out could break in, as nothing is awaited.
      while (urlStore.historyStack.length > 0) pressBack()
    })
    const walkMs = now() - walkStart
    const walkWrites = writes.take()
    rows.push({
      scenario: "Session of 10,000 pages",
      measure: "the session: navigations, then the walk back",
      value: `${fmt(sessionMs / 1000, 1)} s, ${fmt(sessionWrites.writes)} writes, ${fmt(sessionWrites.chars / 1024)} KiB; back: ${fmt(walkMs)} ms, ${fmt(walkWrites.writes)} writes`,
    })

    // Relaunch: a new process would start from what is stored.
    await unmount()
    setup.unsubscribe()
    // Starts empty, so the ids checked below have to come from storage.
    const relaunched = RootStoreModel.create({})
    const restoreStart = now()
    const restored = await setupRootStore(relaunched)
    const restoreMs = now() - restoreStart
    const again = await mountScreen(relaunched)
    // The entry count is reported but not judged. The Shopify id was posted as a number and is
    // expected back as text.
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
  // Stands after the finally block, so a run that throws writes no rows.
  writeRows("session", rows)
})
