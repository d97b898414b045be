/*
 * Relaunches the app in a right-to-left and a left-to-right locale and checks the direction of its
 * root element and of the document.
 */
import assert from "node:assert/strict"
import { describe, test } from "node:test"

import { setUpSimulator } from "./harness.mjs"

const env = setUpSimulator()

describe("locale", () => {
  for (const [locale, direction] of [
    ["ar-EG", "rtl"],
    ["en-US", "ltr"],
  ]) {
    test(`${locale} lays the app out ${direction === "rtl" ? "right to left" : "left to right"}`, async () => {
      const sim = await env.open({ manual: true })
      try {
        await sim.sim("relaunch", { locale })
        await sim.web.getByRole("heading", { name: "Warm light, soft things" }).waitFor()
        const root = sim.app.locator("#root")
        // The computed style shows the direction the layout really uses; the next check reads the
        // dir attribute set on the html element.
        assert.equal(await root.evaluate((el) => getComputedStyle(el).direction), direction)
        assert.equal(await root.evaluate(() => document.documentElement.dir), direction)
      } finally {
        await sim.close()
      }
    })
  }
})
