import assert from "node:assert/strict"
import http from "node:http"
import path from "node:path"
import { after, describe, test } from "node:test"
import { fileURLToPath } from "node:url"

import { setUpSimulator } from "./harness.mjs"
import { page } from "./testStore.mjs"

// The app's own screen for a store that cannot be reached, played with the
// panel's network choice and a store that stops answering.
const images = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "docs", "images")

/**
 * A store that can be stopped and started again on the same address:
 * stopped, it resets every connection. Closed without a word instead, the
 * browser would see an empty answer, which Android's web view reports as
 * ERROR_UNKNOWN rather than ERROR_CONNECT, and the phone would show its own
 * error page, not the app's screen.
 */
let down = false
let store
const storePage = (title) =>
  page({
    title,
    head: `<script src="${env.sim.setup.simulatorOrigin}/bridge.js"></script>`,
    body: `<h1>${title}</h1><a href="/deals">Deals</a>`,
  })

const env = setUpSimulator(async () => {
  store = http.createServer((req, res) => {
    if (down) return void req.socket.resetAndDestroy()
    const pathname = new URL(req.url, "http://store").pathname
    const title = pathname === "/deals" ? "Deals of the day" : "Store home"
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" })
    res.end(req.method === "HEAD" ? undefined : storePage(title))
  })
  await new Promise((resolve) => store.listen(0, "127.0.0.1", resolve))
  return { store: `http://127.0.0.1:${store.address().port}/` }
})
after(async () => {
  store?.closeAllConnections()
  await new Promise((resolve) => (store ? store.close(resolve) : resolve()))
})

const origin = () => `http://127.0.0.1:${store.address().port}`

describe("a store that cannot be reached", () => {
  for (const [locale, heading, button, direction] of [
    ["en-US", "The store can't be reached", "Try again", "ltr"],
    ["ar-EG", "تعذّر الوصول إلى المتجر", "حاول مرة أخرى", "rtl"],
  ]) {
    test(`shows the app's own screen (${locale}), and brings the same page back when the network returns and on retry`, async () => {
      down = false
      const sim = await env.open({ manual: true })
      try {
        await sim.page.waitForFunction(() => window.simulator)
        await sim.page.locator("#network").selectOption("WIFI")
        await sim.sim("relaunch", { locale, link: `${origin()}/deals` })
        await sim.web.getByRole("heading", { name: "Deals of the day" }).waitFor()
        await sim.untilShown(`${origin()}/deals`)

        // Offline, and the store stopped: the shopper follows a link.
        await sim.page.locator("#network").selectOption("NONE")
        down = true
        await sim.web.getByRole("link", { name: "Deals" }).click()
        const screen = sim.app.getByTestId("store-unreachable")
        await screen.getByText(heading).waitFor()
        assert.equal(await sim.app.locator("#root").evaluate((el) => getComputedStyle(el).direction), direction)
        // The pictures in docs/simulator.md, made again on request.
        if (process.env.LUMENO_DOC_IMAGES) {
          await sim.app.locator("#root").screenshot({ path: path.join(images, `store-unreachable-${locale.slice(0, 2)}.png`) })
        }

        // The network comes back with the store: the page returns by itself.
        down = false
        const back = await sim.now()
        await sim.page.locator("#network").selectOption("WIFI")
        await sim.web.getByRole("heading", { name: "Deals of the day" }).waitFor()
        await screen.waitFor({ state: "detached" })
        // Its load has finished before the shopper follows the next link.
        await sim.untilShown(`${origin()}/deals`, { since: back })

        // The store alone stops: retry once it answers again.
        down = true
        await sim.web.getByRole("link", { name: "Deals" }).click()
        await screen.getByText(heading).waitFor()
        down = false
        await screen.getByRole("button", { name: button }).click()
        await sim.web.getByRole("heading", { name: "Deals of the day" }).waitFor()
        await screen.waitFor({ state: "detached" })

        const record = await sim.record()
        const loads = record.calls.filter((c) => c.service === "webview" && c.op === "load").map((c) => c.args[0])
        // Never sent back to the store's home page in between.
        assert.ok(!loads.slice(1).includes(`${origin()}`), JSON.stringify(loads))
      } finally {
        down = false
        await sim.close()
      }
    })
  }
})
