import { getSnapshot } from "mobx-state-tree"

import { ROOT_STATE_STORAGE_KEY, RootStoreModel, setupRootStore } from "@/models"

import { countingStorage, pageUrl } from "./countingStorage"
import { engine, now, pairedRatios, progress, rounds, summarize } from "./harness"

const LENGTHS = [10, 1_000, 10_000] as const
const WARMUP = 30

/** Resolves after the microtasks queued so far, the coalesced snapshot write among them. */
const afterWrites = () => new Promise<void>((resolve) => queueMicrotask(resolve))

/**
 * One finished navigation per sample in Node. The Hermes host's clock counts
 * whole milliseconds, so there a sample is a batch of navigations, timed
 * together and divided; the history grows by the batch within a sample.
 */
const NAVIGATIONS_PER_SAMPLE = engine === "hermes" ? 20 : 1

export async function persistenceRows() {
  const storage = countingStorage()
  const samples = rounds(engine === "hermes" ? 60 : 200)
  try {
    // A shopper who has browsed that far, restored as at a launch: one store
    // for every length, so the lengths differ in nothing but the history.
    const histories = Object.fromEntries(LENGTHS.map((length) => [length, Array.from({ length }, (_, i) => pageUrl(i))]))
    const longest = histories[LENGTHS[LENGTHS.length - 1]]
    // The history is kept beside the tree: it goes into the stored value by hand.
    const stored = RootStoreModel.create({ urlStore: { previousUrl: longest[longest.length - 1] } })
    storage.values.set(ROOT_STATE_STORAGE_KEY, JSON.stringify({ urlStore: { ...getSnapshot(stored).urlStore, historyStack: longest } }))
    const rootStore = RootStoreModel.create({})
    const { unsubscribe } = await setupRootStore(rootStore)
    const { urlStore } = rootStore

    const figures = Object.fromEntries(LENGTHS.map((length) => [length, { us: [] as number[], writes: [] as number[], bytes: [] as number[] }]))
    for (let i = 0; i < WARMUP + samples; i += 1) {
      // Every length once per round, the order rotating from round to round.
      for (let k = 0; k < LENGTHS.length; k += 1) {
        const length = LENGTHS[(i + k) % LENGTHS.length]
        // To that length, outside the clock, and its write done.
        urlStore.setProp("historyStack", histories[length])
        await afterWrites()
        storage.reset()
        const start = now()
        for (let n = 0; n < NAVIGATIONS_PER_SAMPLE; n += 1) {
          const url = pageUrl(length + i * NAVIGATIONS_PER_SAMPLE + n)
          // One finished navigation, as the web view screen's handler does it.
          urlStore.pushHistory(url)
          urlStore.setPreviousUrl(url)
          await urlStore.saveURI(url)
          await afterWrites()
        }
        const elapsed = (now() - start) / NAVIGATIONS_PER_SAMPLE
        if (i >= WARMUP) {
          figures[length].us.push(elapsed * 1000)
          figures[length].writes.push(storage.counts.writes / NAVIGATIONS_PER_SAMPLE)
          figures[length].bytes.push(storage.counts.bytes / NAVIGATIONS_PER_SAMPLE)
        }
      }
    }
    unsubscribe()

    const result: Record<string, unknown> = { engine, navigationsPerSample: NAVIGATIONS_PER_SAMPLE }
    for (const length of LENGTHS) {
      const f = figures[length]
      result[length] = {
        us: summarize(f.us),
        writes: summarize(f.writes),
        bytes: summarize(f.bytes),
        // Per round: this length against 10 entries, measured side by side.
        ratioTo10: pairedRatios(f.us, figures[10].us),
      }
      progress(`persistence at ${length}: ${summarize(f.us).median.toFixed(1)} us, ${summarize(f.writes).median} write(s), ${summarize(f.bytes).median} bytes`)
    }
    return result
  } finally {
    storage.restore()
  }
}
