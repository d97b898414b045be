/*
 * Follows the shopper's way through the store inside the app: the first load, links that open a
 * product page, the back button and a page that answers 404. Each test opens its own simulator and
 * closes it in a finally block. Checks combine what the page displays with the simulator's record
 * of calls, bridge messages and log lines.
 */
import assert from "node:assert/strict"
import { describe, test } from "node:test"

import { store, setUpSimulator } from "./harness.mjs"

const env = setUpSimulator()

describe("the storefront in the app", () => {
  test("shows the store at start, and the store hears which app hosts it", async () => {
    const sim = await env.open()
    try {
      await sim.web.getByRole("heading", { name: "Warm light, soft things" }).waitFor()
      const record = await sim.record()
      const loads = record.calls.filter((c) => c.service === "webview" && c.op === "load").map((c) => c.args[0])
      // One load, of the origin without a trailing slash; the waits for the shown page use the
      // address with the slash.
      assert.deepEqual(loads, [sim.setup.storeOrigin])
      // What the page received, as the page itself lists it.
      await sim.web.locator('#messages li[data-method="setAppType"]').first().waitFor()
      await sim.web.getByText("In the app · lumeno-android").waitFor()
    } finally {
      await sim.close()
    }
  })

  const product = (setup) => store(setup, "/product?id=mug&color=slate&ref=sms")

  for (const { name, deliver } of [
    {
      name: "a launch link wrapping a store page in _dl",
      // Encoding keeps the inner page's "&color" and "&ref" inside _dl; unencoded, they would
      // become parameters of the outer link.
      deliver: (sim) =>
        sim.sim("relaunch", { link: `https://shop.lumeno.example.com/?_dl=${encodeURIComponent(product(sim.setup))}` }),
    },
    {
      name: "a link on the store's public address while the app runs",
      deliver: async (sim) => {
        // The home page must be showing first, so that the link reaches an app that is already
        // running.
        await sim.untilShown(`${sim.setup.storeOrigin}/`)
        await sim.sim("openLink", "https://shop.lumeno.example.com/product?id=mug&color=slate&ref=sms#reviews")
      },
    },
  ]) {
    test(`${name} opens the product page with its query`, async () => {
      // The case's name decides this: a launch link needs the manual start, so rewording "a
      // launch" changes how the simulator opens.
      const sim = await env.open({ manual: name.startsWith("a launch") })
      try {
        await deliver(sim)
        await sim.web.getByRole("heading", { name: "Stoneware mug" }).waitFor()
        assert.equal(await sim.web.locator("#query").textContent(), "?id=mug&color=slate&ref=sms")
        await sim.untilShown(product(sim.setup))
      } finally {
        await sim.close()
      }
    })
  }

  test("back walks the pages the store showed, then declines and the app closes", async () => {
    const sim = await env.open()
    try {
      const home = `${sim.setup.storeOrigin}/`
      await sim.untilShown(home)
      await sim.web.getByRole("link", { name: /Amber desk lamp/ }).click()
      // The time of this showing is kept because home was already shown once: without it, the wait
      // after going back could be met by that first showing.
      const onProduct = await sim.untilShown(store(sim.setup, "/product?id=lamp&color=amber"))

      // The page goes back itself on "goBack"; the app records the page it returns to.
      assert.equal(await sim.sim("pressBack"), true)
      await sim.untilShown(home, { since: onProduct.time })
      await sim.web.getByRole("heading", { name: "Warm light, soft things" }).waitFor()

      // History now counts pages shown ([home, home]); the first page cannot go back.
      assert.equal(await sim.sim("pressBack"), true)
      assert.equal(await sim.sim("pressBack"), true)
      await sim.web.getByRole("heading", { name: "Warm light, soft things" }).waitFor()
      assert.equal(await sim.sim("pressBack"), false)

      const record = await sim.record()
      const goBacks = record.bridge.filter((e) => e.direction === "out" && JSON.parse(e.data).method === "goBack")
      // Four presses but three messages: the declined press sends the page nothing and leads to
      // exitApp instead.
      assert.equal(goBacks.length, 3)
      // Every request carries its own guid, so a repeated one would shrink the set below three.
      assert.equal(new Set(goBacks.map((e) => JSON.parse(e.data).args.guid)).size, 3)
      assert.ok(record.calls.some((c) => c.service === "app" && c.op === "exitApp"))
      assert.equal(await sim.sim("isClosed"), true)
    } finally {
      await sim.close()
    }
  })

  test("a page that answers 404 is reported as an HTTP error and still tracked", async () => {
    const sim = await env.open()
    try {
      await sim.untilShown(`${sim.setup.storeOrigin}/`)
      await sim.web.locator("#missing-link").click()
      await sim.web.getByRole("heading", { name: "This page does not exist" }).waitFor()
      const missing = store(sim.setup, "/gift-cards")
      // The failed page still counts as shown, under its own address, although the log also
      // reports the error.
      await sim.untilShown(missing)
      await sim.until((r) => r.log.some((l) => l.text === "onHttpError"), { what: 'the "onHttpError" log line' })
    } finally {
      await sim.close()
    }
  })
})
