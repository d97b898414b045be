import assert from "node:assert/strict"
import fs from "node:fs"
import { describe, test } from "node:test"

import { setUpSimulator } from "./harness.mjs"

const env = setUpSimulator()

describe("the panel around the phone", () => {
  test("works when opened as localhost as well as 127.0.0.1", async () => {
    const sim = await env.open({ host: "localhost" })
    try {
      assert.match(sim.page.url(), /^http:\/\/localhost:/)
      await sim.web.getByRole("button", { name: "Log a purchase" }).click()
      await sim.web.locator('#messages li[data-method="functionExecutedSuccess"]').waitFor()
      await sim.untilShown(`${sim.setup.storeOrigin}/`)
      assert.deepEqual((await sim.record()).hints, [])
    } finally {
      await sim.close()
    }
  })

  test("exports the whole log in time order, from the button and the API", async () => {
    const sim = await env.open()
    try {
      await sim.untilShown(`${sim.setup.storeOrigin}/`)
      // Backend lines are polled, so they arrive after lines that came later.
      await sim.web.getByRole("button", { name: "Report the shopper" }).click()
      await sim.until((r) => r.registrations.length > 0, { what: "a registration" })
      await sim.web.getByRole("button", { name: "Track an event" }).click()
      await sim.until((r) => r.calls.some((c) => c.op === "trackEvent"), { what: "the tracked event" })

      // The log follows its newest rows, and only the rows in view exist.
      const view = await sim.page.evaluate(() => {
        const log = document.getElementById("log")
        return { atEnd: log.scrollTop + log.clientHeight >= log.scrollHeight - 20, rows: log.querySelectorAll(".log-row").length }
      })
      assert.ok(view.atEnd, "the log does not show its newest rows")
      assert.ok(view.rows < 100, `${view.rows} rows in the page`)

      const exported = await sim.sim("exportLog")
      assert.equal(exported.dropped, 0)
      const times = exported.entries.map((e) => e.time)
      assert.deepEqual(times, [...times].sort((a, b) => a - b))
      const kinds = new Set(exported.entries.map((e) => e.kind))
      for (const kind of ["launch", "bridge-in", "bridge-out", "call", "backend", "system"]) assert.ok(kinds.has(kind), kind)
      assert.ok(exported.entries.every((e) => typeof e.text === "string"))

      const [download] = await Promise.all([sim.page.waitForEvent("download"), sim.page.click("#log-export")])
      const saved = JSON.parse(fs.readFileSync(await download.path(), "utf8"))
      assert.match(download.suggestedFilename(), /^lumeno-log-.*\.json$/)
      assert.ok(saved.entries.length >= exported.entries.length)
      assert.equal(saved.dropped, 0)
    } finally {
      await sim.close()
    }
  })

  test("reloads the page shown in the web view", async () => {
    const sim = await env.open()
    try {
      const home = `${sim.setup.storeOrigin}/`
      await sim.untilShown(home)
      await sim.web.getByRole("button", { name: "Log a purchase" }).click()
      await sim.web.locator('#messages li[data-method="functionExecutedSuccess"]').waitFor()
      const before = await sim.now()
      await sim.page.click("#reload-page")
      await sim.untilShown(home, { since: before })
      // A new document: what the page had listed is gone.
      await sim.web.locator('#messages li[data-method="setAppType"]').waitFor()
      assert.equal(await sim.web.locator('#messages li[data-method="functionExecutedSuccess"]').count(), 0)
    } finally {
      await sim.close()
    }
  })
})
