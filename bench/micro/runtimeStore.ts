import http from "node:http"
import type { AddressInfo } from "node:net"

import type { AxiosAdapter } from "axios"
import { getSnapshot } from "mobx-state-tree"

import { ROOT_STATE_STORAGE_KEY, RootStoreModel, setupRootStore } from "@/models"
import { commonApi, DEVICE_REGISTRATION_PATH } from "@/services/api"
import { nodeHttpAdapter } from "@test/helpers/nodeHttp"

import { countingStorage, pageUrl } from "./countingStorage"
import { settle } from "./harness"

const nodeHttp = nodeHttpAdapter()

/** The backend as the simulator stands it in: every registration answered with its number. */
async function startBackend() {
  let received = 0
  let sent = 0
  let settled = 0
  let failed = 0
  // Counts the app's requests at the transport, so that a round can wait for their answers.
  const adapter: AxiosAdapter = (config) => {
    sent += 1
    return nodeHttp(config).then(
      (response) => {
        settled += 1
        return response
      },
      (error) => {
        settled += 1
        failed += 1
        throw error
      },
    )
  }
  const server = http.createServer((req, res) => {
    received += 1
    req.resume()
    req.on("end", () => {
      const ok = req.method === "POST" && req.url === DEVICE_REGISTRATION_PATH
      res.writeHead(ok ? 200 : 404, { "Content-Type": "application/json" })
      res.end(JSON.stringify(ok ? { status: "ok", id: received } : { error: "not found" }))
    })
  })
  server.keepAliveTimeout = 60_000
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    adapter,
    counts: () => ({ sent, received, failed }),
    /** Resolves once every request the app sent has its answer, and the app has handled it. */
    async idle() {
      await settle()
      while (settled < sent) await new Promise((resolve) => setTimeout(resolve, 5))
      await settle()
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

/**
 * A root store as the app has it while the storefront runs: restored from a
 * stored snapshot by `setupRootStore`, so the snapshot listener writes every
 * change; an app instance id, so every identifier the page sets is
 * registered with the backend (without one, as before the analytics client
 * has answered, nothing is sent); the backend answering on loopback;
 * storage in memory (counting writes) in place of the device layer's
 * recording stand-in.
 */
export async function runtimeStore({ withAppInstanceId = true } = {}) {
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

  const backend = await startBackend()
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
      // The client's idle keep-alive sockets would keep the process alive.
      http.globalAgent.destroy()
    },
  }
}
