/**
 * What the browser tests share: the simulator's servers on free ports, one
 * headless Chromium per test file, and a fresh browser profile (a freshly
 * installed app) per test.
 */
import { after, before } from "node:test"

import { chromium } from "playwright-core"

import { findChromium } from "../test/helpers/chromium.mjs"
import { startSimulator } from "../simulator/server/index.mjs"

// The browser tests, the benchmarks and the soak runs find Chromium the same way.
export { findChromium }

const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
]

/**
 * Starts the servers and the browser before the file's tests and stops them
 * after; `env.open()` gives a test its own simulator page. `options` (or a
 * function that makes them once the file's own servers run) go to
 * startSimulator, for example `{ store, inject }`.
 */
export function setUpSimulator(options = {}) {
  const env = { sim: null, browser: null, contexts: [] }

  before(async () => {
    const executablePath = findChromium()
    if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.")
    const extra = typeof options === "function" ? await options() : options
    // The runner has built the app already; a file run on its own builds if it must.
    env.sim = await startSimulator({ port: 0, build: process.env.LUMENO_E2E_BUILT ? "skip" : "auto", ...extra })
    env.browser = await chromium.launch({
      executablePath,
      args: [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
    })
  })

  after(async () => {
    await env.browser?.close()
    await env.sim?.close()
  })

  /**
   * A simulator page in a new browser profile. With `manual`, the app is not
   * started until the test calls simulator.relaunch(), so the device can be
   * set up first; with `ready: false` the test does its own waiting.
   */
  env.open = async ({ manual = false, host = null, ready = true } = {}) => {
    const context = await env.browser.newContext({ viewport: { width: 1280, height: 900 }, acceptDownloads: true })
    const page = await context.newPage()
    const errors = []
    page.on("pageerror", (error) => errors.push(error.message))
    const origin = new URL(env.sim.setup.simulatorOrigin)
    if (host) origin.hostname = host
    await page.goto(`${origin.origin}/${manual ? "?manual" : ""}`)
    if (!manual && ready) await page.evaluate(() => window.simulator.ready())
    return new SimulatorPage(page, env.sim.setup, errors)
  }

  return env
}

export class SimulatorPage {
  constructor(page, setup, errors) {
    this.page = page
    this.setup = setup
    this.errors = errors
  }

  /** The app's own page, inside the phone. */
  get app() {
    return this.page.frameLocator("#app")
  }

  /** The page shown in the app's web view. */
  get web() {
    return this.app.frameLocator('iframe[title="web view"]')
  }

  /** The frame of the page the web view shows, once its address starts with `prefix`. */
  async webFrame(prefix, timeout = 10_000) {
    const deadline = Date.now() + timeout
    for (;;) {
      const frame = this.page.frames().find((f) => f.url().startsWith(prefix) && f.parentFrame()?.url().includes("/app?"))
      if (frame) return frame
      if (Date.now() > deadline) throw new Error(`No web view frame at ${prefix}; frames: ${this.page.frames().map((f) => f.url()).join(", ")}`)
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }

  /** Calls one operation of window.simulator. */
  sim(name, ...args) {
    return this.page.evaluate(([op, params]) => window.simulator[op](...params), [name, args])
  }

  record() {
    return this.sim("record")
  }

  /** Waits for a hint in the log whose text matches `pattern`; returns its text. */
  async untilHint(pattern, options = {}) {
    const found = await this.until((r) => r.hints.find((h) => pattern.test(h.text)), {
      what: `a hint matching ${pattern}`,
      ...options,
    }).catch(async (error) => {
      const record = await this.record()
      throw new Error(`${error.message.split("\n")[0]}\nhints: ${JSON.stringify(record.hints.map((h) => h.text), null, 1)}`)
    })
    return found.text
  }

  /** Waits until `check(record)` gives something truthy, and returns it. */
  async until(check, { timeout = 10_000, what = "the expected record" } = {}) {
    const deadline = Date.now() + timeout
    let last
    for (;;) {
      last = await this.record()
      const found = check(last)
      if (found) return found
      if (Date.now() > deadline) {
        const tail = (list) => JSON.stringify(list.slice(-8), null, 1)
        throw new Error(
          `Timed out waiting for ${what}.\nbridge: ${tail(last.bridge)}\ncalls: ${tail(last.calls)}\nlog: ${tail(last.log)}`,
        )
      }
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }

  /**
   * Waits until the web view has finished loading, after `since` (ms on the
   * record's clock), a page whose address passes `match`; returns that entry.
   */
  untilShown(match, { since = -1, ...options } = {}) {
    const test = typeof match === "function" ? match : (url) => url === match
    return this.until(
      (r) =>
        r.system.find(
          (e) => e.service === "webview" && (e.op === "loaded" || e.op === "navigated") && e.time > since && test(e.args[0]),
        ),
      { what: `the web view to show ${match}`, ...options },
    )
  }

  /** A field's value once it is `expected`, or whatever it holds after `timeout`. */
  valueOf(locator, expected, timeout = 5000) {
    return locator.evaluate(
      (el, [want, ms]) =>
        new Promise((resolve) => {
          const deadline = Date.now() + ms
          const check = () => (el.value === want || Date.now() > deadline ? resolve(el.value) : setTimeout(check, 50))
          check()
        }),
      [expected, timeout],
    )
  }

  /** The record's clock now. */
  async now() {
    return this.page.evaluate(() => window.simulator.now())
  }

  /** The messages the app posted to the page, parsed, in order. */
  static posted(record, since = -1) {
    return record.bridge
      .filter((e) => e.direction === "out" && e.time > since)
      .map((e) => ({ ...JSON.parse(e.data), time: e.time }))
  }

  async close() {
    await this.page.context().close()
  }
}

export const store = (setup, pathAndQuery = "/") => `${setup.storeOrigin}${pathAndQuery}`
