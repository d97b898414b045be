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
