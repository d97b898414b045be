import { getSnapshot } from "mobx-state-tree"

import { ROOT_STATE_STORAGE_KEY, RootStoreModel, setupRootStore } from "@/models"

import { countingStorage, pageUrl } from "./countingStorage"
import { now, progress, rounds, summarize, writeResult } from "./harness"

const LENGTHS = [10, 1_000, 10_000]
const WARMUP = 50

/** Resolves after the microtasks queued so far, the coalesced snapshot write among them. */
const afterWrites = () => new Promise<void>((resolve) => queueMicrotask(resolve))

it("persistence per navigation", async () => {
  const storage = countingStorage()
  const samples = rounds(300)
  const result: Record<string, unknown> = {}
  try {
    for (const length of LENGTHS) {
      // A shopper who has browsed that far, restored as at a launch.
      const history = Array.from({ length }, (_, i) => pageUrl(i))
      // The history is kept beside the tree: it goes into the stored value by hand.
      const stored = RootStoreModel.create({ urlStore: { previousUrl: history[length - 1] } })
      storage.values.set(ROOT_STATE_STORAGE_KEY, JSON.stringify({ urlStore: { ...getSnapshot(stored).urlStore, historyStack: history } }))
      const rootStore = RootStoreModel.create({})
      const { unsubscribe } = await setupRootStore(rootStore)
      const { urlStore } = rootStore

      const times: number[] = []
      const writes: number[] = []
      const bytes: number[] = []
      for (let i = 0; i < WARMUP + samples; i += 1) {
        const url = pageUrl(length + i)
        storage.reset()
        const start = now()
        // One finished navigation, as the web view screen's handler does it.
        urlStore.pushHistory(url)
        urlStore.setPreviousUrl(url)
        await urlStore.saveURI(url)
        await afterWrites()
        const elapsed = now() - start
        if (i >= WARMUP) {
          times.push(elapsed * 1000)
          writes.push(storage.counts.writes)
          bytes.push(storage.counts.bytes)
        }
        // Back to the same length for the next sample; not measured.
        urlStore.popHistory()
        await afterWrites()
      }
      unsubscribe()
      result[length] = { us: summarize(times), writes: summarize(writes), bytes: summarize(bytes) }
      progress(`persistence at ${length}: ${summarize(times).median.toFixed(1)} us, ${summarize(writes).median} write(s), ${summarize(bytes).median} bytes`)
    }
  } finally {
    storage.restore()
  }
  writeResult("persistence", result)
})
