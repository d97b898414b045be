import { getSnapshot } from "mobx-state-tree"

import { ROOT_STATE_STORAGE_KEY, RootStoreModel, setupRootStore } from "@/models"

import { countingStorage, pageUrl } from "./countingStorage"
import { now, pairedRatios, progress, rounds, summarize, writeResult } from "./harness"

const LENGTHS = [10, 1_000, 10_000]
const WARMUP = 5

it("restore at launch", async () => {
  const storage = countingStorage()
  const result: Record<string, unknown> = {}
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
      for (let i = 0; i < WARMUP + samples; i += 1) {
        const rootStore = RootStoreModel.create({})
        let start = now()
        const { unsubscribe } = await setupRootStore(rootStore)
        const restored = now() - start
        unsubscribe()
        if (rootStore.urlStore.historyStack.length !== length) throw new Error("the snapshot was not restored")

        start = now()
        JSON.parse(text)
        const parsed = now() - start
        if (i >= WARMUP) {
          restoreTimes.push(restored)
          parseTimes.push(parsed)
        }
      }
      result[length] = {
        bytes: Buffer.byteLength(text),
        restoreMs: summarize(restoreTimes),
        parseMs: summarize(parseTimes),
        ratio: pairedRatios(restoreTimes, parseTimes),
      }
      progress(`restore at ${length}: ${summarize(restoreTimes).median.toFixed(2)} ms, ${pairedRatios(restoreTimes, parseTimes).median.toFixed(1)}x JSON.parse`)
    }
  } finally {
    storage.restore()
  }
  writeResult("restore", result)
})
