import http from "node:http"
import { act } from "@testing-library/react-native"
import type { AddressInfo } from "node:net"

import { commonApi } from "@/services/api"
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
  let count = 0
  const state = { inFlight: 0, maxInFlight: 0 }
  const timers = new Set<NodeJS.Timeout>()
  const server = http.createServer((request, response) => {
    state.inFlight += 1
    state.maxInFlight = Math.max(state.maxInFlight, state.inFlight)
    let body = ""
    request.setEncoding("utf8")
    request.on("data", (chunk) => (body += chunk))
    request.on("end", () => {
      let registration: Registration = {}
      try {
        registration = JSON.parse(body)
      } catch {
        // counted, with nothing in it
      }
      count += 1
      if (typeof registration.customerId === "string") customerIds.add(registration.customerId)
      registrations.push(registration)
      if (registrations.length > keep) registrations.splice(0, registrations.length - keep)
      const id = count
      const answer = () => {
        timers.delete(timer)
        state.inFlight -= 1
        response.writeHead(200, { "Content-Type": "application/json" })
        response.end(`{"status":"ok","id":${id}}`)
      }
      const timer = setTimeout(answer, delayMs)
      timers.add(timer)
    })
  })
  server.keepAliveTimeout = 1000
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address() as AddressInfo
  const defaults = commonApi.apisauce.axiosInstance.defaults
  const adapter = defaults.adapter
  defaults.adapter = nodeHttp
  // Unreachable: the port of a server that has just closed, so every connection is refused.
  if (unreachable) await new Promise<void>((resolve) => server.close(() => resolve()))
  commonApi.apisauce.setBaseURL(`http://127.0.0.1:${port}`)
  return {
    registrations,
    customerIds,
    /** Registrations that arrived in all. */
    get count() {
      return count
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
        if (count !== seen || state.inFlight > 0) {
          seen = count
          quietSince = Date.now()
        } else if (Date.now() - quietSince >= quietMs) return true
      }
      return false
    },
    async close() {
      commonApi.apisauce.setBaseURL("http://127.0.0.1:1")
      defaults.adapter = adapter
      timers.forEach((timer) => clearTimeout(timer))
      if (unreachable) return
      server.closeAllConnections()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}
