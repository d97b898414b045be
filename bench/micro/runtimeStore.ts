import type { AxiosAdapter } from "axios"
import { getSnapshot } from "mobx-state-tree"

import { ROOT_STATE_STORAGE_KEY, RootStoreModel, setupRootStore } from "@/models"
import { commonApi } from "@/services/api"

import { countingStorage, pageUrl } from "./countingStorage"

/** Where the app's registrations go, and how a round waits for their answers. */
export interface Backend {
  url: string
  adapter: AxiosAdapter
  counts(): { sent: number; received: number; failed: number }
  /** Resolves once every request the app sent has its answer, and the app has handled it. */
  idle(): Promise<void>
  close(): Promise<void>
}

/**
 * A root store as the app has it while the storefront runs: restored from a
 * stored snapshot by `setupRootStore`, so the snapshot listener writes every
 * change; an app instance id, so every identifier the page sets is
 * registered with the backend (without one, as before the analytics client
 * has answered, nothing is sent); the backend given (on loopback in Node);
 * storage in memory (counting writes) in place of the device layer's
 * recording stand-in.
 */
export async function runtimeStore(backend: Backend, { withAppInstanceId = true } = {}) {
  const storage = countingStorage()
  const history = Array.from({ length: 10 }, (_, i) => pageUrl(i))
  const saved = RootStoreModel.create({
    urlStore: {
      previousUrl: history[history.length - 1],
      appInstanceId: withAppInstanceId ? "3f2b9c1e8d7a4b6f9e0d1c2b3a4f5e6d" : "",
      fcmToken: "bench-token",
      googleClientId: "1234567.8901234",
    },
  })
  // The history is kept beside the tree: it goes into the stored value by hand.
  storage.values.set(ROOT_STATE_STORAGE_KEY, JSON.stringify({ urlStore: { ...getSnapshot(saved).urlStore, historyStack: history } }))
  const rootStore = RootStoreModel.create({})
  const { unsubscribe } = await setupRootStore(rootStore)
  if (!rootStore.urlStore.fcmToken) throw new Error("the stored snapshot was not restored")

  commonApi.apisauce.setBaseURL(backend.url)
  commonApi.apisauce.axiosInstance.defaults.adapter = backend.adapter

  return {
    urlStore: rootStore.urlStore,
    storage,
    backend,
    async close() {
      await backend.idle()
      unsubscribe()
      storage.restore()
      await backend.close()
    },
  }
}
