/*
 * Times restoring a root store from its stored text against a bare JSON.parse of the same text, at
 * three history lengths. For each length the text goes into the counting storage once; each round
 * then restores a batch of empty stores and parses the text in a second batch. Per-call times from
 * the same round are paired, so the ratio compares figures taken moments apart.
 */
import { getSnapshot } from "mobx-state-tree"

import { ROOT_STATE_STORAGE_KEY, RootStoreModel, setupRootStore } from "@/models"

import { countingStorage, pageUrl } from "./countingStorage"
import { engine, now, pairedRatios, progress, rounds, summarize, utf8Bytes } from "./harness"

const LENGTHS = [10, 1_000, 10_000]
const WARMUP = 5

/**
 * Restores and parses per sample: one each in Node; in the Hermes host,
 * whose clock counts whole milliseconds, batches timed together and divided.
 */
const REPEATS: Record<number, { restores: number; parses: number }> =
  engine === "hermes"
    ? { 10: { restores: 20, parses: 2_000 }, 1_000: { restores: 10, parses: 200 }, 10_000: { restores: 2, parses: 20 } }
    : { 10: { restores: 1, parses: 1 }, 1_000: { restores: 1, parses: 1 }, 10_000: { restores: 1, parses: 1 } }

export async function restoreRows() {
  const storage = countingStorage()
  const result: Record<string, unknown> = { engine }
  try {
    for (const length of LENGTHS) {
      const history = Array.from({ length }, (_, i) => pageUrl(i))
      // The history is kept beside the tree: it goes into the stored value by hand.
      const saved = RootStoreModel.create({ urlStore: { previousUrl: history[length - 1], customerId: "v-1001", fcmToken: "token" } })
      const text = JSON.stringify({ urlStore: { ...getSnapshot(saved).urlStore, historyStack: history } })
      storage.values.set(ROOT_STATE_STORAGE_KEY, text)

      const samples = rounds(length >= 10_000 ? 15 : 40)
      const restoreTimes: number[] = []
      const parseTimes: number[] = []
      const { restores, parses } = REPEATS[length]
      for (let i = 0; i < WARMUP + samples; i += 1) {
        // Each restore gets its own empty store, created before the clock starts so that creation
        // stays out of the restore time.
        const stores = Array.from({ length: restores }, () => RootStoreModel.create({}))
        let start = now()
        const restoredStores = []
        for (const rootStore of stores) restoredStores.push(await setupRootStore(rootStore))
        const restored = (now() - start) / restores
        restoredStores.forEach(({ unsubscribe }) => unsubscribe())
        if (stores.some((rootStore) => rootStore.urlStore.historyStack.length !== length)) throw new Error("the snapshot was not restored")

        // Counting the parses uses each result and checks it: with 200 parses, keep must end at
        // 200.
        let keep = 0
        start = now()
        for (let p = 0; p < parses; p += 1) keep += JSON.parse(text).urlStore ? 1 : 0
        const parsed = (now() - start) / parses
        if (keep !== parses) throw new Error("the stored text did not parse")
        // The first five rounds only warm the engine up. With 40 samples, i runs from 0 to 44 and
        // rounds 5 to 44 are kept.
        if (i >= WARMUP) {
          restoreTimes.push(restored)
          parseTimes.push(parsed)
        }
      }
      result[length] = {
        bytes: utf8Bytes(text),
        restoreMs: summarize(restoreTimes),
        parseMs: summarize(parseTimes),
        ratio: pairedRatios(restoreTimes, parseTimes),
      }
      progress(`restore at ${length}: ${summarize(restoreTimes).median.toFixed(2)} ms, ${pairedRatios(restoreTimes, parseTimes).median.toFixed(1)}x JSON.parse`)
    }
  } finally {
    // Runs even when a check throws, so the replaced storage never outlives the benchmark.
    storage.restore()
  }
  return result
}
