import http from "node:http"

import type { AxiosAdapter } from "axios"

import { DEVICE_REGISTRATION_PATH } from "@/services/api"
import { startLoopbackBackend } from "@test/helpers/loopbackBackend"
import { nodeHttpAdapter } from "@test/helpers/nodeHttp"

import { settle } from "./harness"
import type { Backend } from "./runtimeStore"

/** The backend as the simulator stands it in, on loopback: every registration answered with its number. */
export async function loopbackBackend(): Promise<Backend> {
  const nodeHttp = nodeHttpAdapter()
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
  const server = await startLoopbackBackend(
    ({ method, path }, res) => {
      const ok = method === "POST" && path === DEVICE_REGISTRATION_PATH
      res.writeHead(ok ? 200 : 404, { "Content-Type": "application/json" })
      res.end(JSON.stringify(ok ? { status: "ok", id: server.received() } : { error: "not found" }))
    },
    { keepAliveTimeout: 60_000 },
  )
  return {
    url: server.url,
    adapter,
    counts: () => ({ sent, received: server.received(), failed }),
    async idle() {
      await settle()
      while (settled < sent) await new Promise((resolve) => setTimeout(resolve, 5))
      await settle()
    },
    async close() {
      await server.close()
      // The client's idle keep-alive sockets would keep the process alive.
      http.globalAgent.destroy()
    },
  }
}
