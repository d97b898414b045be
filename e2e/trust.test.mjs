/*
 * Checks what happens when the shopper leaves the storefront: one link opens inside the web view
 * but gets no bridge, the other is handed to the system. Both tests note the time at which a page
 * was shown and then search the record only after it, so the storefront's own traffic is not
 * mistaken for the other page's.
 */
import assert from "node:assert/strict"
import { describe, test } from "node:test"

import { SimulatorPage, setUpSimulator } from "./harness.mjs"

const env = setUpSimulator()

/**
 * Matches by prefix, so functionExecutedSuccess counts and so does any other ending.
 */
const answers = (messages) => messages.filter((m) => /^functionExecuted/.test(m.method))

describe("pages of other origins", () => {
  test("a page on an untrusted origin is shown but gets no answers", async () => {
    const sim = await env.open()
    try {
      // The storefront itself is answered...
      await sim.web.getByRole("button", { name: "Log a purchase" }).click()
      // This proves that the bridge works in this run; otherwise the silence checked below would
      // show nothing.
      await sim.until((r) => answers(SimulatorPage.posted(r)).length === 1, { what: "the store's answer" })

      // ...the partner site, which the web view opens, is not.
      await sim.web.getByRole("link", { name: "A partner site" }).click()
      await sim.web.getByRole("heading", { name: "A partner site" }).waitFor()
      const shown = await sim.untilShown(`${sim.setup.otherOrigin}/`)
      // With the web-message listener (the phone's usual web view) the
      // partner's main frame is off the listener's rules: its bridge object
      // has no postMessage, so its calls fail in the page and nothing is sent.
      const partner = await sim.webFrame(`${sim.setup.otherOrigin}/`)
      // The optional access also gives "undefined" when there is no bridge object at all, so
      // either form of absence passes.
      assert.equal(await partner.evaluate(() => typeof window.ReactNativeWebView?.postMessage), "undefined")
      await sim.web.getByRole("button", { name: "Post setCustomerData" }).click()
      await sim.web.getByRole("button", { name: "Post fbLogEventPurchase" }).click()
      // No answer is expected, so there is nothing to wait for; a late message gets 800 ms to turn
      // up.
      await sim.page.waitForTimeout(800)

      const record = await sim.record()
      assert.deepEqual(record.bridge.filter((e) => e.direction === "in" && e.time > shown.time), [])
      assert.deepEqual(answers(SimulatorPage.posted(record, shown.time)), [])
      // This reads the page's own list of what it heard, independently of the simulator's record.
      assert.equal(await sim.web.locator('#messages li[data-method^="functionExecuted"]').count(), 0)
      assert.ok(!record.registrations.some((g) => g.body.customerId === "intruder"))
      assert.ok(!record.log.some((l) => l.text.includes("fbLogEventPurchase call done {\"value\":1}")))
    } finally {
      await sim.close()
    }
  })

  test("a link to an origin off the allow-list goes to the system, and the page stays", async () => {
    const sim = await env.open()
    try {
      const home = await sim.untilShown(`${sim.setup.storeOrigin}/`)
      await sim.web.getByRole("link", { name: "Help centre" }).click()
      // Waiting for the hand-over first matters: the check for a new page load would pass
      // trivially if the click had not been handled yet.
      await sim.until(
        (r) => r.calls.find((c) => c.service === "linking" && c.op === "openURL" && c.args[0] === "http://www.example.com/help"),
        { what: "the link handed to the system" },
      )
      const record = await sim.record()
      assert.ok(!record.system.some((e) => e.service === "webview" && e.time > home.time && e.op === "loaded"))
      await sim.web.getByRole("heading", { name: "Warm light, soft things" }).waitFor()
    } finally {
      await sim.close()
    }
  })
})
