/*
 * The page around the phone, apart from its controls and its log: what it
 * shows of the app's doings (the page the web view shows, a note when the
 * app hands something to the system, the closed app), the addresses of the
 * simulator's sites and the phone's clock.
 */
import type { LogEntry } from "./log.js"
import type { SimulatorSetup } from "./sites.js"

export const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T

export interface Screen {
  /** A note over the phone for a few seconds. */
  toast(text: string): void
  /** The page the web view shows, as the app last reported it; null when none loaded. */
  shownUrl(): string | null
  setShownUrl(url: string | null): void
  /** The app closed itself, or was started again. */
  setClosed(closed: boolean): void
  /** Shows what an entry of the record means on the screen; `close` ends the app. */
  react(entry: LogEntry, close: () => void): void
}

export function mountScreen(): Screen {
  let shownUrl: string | null = null
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  const screen: Screen = {
    toast(text) {
      const el = $("toast")
      el.textContent = text
      el.hidden = false
      clearTimeout(toastTimer)
      toastTimer = setTimeout(() => {
        el.hidden = true
      }, 8000)
    },

    shownUrl: () => shownUrl,

    setShownUrl(url) {
      shownUrl = url && !url.endsWith("(could not be loaded)") ? url : null
      $("shown-url").textContent = url || "—"
    },

    setClosed(closed) {
      $("closed").hidden = !closed
      $("app").hidden = closed
      screen.setShownUrl(null)
    },

    react(entry, close) {
      if (entry.kind === "call" && entry.service === "app" && entry.op === "exitApp") {
        // Leaving the app takes effect once the back press is over.
        setTimeout(close, 0)
      }
      if (entry.kind === "call" && entry.service === "linking" && entry.op === "openURL") {
        screen.toast("Opened outside the app (system browser or dialler): " + String(entry.args[0]))
      }
      if (entry.kind === "call" && entry.service === "inAppUpdates" && entry.op === "startUpdate") {
        screen.toast("The app started an immediate in-app update.")
      }
      if (entry.kind === "system" && entry.service === "webview") {
        if (entry.op === "loaded" || entry.op === "navigated") screen.setShownUrl(String(entry.args[0]))
        if (entry.op === "error") screen.setShownUrl(String(entry.args[0]) + "  (could not be loaded)")
      }
    },
  }
  return screen
}

/** The addresses of the simulator's sites, under the phone. */
export function showOrigins(setup: SimulatorSetup): void {
  for (const [name, value] of [
    ["Store", setup.injected ? `${setup.storeUrl} (${setup.upstream ?? ""} through the proxy)` : setup.storeUrl],
    ["Backend", setup.apiUrl],
    ["Untrusted site", setup.otherOrigin],
    ["Bridge script", setup.simulatorOrigin ? setup.simulatorOrigin + "/bridge.js" : ""],
    ["Client", setup.simulatorOrigin ? setup.simulatorOrigin + "/bridge-client.js" : ""],
  ] as const) {
    if (!value) continue
    const span = document.createElement("span")
    span.append(document.createTextNode(name + " "))
    const code = document.createElement("code")
    code.textContent = value
    span.appendChild(code)
    $("origins").appendChild(span)
  }
}

export function startClock(): void {
  setInterval(() => {
    const d = new Date()
    $("clock").textContent = d.getHours() + ":" + String(d.getMinutes()).padStart(2, "0")
  }, 15000)
}
