// The simulator page under traffic: a storefront call of about 10 KB and the
// app's answer, timed inside the storefront's frame, with the app's page
// opened on its own (/app) and inside the full simulator page (/, whose
// panel logs every message), the panel's log holding at least 2,000 entries.
import path from "node:path"

import { launchChromium } from "../../test/helpers/chromium.mjs"
import { quantile } from "../lib/stats.js"

const MESSAGE_BYTES = 10_000
const LOG_ROWS = 2_000
const BLOCK = 25

/** In the storefront frame: `count` calls one after the other; their times in ms. */
function roundTrips({ count, bytes }) {
  const items = []
  let text = ""
  for (let i = 0; text.length < bytes; i += 1) {
    items.push({ sku: `SKU-${1000 + i}`, name: `Item number ${i} of the order`, qty: 1 + (i % 3), price: 9.5 + i })
    text = JSON.stringify({ targetFunc: "fbLogEventPurchase", data: { currency: "EUR", total: 99.5, items } })
  }
  const expected = "fbLogEventPurchase method executed"
  const once = () =>
    new Promise((resolve) => {
      const start = performance.now()
      const onMessage = (event) => {
        let message
        try {
          message = JSON.parse(event.data)
        } catch {
          return
        }
        if (message.method !== "functionExecutedSuccess" || message.args?.message !== expected) return
        document.removeEventListener("message", onMessage)
        resolve(performance.now() - start)
      }
      document.addEventListener("message", onMessage)
      window.ReactNativeWebView.postMessage(text)
    })
  return (async () => {
    const times = []
    for (let i = 0; i < count; i += 1) times.push(await once())
    return { times, bytes: text.length }
  })()
}

async function storefrontFrame(page, storeOrigin, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const frame = page.frames().find((f) => f.url().startsWith(storeOrigin))
    if (frame && (await frame.evaluate(() => typeof window.ReactNativeWebView?.postMessage === "function").catch(() => false))) return frame
    if (Date.now() > deadline) throw new Error(`no storefront frame with the bridge within ${timeoutMs / 1000} s; frames: ${page.frames().map((f) => f.url()).join(", ")}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

const mean = (values) => values.reduce((sum, v) => sum + v, 0) / values.length

export async function measureRoundTrip({ appRoot, chromiumPath, samples = 300 }) {
  const { startSimulator } = await import(path.join(appRoot, "simulator", "server", "index.mjs"))
  const simulator = await startSimulator({ port: 0, build: "skip" })
  const browser = await launchChromium(chromiumPath)
  try {
    const { storeOrigin, simulatorOrigin } = simulator.setup
    const open = async (url) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
      const page = await context.newPage()
      await page.goto(url)
      const frame = await storefrontFrame(page, storeOrigin)
      // The app's own messages at load (setApp, setAppType...) come first.
      await new Promise((resolve) => setTimeout(resolve, 1500))
      return { page, frame }
    }
    const sides = { app: await open(`${simulatorOrigin}/app`), page: await open(`${simulatorOrigin}/`) }

    // The same calls into both until the panel's log holds its rows; each
    // call adds several entries (the call, the app's log lines, the answer).
    let logEntries = 0
    for (let round = 0; round < 40 && logEntries < LOG_ROWS; round += 1) {
      for (const side of Object.values(sides)) await side.frame.evaluate(roundTrips, { count: 50, bytes: MESSAGE_BYTES })
      logEntries = await sides.page.page.evaluate(() => window.simulator.exportLog().then((log) => log.entries.length))
    }

    const times = { app: [], page: [] }
    let bytes = 0
    for (let i = 0; times.page.length < samples; i += 1) {
      // Blocks in alternating order, so that drift on the machine falls on both alike.
      const order = i % 2 === 0 ? ["app", "page"] : ["page", "app"]
      for (const name of order) {
        const result = await sides[name].frame.evaluate(roundTrips, { count: BLOCK, bytes: MESSAGE_BYTES })
        times[name].push(...result.times)
        bytes = result.bytes
      }
    }
    const figures = (values) => ({ n: values.length, mean: mean(values), median: quantile(values, 0.5), p99: quantile(values, 0.99), max: Math.max(...values) })
    return { messageBytes: bytes, logRows: logEntries, app: figures(times.app), page: figures(times.page) }
  } finally {
    await browser.close().catch(() => undefined)
    await simulator.close().catch(() => undefined)
  }
}
