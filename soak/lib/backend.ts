import { act } from "@testing-library/react-native"

import { commonApi } from "@/services/api"
import { startLoopbackBackend } from "@test/helpers/loopbackBackend"
import { nodeHttpAdapter } from "@test/helpers/nodeHttp"

const nodeHttp = nodeHttpAdapter()

export interface Registration {
  customerId?: string
  shopifyCustomerId?: string
  googleClientId?: string
  appInstanceId?: string
  fcmToken?: string
}

/**
 * The maker's backend on a loopback port: it keeps the latest `keep`
 * registrations in the order they arrived, counts them all, notes each
 * customer id it was sent, and answers after `delayMs`. It runs in the app's
 * process, so a flood's heap readings keep only a window of what it heard.
 * The app's API client is pointed at it until `close`.
 */
export async function startBackend({ delayMs = 0, unreachable = false, keep = Infinity } = {}) {
  const registrations: Registration[] = []
  /** Customer ids registered since the last `clear()` of the set. */
  const customerIds = new Set<string>()
  const timers = new Set<NodeJS.Timeout>()
  const backend = await startLoopbackBackend(
    ({ body }, response) => {
      let registration: Registration = {}
      try {
        registration = JSON.parse(body)
      } catch {
        // counted, with nothing in it
      }
      if (typeof registration.customerId === "string") customerIds.add(registration.customerId)
      registrations.push(registration)
      if (registrations.length > keep) registrations.splice(0, registrations.length - keep)
      const id = backend.received()
      const answer = () => {
        timers.delete(timer)
        response.writeHead(200, { "Content-Type": "application/json" })
        response.end(`{"status":"ok","id":${id}}`)
      }
      const timer = setTimeout(answer, delayMs)
      timers.add(timer)
    },
    { keepAliveTimeout: 1000 },
  )
  const count = () => backend.received()
  const state = {
    get inFlight() {
      return backend.open()
    },
    get maxInFlight() {
      return backend.mostOpen()
    },
  }
  const defaults = commonApi.apisauce.axiosInstance.defaults
  const adapter = defaults.adapter
  defaults.adapter = nodeHttp
  // Unreachable: the port of a server that has just closed, so every connection is refused.
  if (unreachable) await backend.close()
  commonApi.apisauce.setBaseURL(backend.url)
  return {
    registrations,
    customerIds,
    /** Registrations that arrived in all. */
    get count() {
      return count()
    },
    state,
    /** Resolves once no request has come or been in flight for `quietMs`; false after `limitMs`. */
    async idle(quietMs = 300, limitMs = 60_000): Promise<boolean> {
      const start = Date.now()
      let seen = -1
      let quietSince = Date.now()
      while (Date.now() - start < limitMs) {
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 50))
        })
        if (count() !== seen || state.inFlight > 0) {
          seen = count()
          quietSince = Date.now()
        } else if (Date.now() - quietSince >= quietMs) return true
      }
      return false
    },
    async close() {
      commonApi.apisauce.setBaseURL("http://127.0.0.1:1")
      defaults.adapter = adapter
      timers.forEach((timer) => clearTimeout(timer))
      await backend.close()
    },
  }
}
