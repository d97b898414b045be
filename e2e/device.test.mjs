import assert from "node:assert/strict"
import { describe, test } from "node:test"

import { setUpSimulator } from "./harness.mjs"

const env = setUpSimulator()

describe("the device layer", () => {
  test("after the web view's render process is gone the app shows the store again in a new web view", async () => {
    const sim = await env.open()
    try {
      const heading = sim.web.getByRole("heading", { name: "Warm light, soft things" })
      await heading.waitFor()
      await sim.page.evaluate(() => window.simulator.device().emit("webview:renderProcessGone", true))
      await sim.until((r) => r.system.some((e) => e.service === "webview" && e.op === "renderProcessGone"), {
        what: "the render process gone",
      })
      await heading.waitFor()
      const record = await sim.record()
      assert.ok(record.log.some((l) => l.level === "error" && l.text.includes('"didCrash":true')), "the event was not logged")
    } finally {
      await sim.close()
    }
  })
})

describe("the phone's network", () => {
  test("the panel's choice reaches the app's device as Android announces it, and stays for the next launch", async () => {
    const sim = await env.open()
    try {
      await sim.page.evaluate(() => window.simulator.setNetwork({ type: "NONE" }))
      await sim.until((r) => r.system.some((e) => e.service === "network" && e.op === "event"), { what: "the loss announced" })
      const record = await sim.record()
      const event = record.system.find((e) => e.service === "network" && e.op === "event")
      assert.deepEqual(event.args, [{ type: "NONE", isInternetReachable: false, isConnected: false }])
      assert.equal(await sim.page.locator("#network").inputValue(), "NONE")

      await sim.page.evaluate(() => window.simulator.relaunch())
      assert.equal(await sim.page.evaluate(() => window.simulator.device().controls.network.type), "NONE")
      await sim.page.locator("#network").selectOption("WIFI/no-internet")
      assert.deepEqual(await sim.page.evaluate(() => window.simulator.device().controls.network), {
        type: "WIFI",
        internetReachable: false,
      })
    } finally {
      await sim.close()
    }
  })
})
