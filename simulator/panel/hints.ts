import type { Log, LogEntry } from "./log.js"
import type { SimulatorSetup } from "./store.js"

/**
 * Says in the log what went wrong where a phone would only fail silently: a
 * page without this simulator's bridge script (or with another one's), a
 * page the browser refused to frame or whose policy blocks the script, a
 * store that does not answer, a message that is not text, and a "goBack"
 * the page did not act on.
 */

const HELLO = "__lumenoBridgeHello"
const NOTE = "__lumenoBridgeNote"
/** How long a page may take to step back after "goBack" before the log says so. */
const GO_BACK_GRACE_MS = 1500

interface Options {
  log: Log
  setup: SimulatorSetup
  /** The window of the page the web view shows, if any. */
  pageWindow: () => Window | null
  launch: () => number
  /** The log's clock. */
  now: () => number
}

export interface Hints {
  /** Each entry of the device record, as it arrives. */
  observe(entry: LogEntry): void
  /** Whether the page shown now runs this simulator's bridge script. */
  pageBridged(): boolean
}

export function startHints({ log, setup, pageWindow, launch, now }: Options): Hints {
  /** The bridge script the current document announced: its simulator's origin, or null. */
  let hello: string | null = null
  let bridged = false
  let goBackTimer: ReturnType<typeof setTimeout> | null = null
  const recent = new Map<string, number>()
  const own = new Set([setup.simulatorOrigin, location.origin])

  const hint = (text: string, op = "hint") => {
    // One page loaded again and again says it once in a while, not every time.
    const last = recent.get(text) ?? -Infinity
    if (Date.now() - last < 5000) return
    recent.set(text, Date.now())
    log.add({ kind: "hint", service: "simulator", op, args: [], time: now(), launch: launch(), text })
  }

  window.addEventListener("message", (event) => {
    const data = event.data as Record<string, unknown> | null
    if (!data || typeof data !== "object") return
    if (data[HELLO] !== 1 && data[NOTE] !== 1) return
    // Only the page the web view shows, not a frame inside it.
    if (event.source === null || event.source !== pageWindow()) return
    if (data[HELLO] === 1) {
      hello = typeof data.appOrigin === "string" ? data.appOrigin : "?"
      return
    }
    if (data.kind === "historyStep") {
      // The page acted on "goBack", whether or not it had a page to go back to.
      cancelGoBack()
      return
    }
    if (data.kind === "notText") {
      hint(
        `The page posted ${String(data.detail) === "object" ? "an object" : "a " + String(data.detail)}, not a string: the app receives only its string form ("[object Object]" for an object, which it drops). Post JSON.stringify(message).`,
      )
    }
  })

  const sameSimulator = (origin: string) => {
    try {
      const url = new URL(origin)
      return [...own].some((o) => {
        const mine = new URL(o)
        return mine.port === url.port && ["127.0.0.1", "localhost"].includes(url.hostname)
      })
    } catch {
      return false
    }
  }

  const ourSite = (url: string) => {
    try {
      const origin = new URL(url).origin
      return origin === setup.storeOrigin || origin === setup.otherOrigin
    } catch {
      return false
    }
  }

  async function diagnose(url: string) {
    try {
      const response = await fetch(`/diagnose?url=${encodeURIComponent(url)}`, { cache: "no-store" })
      const result = (await response.json()) as { problems?: { text: string }[] }
      const problems = result.problems ?? []
      for (const problem of problems) hint(problem.text)
      if (!problems.length) {
        hint(`${url} loaded without the simulator's bridge script, so it cannot talk to the app. Look in the page's console for a script that did not load.`)
      }
    } catch {
      hint(`${url} loaded without the simulator's bridge script, so it cannot talk to the app.`)
    }
  }

  function pageLoaded(url: string) {
    const announced = hello
    hello = null
    bridged = announced !== null && sameSimulator(announced)
    if (announced !== null && !sameSimulator(announced)) {
      hint(
        `${url} runs the bridge script of another simulator (${announced}): its messages never reach this one. Use ${setup.simulatorOrigin}/bridge.js.`,
      )
      return
    }
    if (announced === null && ourSite(url)) void diagnose(url)
  }

  function cancelGoBack() {
    if (goBackTimer) clearTimeout(goBackTimer)
    goBackTimer = null
  }

  return {
    observe(entry) {
      if (entry.kind === "system" && entry.service === "webview") {
        if (entry.op === "loaded") pageLoaded(String(entry.args[0]))
        if (entry.op === "error") {
          hello = null
          bridged = false
          hint(`${String(entry.args[0])} could not be loaded (${String(entry.args[1] ?? "no answer")}): is its server running?`)
        }
        if (entry.op === "loaded" || entry.op === "navigated" || entry.op === "navigate" || entry.op === "error") cancelGoBack()
        return
      }
      if (entry.kind === "bridge-out" && typeof entry.args[0] === "string" && entry.args[0].includes('"goBack"')) {
        let method: unknown
        try {
          method = (JSON.parse(entry.args[0]) as { method?: unknown }).method
        } catch {
          method = null
        }
        if (method !== "goBack") return
        cancelGoBack()
        goBackTimer = setTimeout(() => {
          goBackTimer = null
          hint(
            `"goBack" was sent and the page neither stepped back nor moved: on the phone nothing happens either. The page needs a "goBack" handler that calls history.back() (see docs/bridge.md).`,
            "goBack",
          )
        }, GO_BACK_GRACE_MS)
      }
    },
    pageBridged: () => bridged,
  }
}
