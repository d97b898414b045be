import { createRequire } from "node:module"

import { createServer, readBody, sendJson, send } from "./http.mjs"

/** Where the app registers the device: the app's own setting. */
export const REGISTRATION_PATH = createRequire(import.meta.url)("../../config/backend.json").registrationPath

/** The header the simulator's panel sends with the stand-in's own controls; no page can send it without a preflight. */
export const CONTROL_HEADER = "X-Lumeno-Simulator"

/** CORS headers for an answer: the simulator's own origins only, never "*". */
function corsFor(origin, allowed) {
  if (!allowed) return { Vary: "Origin" }
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Methods": "GET, POST, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": `Content-Type, Accept, Authorization, ${CONTROL_HEADER}`,
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  }
}

const isJson = (req) => /^application\/json\s*(;|$)/i.test(String(req.headers["content-type"] ?? ""))

/** How many registrations the stand-in keeps; the panel's log keeps as many. */
export const REGISTRATION_LIMIT = 20_000

/**
 * The maker's backend, as far as the app talks to it: one endpoint that
 * takes a device registration. The latest requests to it are kept, in order,
 * so the simulator page and the browser tests can see what the app sent; a
 * flood of them keeps the window and counts the rest.
 *
 *   POST   /customers/api/v1/firebase_device/   a registration (JSON body)
 *   GET    /registrations                        what was received (?since=<id>)
 *   DELETE /registrations                        forget it
 *   GET    /answer, POST /answer {"status": n}   the status later registrations get
 */
export function createBackend({ onRegistration, limit = REGISTRATION_LIMIT, simulatorOrigins = () => [] } = {}) {
  const registrations = []
  const counts = { received: 0 }
  let answerStatus = 200

  const server = createServer(async (req, res) => {
    const url = new URL(req.url, "http://backend")
    // Only the simulator's page and app may use it from a browser: any other
    // page on the machine could otherwise register, read, clear and steer it.
    const origin = req.headers.origin
    const fromSimulator = typeof origin === "string" && simulatorOrigins().includes(origin)
    const CORS = corsFor(origin, fromSimulator)
    if (origin !== undefined && !fromSimulator) return sendJson(res, 403, { error: "only the simulator may use this server" }, CORS)
    if (req.headers["sec-fetch-site"] === "cross-site" && !fromSimulator) {
      return sendJson(res, 403, { error: "cross-site requests are refused" }, CORS)
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS)
      res.end()
      return
    }
    // Writes come as JSON (which no page may send another origin without a
    // preflight); the stand-in's own controls also carry the panel's header.
    const write = req.method !== "GET" && req.method !== "HEAD"
    if (write && req.method !== "DELETE" && !isJson(req)) {
      return sendJson(res, 415, { error: "send JSON (Content-Type: application/json)" }, CORS)
    }
    const control = url.pathname !== REGISTRATION_PATH
    if (write && control && !req.headers[CONTROL_HEADER.toLowerCase()]) {
      return sendJson(res, 403, { error: `the stand-in's controls need the ${CONTROL_HEADER} header` }, CORS)
    }

    if (url.pathname === REGISTRATION_PATH) {
      if (req.method !== "POST") return sendJson(res, 405, { error: "POST only" }, { ...CORS, Allow: "POST" })
      const text = await readBody(req)
      let body = null
      let problem = null
      try {
        body = JSON.parse(text)
      } catch {
        problem = "body is not JSON"
      }
      const status = problem ? 400 : answerStatus
      const entry = {
        id: counts.received + 1,
        receivedAt: Date.now(),
        method: req.method,
        path: url.pathname,
        contentType: req.headers["content-type"] ?? null,
        body,
        raw: problem ? text : undefined,
        status,
      }
      counts.received += 1
      registrations.push(entry)
      if (registrations.length > limit) registrations.splice(0, registrations.length - limit)
      onRegistration?.(entry)
      if (problem) return sendJson(res, 400, { error: problem }, CORS)
      if (status >= 400) return sendJson(res, status, { error: `answered ${status} as asked` }, CORS)
      return sendJson(res, status, { status: "ok", id: entry.id }, CORS)
    }

    if (url.pathname === "/registrations") {
      if (req.method === "DELETE") {
        registrations.length = 0
        counts.received = 0
        return sendJson(res, 200, { cleared: true }, CORS)
      }
      const since = Number(url.searchParams.get("since") ?? 0) || 0
      return sendJson(res, 200, registrations.filter((r) => r.id > since), CORS)
    }

    if (url.pathname === "/answer") {
      if (req.method === "POST") {
        let requested
        try {
          requested = Number(JSON.parse(await readBody(req)).status)
        } catch {
          requested = NaN
        }
        if (!Number.isInteger(requested) || requested < 200 || requested > 599) {
          return sendJson(res, 400, { error: "status must be a whole number from 200 to 599" }, CORS)
        }
        answerStatus = requested
      }
      return sendJson(res, 200, { status: answerStatus }, CORS)
    }

    if (url.pathname === "/") {
      return send(
        res,
        200,
        `Backend stand-in of the Lumeno simulator.\nPOST ${REGISTRATION_PATH} takes a device registration; GET /registrations lists them.\n`,
        "text/plain; charset=utf-8",
        CORS,
      )
    }
    return sendJson(res, 404, { error: "not found" }, CORS)
  })

  return {
    server,
    registrations,
    /** Registrations received since the start or the last clearing, kept or not. */
    get received() {
      return counts.received
    },
  }
}
