import type { AxiosAdapter } from "axios"

import { DEVICE_REGISTRATION_PATH } from "@/services/api"

import { settle } from "./harness"
import type { Backend } from "./runtimeStore"

/**
 * The backend for an engine without networking (the Hermes console host):
 * the HTTP client's transport answered in the same process, on a later
 * turn as a network answer comes, with the JSON text the simulator's
 * backend sends. Everything above the transport (the client's
 * configuration, headers, JSON body, the answer's parsing and handling) is
 * the app's; on a phone the transport itself is native code.
 */
export function inProcessBackend(): Backend {
  let received = 0
  let sent = 0
  let settled = 0
  const adapter: AxiosAdapter = (config) => {
    sent += 1
    return new Promise((resolve) => {
      setTimeout(() => {
        received += 1
        settled += 1
        const ok = config.method === "post" && typeof config.url === "string" && config.url.endsWith(DEVICE_REGISTRATION_PATH)
        resolve({
          data: JSON.stringify(ok ? { status: "ok", id: received } : { error: "not found" }),
          status: ok ? 200 : 404,
          statusText: ok ? "OK" : "Not Found",
          headers: { "content-type": "application/json" },
          config,
          request: {},
        })
      }, 0)
    })
  }
  return {
    url: "http://backend.invalid",
    adapter,
    counts: () => ({ sent, received, failed: 0 }),
    async idle() {
      await settle()
      while (settled < sent) await new Promise((resolve) => setTimeout(resolve, 1))
      await settle()
    },
    close: async () => undefined,
  }
}
