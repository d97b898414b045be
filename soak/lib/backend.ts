import http from "node:http"
import type { AddressInfo } from "node:net"

import { commonApi } from "@/services/api"

export interface Registration {
  customerId?: string
  shopifyCustomerId?: string
  googleClientId?: string
  appInstanceId?: string
  fcmToken?: string
}

/**
 * The maker's backend on a loopback port: it keeps every registration in the
 * order it arrived and answers after `delayMs`. The app's API client is
 * pointed at it until `close`.
 */
export async function startBackend({ delayMs = 0 } = {}) {
  const registrations: Registration[] = []
  const state = { inFlight: 0, maxInFlight: 0 }
  const timers = new Set<NodeJS.Timeout>()
  const server = http.createServer((request, response) => {
    state.inFlight += 1
    state.maxInFlight = Math.max(state.maxInFlight, state.inFlight)
    let body = ""
    request.setEncoding("utf8")
    request.on("data", (chunk) => (body += chunk))
    request.on("end", () => {
      try {
        registrations.push(JSON.parse(body))
      } catch {
        registrations.push({})
      }
      const answer = () => {
        timers.delete(timer)
        state.inFlight -= 1
        response.writeHead(200, { "Content-Type": "application/json" })
        response.end(`{"status":"ok","id":${registrations.length}}`)
      }
      const timer = setTimeout(answer, delayMs)
      timers.add(timer)
    })
  })
  server.keepAliveTimeout = 1000
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address() as AddressInfo
  commonApi.apisauce.setBaseURL(`http://127.0.0.1:${port}`)
  return {
    registrations,
    state,
    async close() {
      commonApi.apisauce.setBaseURL("http://127.0.0.1:1")
      timers.forEach((timer) => clearTimeout(timer))
      server.closeAllConnections()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}
