/*
 * The backend stand-in as the panel sees it: the registrations it received,
 * fetched every 600 ms into the log, and the answer it gives the app.
 */
import type { Log } from "./log.js"
import type { SimulatorSetup } from "./sites.js"

/** A registration the backend stand-in received, as the record lists it. */
export interface PanelRegistration {
  id: number
  method: string
  path: string
  body: unknown
  status: number
  time: number
}

/** As many as the backend stand-in keeps. */
const REGISTRATIONS_KEPT = 20_000
const POLL_INTERVAL_MS = 600

export interface BackendFeed {
  /** What arrived since the page opened, oldest first. */
  registrations: PanelRegistration[]
  /** Fetches what arrived since the last poll; one fetch at a time, shared by callers. */
  poll(): Promise<void>
  /** The HTTP status the stand-in answers the app's registrations with. */
  setAnswer(status: number): void
}

export function startBackendFeed(parts: { setup: SimulatorSetup; log: Log; pageStart: number; launch: () => number }): BackendFeed {
  const { setup, log, pageStart, launch } = parts
  const registrations: PanelRegistration[] = []
  let lastRegistration = 0
  let polling: Promise<void> | null = null

  function poll(): Promise<void> {
    if (!setup.apiUrl) return Promise.resolve()
    if (polling) return polling
    polling = fetch(setup.apiUrl + "/registrations?since=" + lastRegistration, { cache: "no-store" })
      .then((response) => response.json())
      .then((list: { id: number; receivedAt: number; method: string; path: string; body: unknown; status: number }[]) => {
        for (const item of list) {
          lastRegistration = Math.max(lastRegistration, item.id)
          if (item.receivedAt < pageStart) continue
          const time = item.receivedAt - pageStart
          registrations.push({ id: item.id, method: item.method, path: item.path, body: item.body, status: item.status, time })
          if (registrations.length > REGISTRATIONS_KEPT) registrations.splice(0, registrations.length - REGISTRATIONS_KEPT)
          log.add({
            kind: "backend",
            service: "backend",
            op: "registration",
            args: [item.body],
            time,
            launch: launch(),
            text: `${item.method} ${item.path}  ${JSON.stringify(item.body)}  → ${item.status}`,
          })
        }
      })
      .catch(() => {
        // the backend stand-in is not running: nothing to show
      })
      .finally(() => {
        polling = null
      })
    return polling
  }
  setInterval(poll, POLL_INTERVAL_MS)

  function setAnswer(status: number): void {
    fetch(setup.apiUrl + "/answer", {
      method: "POST",
      // The backend stand-in takes its controls only with this header, which no other page can send it.
      headers: { "Content-Type": "application/json", "X-Lumeno-Simulator": "1" },
      body: JSON.stringify({ status }),
    }).catch(() => {})
  }

  return { registrations, poll, setAnswer }
}
