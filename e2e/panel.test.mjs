/*
 * Exercises the panel that surrounds the simulated phone: its log view, export, clearing, size
 * limit and reload button. Page buttons or directly posted bridge messages produce log entries,
 * and the tests wait on the simulator's record before looking at what the panel drew or exported.
 * The row checks rely on a fixed row height of 20 pixels and on sequence numbers that keep rising.
 * Each test opens a fresh simulator, so the counts start anew.
 */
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
      // This answer listed in the page proves the bridge works in both directions under the
      // localhost address.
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
        // The slack of 20 pixels is one row's height, so a view within one row of the bottom still
        // counts as at the end.
        return { atEnd: log.scrollTop + log.clientHeight >= log.scrollHeight - 20, rows: log.querySelectorAll(".log-row").length }
      })
      assert.ok(view.atEnd, "the log does not show its newest rows")
      assert.ok(view.rows < 100, `${view.rows} rows in the page`)

      const exported = await sim.sim("exportLog")
      assert.equal(exported.dropped, 0)
      const times = exported.entries.map((e) => e.time)
      // The copy matters: sort works in place, and sorting the array itself would compare it with
      // itself. Entries with equal times may stand in either order.
      assert.deepEqual(times, [...times].sort((a, b) => a - b))
      const kinds = new Set(exported.entries.map((e) => e.kind))
      for (const kind of ["launch", "bridge-in", "bridge-out", "call", "backend", "system"]) assert.ok(kinds.has(kind), kind)
      assert.ok(exported.entries.every((e) => typeof e.text === "string"))

      // The wait is set up before the click, since a download that started earlier than the
      // listener would be missed.
      const [download] = await Promise.all([sim.page.waitForEvent("download"), sim.page.click("#log-export")])
      const saved = JSON.parse(fs.readFileSync(await download.path(), "utf8"))
      assert.match(download.suggestedFilename(), /^lumeno-log-.*\.json$/)
      // The button exports later than the API call above, and entries may have come in between, so
      // the file may hold more.
      assert.ok(saved.entries.length >= exported.entries.length)
      assert.equal(saved.dropped, 0)
    } finally {
      await sim.close()
    }
  })

  test("shows one row per entry in view, in order, as entries come, filters change and the log is cleared", async () => {
    const sim = await env.open()
    try {
      const home = `${sim.setup.storeOrigin}/`
      await sim.untilShown(home)
      const store = await sim.webFrame(home)
      const post = (count) =>
        store.evaluate((n) => {
          for (let i = 0; i < n; i += 1) window.ReactNativeWebView.postMessage(JSON.stringify({ targetFunc: "fbLogEventPurchase", data: { total: i } }))
        }, count)
      // The count runs from the start of the session, not from the last post, so callers pass
      // running totals: 60, 90, 95, then 96.
      const answered = async (count) => sim.until((r) => r.bridge.filter((e) => e.direction === "out" && e.data.includes("fbLogEventPurchase")).length >= count, { what: `${count} answers` })
      // Rows as the panel lays them out, after it has drawn what came.
      const rows = () =>
        sim.page.evaluate(async () => {
          // New entries reach the view at a frame and are drawn at most every
          // 125 ms: a later timer and two frames come after that drawing.
          await new Promise((resolve) => requestAnimationFrame(resolve))
          await new Promise((resolve) => setTimeout(resolve, 150))
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
          const log = document.getElementById("log")
          // Rows are placed by a transform, whose f is the vertical offset in pixels. Their order
          // in the DOM need not match the screen, hence the sort by y.
          const list = [...log.querySelectorAll(".log-row")].map((row) => ({ seq: Number(row.dataset.seq), y: new DOMMatrix(row.style.transform).f }))
          list.sort((a, b) => a.y - b.y)
          return { list, atEnd: log.scrollTop + log.clientHeight >= log.scrollHeight - 20, scrollTop: log.scrollTop, height: log.scrollHeight }
        })
      const inOrder = (view, label) => {
        // The upper bound checks that rows outside the view are not kept in the page, however long
        // the log grows.
        assert.ok(view.list.length > 0 && view.list.length < 100, `${label}: ${view.list.length} rows`)
        view.list.forEach((row, i) => {
          if (i === 0) return
          // A gap of 0 would mean two rows drawn on the same spot, and 40 a missing row.
          assert.equal(row.y - view.list[i - 1].y, 20, `${label}: gap before row ${i}`)
          // Sequence numbers must rise but may skip, because entries hidden by a filter leave
          // holes.
          assert.ok(row.seq > view.list[i - 1].seq, `${label}: row ${i} out of order`)
        })
      }

      await post(60)
      await answered(60)
      const first = await rows()
      inOrder(first, "following")
      assert.ok(first.atEnd)
      await post(30)
      await answered(90)
      const more = await rows()
      inOrder(more, "after more")
      assert.ok(more.list.at(-1).seq > first.list.at(-1).seq, "the newest rows did not come")
      // The last row's top plus its height must equal the scroll height: with 50 rows, 980 + 20 =
      // 1000. Anything else means blank space or a cut-off row at the end.
      assert.equal(more.list.at(-1).y + 20, more.height, "the last row is not at the end")

      await sim.page.getByLabel("Storage").check()
      inOrder(await rows(), "with storage")

      await sim.page.evaluate(() => {
        document.getElementById("log").scrollTop = 0
      })
      const top = await rows()
      inOrder(top, "scrolled up")
      assert.equal(top.list[0].y, 0)
      // Scrolled up, the view stays put while entries come.
      await post(5)
      await answered(95)
      // Both seq and y are compared for the first ten rows, so neither a shift nor a redraw with
      // other entries passes.
      assert.deepEqual((await rows()).list.slice(0, 10), top.list.slice(0, 10))

      const before = more.list.at(-1).seq
      await sim.page.click("#log-clear")
      assert.equal((await rows()).list.length, 0)
      await post(1)
      // 60 + 30 + 5 + 1 = 96: Clear empties the panel's log, while the simulator's record keeps
      // its earlier messages.
      await answered(96)
      const after = await rows()
      inOrder(after, "after Clear")
      // Numbering goes on after Clear instead of restarting, which is what lets old rows be told
      // from new ones.
      assert.ok(after.list.every((row) => row.seq > before), "cleared rows came back")
    } finally {
      await sim.close()
    }
  })

  test("keeps a bounded amount of text in its log, dropping the oldest entries and saying so", async () => {
    const sim = await env.open()
    try {
      const home = `${sim.setup.storeOrigin}/`
      await sim.untilShown(home)
      const store = await sim.webFrame(home)
      // 14 messages of 3 Mi characters: more than the log's 32 Mi, with the app's copies.
      await store.evaluate(
        (count) =>
          new Promise((resolve) => {
            let answers = 0
            // The listener is added before anything is posted, so no answer is missed. The promise
            // resolves at the last of the expected answers.
            document.addEventListener("message", (event) => {
              if (String(event.data).includes("functionExecuted") && ++answers === count) resolve()
            })
            const big = "x".repeat(3 * 1024 * 1024)
            // The number between the hash signs comes ahead of the filler, so each message can be
            // recognised later in the log's text.
            for (let i = 0; i < count; i += 1) window.ReactNativeWebView.postMessage(JSON.stringify({ targetFunc: "fbLogEventPurchase", data: { note: `#${i}#` + big } }))
          }),
        14,
      )
      // The sums are made inside the page, so that a short summary is returned rather than
      // megabytes of log text.
      const kept = await sim.page.evaluate(async () => {
        const log = await window.simulator.exportLog()
        // Entries without a marker yield undefined and are filtered out; message 0 stays, because
        // "0" is a non-empty string.
        const sent = log.entries.filter((e) => e.kind === "bridge-in").map((e) => /#(\d+)#/.exec(e.text)?.[1]).filter(Boolean)
        const text = log.entries.reduce((sum, e) => sum + e.text.length, 0)
        return { dropped: log.dropped, textLimit: log.textLimit, sent, text, shown: document.getElementById("log-dropped").textContent }
      })
      assert.ok(kept.dropped > 0, "nothing was dropped")
      // The limit counts the texts the entries were given; the app's call and
      // log line show the same data again.
      assert.ok(kept.text <= kept.textLimit * 2, `${kept.text} characters kept`)
      // The newest message, 13, must survive and the oldest, 0, must be gone, which shows the end
      // dropping starts from.
      assert.ok(kept.sent.includes("13") && !kept.sent.includes("0"), `messages kept: ${kept.sent}`)
      await sim.page.locator("#log-dropped", { hasText: "older entries dropped" }).waitFor()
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
      // Taken before the click, so that the earlier showing of the same address cannot satisfy the
      // wait below.
      const before = await sim.now()
      await sim.page.click("#reload-page")
      await sim.untilShown(home, { since: before })
      // A new document: what the page had listed is gone.
      await sim.web.locator('#messages li[data-method="setAppType"]').waitFor()
      // count() does not wait, so the new document must first have listed setAppType; a zero read
      // during the reload would prove nothing.
      assert.equal(await sim.web.locator('#messages li[data-method="functionExecutedSuccess"]').count(), 0)
    } finally {
      await sim.close()
    }
  })
})
