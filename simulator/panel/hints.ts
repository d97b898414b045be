import type { Log, LogEntry } from "./log.js"
import type { SimulatorSetup } from "./sites.js"

/**
 * Says in the log what went wrong where a phone would only fail silently: a
 * page without this simulator's bridge script (or with another one's), a
 * page the browser refused to frame or whose policy blocks the script, a
 * store that does not answer, a message that is not text or not JSON, a
 * call made before the page could be heard, a script placed before the
 * bridge script, a link to the store under its other loopback name, and a
 * "goBack" the page did not act on.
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
  /** Each new hint, as it is written to the log (to pin it above the log). */
  pin?: (text: string) => void
  /** The browser refused to frame the page: the summary line to show on the phone. */
  refused?: (summary: string | null) => void
}

export interface Hints {
  /** Each entry of the device record, as it arrives. */
  observe(entry: LogEntry): void
  /** Whether the page shown now runs this simulator's bridge script. */
  pageBridged(): boolean
}

/** What the phone shows, and the pinned hint's first line, when the browser refuses to frame a page. */
export const FRAME_REFUSED = "The browser refuses to show this page inside the simulator; a phone would show it."

const LOOPBACK = ["127.0.0.1", "localhost"]

/** The same scheme and port on the other loopback name: one machine, two origins to a browser and to the app. */
function otherLoopbackName(url: string, storeOrigin: string | undefined): boolean {
  try {
    const target = new URL(url)
    const store = new URL(storeOrigin ?? "")
    return (
      target.origin !== store.origin &&
      target.protocol === store.protocol &&
      target.port === store.port &&
      LOOPBACK.includes(target.hostname) &&
      LOOPBACK.includes(store.hostname)
    )
  } catch {
    return false
  }
}

/** Why the app drops a page's text without an answer, if it does: not JSON, or a JSON value that counts as nothing. */
function silentDrop(text: string): string | null {
  // An object posted is its own hint ("[object Object]").
  if (text.startsWith("[object ")) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return "is not JSON"
  }
  return value === null || value === false || value === 0 || value === "" ? `is the JSON value ${JSON.stringify(value)}` : null
}

const sample = (text: string) => JSON.stringify(text.length > 60 ? text.slice(0, 60) + "…" : text)

export function startHints({ log, setup, pageWindow, launch, now, pin, refused }: Options): Hints {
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
    pin?.(text)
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
    if (data.kind === "scriptsBefore") {
      hint(
        `A page script ran before the bridge script (${String(data.detail)}): window.ReactNativeWebView did not exist yet, so a call it made at once went nowhere (postToApp returns false) and nothing is recorded. Put the bridge script first in <head>.`,
      )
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

  const ourStore = (url: string) => {
    try {
      return new URL(url).origin === setup.storeOrigin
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
      const problems = (result.problems ?? []) as { code?: string; text: string }[]
      for (const problem of problems) {
        if (problem.code === "frameRefused") {
          hint(`${FRAME_REFUSED}\n${problem.text}`)
          refused?.(FRAME_REFUSED)
        } else {
          hint(problem.text)
        }
      }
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
      if (entry.kind === "bridge-in" && typeof entry.args[0] === "string") {
        const text = entry.args[0]
        const why = silentDrop(text)
        if (why) {
          hint(`The page posted ${sample(text)}, which ${why}: the app drops it without an answer or a log line, as on the phone. Post JSON.stringify({ targetFunc, data }).`)
        } else if (entry.args[2] === "javascriptInterface" && entry.args[3] === false && entry.args[4] === true && ourStore(String(entry.args[1]))) {
          hint(
            `The page called the app before the app's script gave it the key (${sample(text)}): without the message listener the key arrives with the page's load, so the app drops the call without an answer, as such a phone does. Make the first calls after "setApp", or on a shopper's action.`,
          )
        }
        return
      }
      if (entry.kind === "system" && entry.service === "webview" && (entry.op === "declined" || entry.op === "handedToSystem")) {
        const target = String(entry.args[0])
        if (otherLoopbackName(target, setup.storeOrigin)) {
          hint(
            `The page links to ${target}, but the store is ${setup.storeOrigin}: the same server under its other loopback name is another origin to the app, so the link left the store (${entry.op === "declined" ? "the web view declined it" : "handed to the system"}). Use one name in --store and in the page's links, or relative links.`,
          )
        }
        return
      }
      if (entry.kind === "system" && entry.service === "webview") {
        if (entry.op === "loaded" || entry.op === "navigate" || entry.op === "error") refused?.(null)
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
