/*
 * Drives a store page in the web view whose button fires twenty market links from one tap, with an
 * advert frame that fires one of its own. The setup callback starts the store and hands its
 * address to the simulator. The test then compares the URLs the app really opened with the
 * refusals in its log.
 */
import assert from "node:assert/strict"
import { after, describe, test } from "node:test"

import { setUpSimulator } from "./harness.mjs"
import { page, startTestStore } from "./testStore.mjs"

// The store page and an advert frame of another site hand market links to
// the web view, as a page that wants to launch app after app would.
let store
/**
 * A function, because env is declared below: its value is read when a page is built, not when this
 * line runs.
 */
const bridgeTag = () => `<script src="${env.sim.setup.simulatorOrigin}/bridge.js"></script>`
/**
 * The same server under another host name, which makes the frame cross-origin to the store page.
 */
const advertOrigin = () => store.origin.replace("127.0.0.1", "localhost")

const env = setUpSimulator(async () => {
  store = await startTestStore({
    "/": () => ({
      body: page({
        head: bridgeTag(),
        body: `<h1>Store</h1>
          <button id="burst" onclick="for (let i = 0; i < 20; i += 1) location.href = 'market://details?id=com.example.game' + i">Burst</button>
          <iframe id="advert" src="${advertOrigin()}/advert"></iframe>`,
      }),
    }),
    "/advert": () => ({
      body: page({
        head: bridgeTag(),
        body: `<button id="launch" onclick="location.href = 'market://details?id=com.example.advert'">Install</button>`,
      }),
    }),
  })
  return { store: `${store.origin}/` }
})
after(() => store?.close())

const opened = async (sim) =>
  (await sim.record()).calls.filter((c) => c.service === "linking" && c.op === "openURL").map((c) => c.args[0])

describe("launches from the page's navigations", () => {
  test("a tap opens at most two of a burst of twenty; an advert frame's tap opens none", async () => {
    const sim = await env.open()
    try {
      await sim.untilShown(`${store.origin}/`)
      const frame = await sim.webFrame(`${store.origin}/`)

      await frame.locator("#burst").click()
      // Twenty links less the two allowed leaves 18 refusals. Waiting for them first means the
      // whole burst has been decided before the opened URLs are read.
      await sim.until((r) => r.log.filter((l) => /Launch refused/.test(l.text)).length >= 18, { what: "the refused launches" })
      assert.deepEqual(await opened(sim), ["market://details?id=com.example.game0", "market://details?id=com.example.game1"])

      const advert = sim.page.frames().find((f) => f.url().startsWith(`${advertOrigin()}/advert`))
      await advert.locator("#launch").click()
      await sim.until((r) => r.log.some((l) => l.text === "Navigation dropped: Launch refused: not from the main frame"), {
        what: "the frame's refused launch",
      })
      assert.equal((await opened(sim)).length, 2)
    } finally {
      await sim.close()
    }
  })
})
