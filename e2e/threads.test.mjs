import assert from "node:assert/strict"
import { describe, test } from "node:test"

import { setUpSimulator } from "./harness.mjs"

// On the phone the page, the app and the screen each have a thread of
// their own. In the simulator the page gets a renderer process of its own,
// and what crosses between page and app travels in batches; neither may
// change what the page sees.

const env = setUpSimulator()

describe("the page and the app, each on its own thread", () => {
  test("a page busy with a long script holds neither the app's screen nor the panel", async () => {
    const sim = await env.open()
    try {
      await sim.untilShown(`${sim.setup.storeOrigin}/`)
      const store = await sim.webFrame(sim.setup.storeOrigin)
      await sim.page.evaluate(() => {
        window.__ticks = []
        const tick = () => {
          window.__ticks.push(Date.now())
          window.__tickTimer = setTimeout(tick, 20)
        }
        tick()
      })
      const busy = await store.evaluate(() => {
        const start = Date.now()
        while (Date.now() - start < 1500) {
          // the page's own work
        }
        return { start, end: Date.now() }
      })
      const ticks = await sim.page.evaluate(() => {
        clearTimeout(window.__tickTimer)
        return window.__ticks
      })
      const during = ticks.filter((t) => t > busy.start + 300 && t < busy.end - 300)
      assert.ok(during.length > 5, `the panel ran ${during.length} times while the page was busy`)
    } finally {
      await sim.close()
    }
  })

  test("messages posted together reach the app character for character, large ones too", async () => {
    const sim = await env.open()
    try {
      await sim.untilShown(`${sim.setup.storeOrigin}/`)
      const store = await sim.webFrame(sim.setup.storeOrigin)
      // Built the same way on both sides, and compared in the browser: a lone
      // surrogate would not survive the trip to the test and back.
      const texts = () => {
        const id = (inner) => `{"targetFunc":"setCustomerData","data":{"vorn_id":"${inner}"}}`
        return [id("lone \ud800 half"), id("nul \u0000 char"), id("lines \u2028\u2029 apart"), id("x".repeat(2_000_000))]
      }
      await store.evaluate((source) => {
        for (const text of new Function(`return (${source})()`)()) window.ReactNativeWebView.postMessage(text)
      }, texts.toString())
      const same = await sim.page.evaluate(async (source) => {
        const sent = new Function(`return (${source})()`)()
        const heard = () =>
          window.simulator
            .device()
            .entries.filter((e) => e.kind === "bridge-in")
            .map((e) => e.args)
        for (let i = 0; i < 100 && heard().length < sent.length; i += 1) await new Promise((resolve) => setTimeout(resolve, 50))
        const got = heard().slice(-sent.length)
        // The app's script keys each message; the record shows it as the page posted it, and that it was keyed.
        return sent.map((text, i) => got[i]?.[0] === text && got[i][3] === true)
      }, texts.toString())
      assert.deepEqual(same, [true, true, true, true])
    } finally {
      await sim.close()
    }
  })

  test("the page hears each answer in a task of its own, though one script posted them all", async () => {
    const sim = await env.open()
    try {
      await sim.untilShown(`${sim.setup.storeOrigin}/`)
      const store = await sim.webFrame(sim.setup.storeOrigin)
      const heard = await store.evaluate(
        () =>
          new Promise((resolve) => {
            const seen = []
            document.addEventListener("message", (event) => {
              const message = JSON.parse(String(event.data))
              if (!String(message.method).startsWith("functionExecuted")) return
              seen.push(`answer ${message.args.message.split(" ")[0]}`)
              // Settles before the next answer only if that answer comes in a later task.
              Promise.resolve().then(() => seen.push("settled"))
              if (seen.length === 5) setTimeout(() => resolve(seen), 50)
            })
            const post = (targetFunc, data) => window.ReactNativeWebView.postMessage(JSON.stringify({ targetFunc, data }))
            post("fbLogEventPurchase", { currency: "EUR", total: 1 })
            post("openCamera", {})
            post("setGoogleClientIdFromWeb", { googleClientId: "1.2" })
          }),
      )
      assert.deepEqual(heard, [
        "answer fbLogEventPurchase",
        "settled",
        "answer openCamera",
        "settled",
        "answer setGoogleClientIdFromWeb",
        "settled",
      ])
    } finally {
      await sim.close()
    }
  })
})
