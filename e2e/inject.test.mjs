/*
 * Serves a storefront that carries no bridge script and refuses frames, and puts the simulator's
 * inject option in front of it. The store starts inside the setup callback, so its address is
 * known before the simulator starts with it. After that two origins are in play: `store.origin` is
 * the store itself, and `setup.storeOrigin` is the proxy the web view loads. One test follows a
 * click and a link through the browser; the other reads the proxy's answer with a plain fetch.
 */
import assert from "node:assert/strict"
import { after, describe, test } from "node:test"

import { setUpSimulator } from "./harness.mjs"
import { page, startTestStore } from "./testStore.mjs"

// A store exactly as it is deployed: no bridge script, frames refused, a
// strict policy, compressed pages, links that name its own origin.
let store
const strict = {
  "X-Frame-Options": "DENY",
  "Content-Security-Policy": "default-src 'self'; frame-ancestors 'none'",
}
/**
 * `body` is a function because the home page's link needs `store.origin`, which is unset until
 * startTestStore has returned.
 */
const shopPage = (title, body) => () => ({
  headers: strict,
  gzip: true,
  body: page({ title, head: '<script src="/shop.js" defer></script>', body: body() }),
})

const env = setUpSimulator(async () => {
  store = await startTestStore({
    "/": shopPage("Unedited", () => `<h1>Unedited store</h1><button id="buy">Buy</button><a href="${store.origin}/next">Next</a><ul id="inbox"></ul>`),
    "/next": shopPage("Next", () => '<h1>Next page</h1><ul id="inbox"></ul>'),
    "/shop.js": () => ({
      headers: { "Content-Type": "text/javascript", ...strict },
      body: `
        document.addEventListener("message", (event) => {
          const li = document.createElement("li")
          li.dataset.method = JSON.parse(event.data).method
          document.getElementById("inbox").append(li)
        })
        document.getElementById("buy")?.addEventListener("click", () => {
          window.ReactNativeWebView.postMessage(JSON.stringify({ targetFunc: "fbLogEventPurchase", data: { value: 2 } }))
        })`,
    }),
  })
  return { store: `${store.origin}/`, inject: true }
})
after(() => store?.close())

describe("an unedited storefront through the inject proxy", () => {
  test("is shown, talks to the app, and its own links stay in the proxy", async () => {
    const s = await env.open()
    try {
      const proxy = s.setup.storeOrigin
      assert.notEqual(proxy, store.origin)
      await s.untilShown(`${proxy}/`)
      await s.web.getByRole("heading", { name: "Unedited store" }).waitFor()
      await s.web.getByRole("button", { name: "Buy" }).click()
      // The page's own script adds this item when the app's answer arrives, so it proves the whole
      // round trip.
      await s.web.locator('#inbox li[data-method="functionExecutedSuccess"]').waitFor()
      const record = await s.record()
      const sent = record.bridge.find((e) => e.direction === "in" && e.data.includes("fbLogEventPurchase"))
      assert.equal(new URL(sent.url).origin, proxy)

      // The store writes this link with its own origin, so finding the proxy's origin here shows
      // that the address was rewritten.
      assert.equal(await s.web.getByRole("link", { name: "Next" }).getAttribute("href"), `${proxy}/next`)
      await s.web.getByRole("link", { name: "Next" }).click()
      await s.untilShown(`${proxy}/next`)
      await s.web.getByRole("heading", { name: "Next page" }).waitFor()
      await s.page.waitForTimeout(500)
      assert.deepEqual((await s.record()).hints, [])
      // The browser asked the proxy, yet the store must still see its own host in the Host header.
      assert.ok(store.context.requests.some((r) => r.path === "/next" && r.headers.host === new URL(store.origin).host))
    } finally {
      await s.close()
    }
  })

  test("lifts frame blocking for the simulator only, and keeps the rest of the policy", async () => {
    const answer = await fetch(`${env.sim.setup.storeOrigin}/`)
    assert.equal(answer.headers.get("x-frame-options"), null)
    const policy = answer.headers.get("content-security-policy")
    assert.match(policy, /default-src 'self'/)
    assert.match(policy, new RegExp(`frame-ancestors ${env.sim.setup.simulatorOrigin} `))
    assert.doesNotMatch(policy, /frame-ancestors 'none'/)
    // The bridge script has to come first in the head, ahead of the page's own scripts, so that
    // they find the bridge object.
    assert.match(await answer.text(), /^<!doctype html><html><head><script src="\/__lumeno\/bridge\.js"><\/script>/)
  })
})
