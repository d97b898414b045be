/*
 * Drives a small storefront served below /shop/ through the simulator, from correct pages that
 * step back and call the app to pages that each break one rule of the setup. The store and the
 * simulator's servers are shared by the whole file, while each test opens its own browser profile.
 * Pages with the client script keep what they hear in `window.received`; the tests compare that
 * with the simulator's record of bridge messages, calls and hints. Many checks are that something
 * did not happen, so they follow a fixed wait or a positive sign that messages do arrive.
 */
import assert from "node:assert/strict"
import { after, describe, test } from "node:test"

import { bridgeScript } from "../simulator/server/sites.mjs"
import { setUpSimulator } from "./harness.mjs"
import { page, startTestStore } from "./testStore.mjs"

// A storefront below a base path, written the way the docs say, plus pages
// that each show one way of going wrong.
let store
/**
 * A function, because `env.sim` is null until the before hook has started the simulator; the pages
 * read it when they are built.
 */
const sim = () => env.sim.setup.simulatorOrigin
const bridge = () => `<script src="${sim()}/bridge.js"></script>`
/**
 * With `handlesBack` false the page hears "goBack" but does nothing with it, which is the fault
 * /shop/noback shows. A module's imports are not visible to evaluate(), so callApp and isInApp are
 * put on window; a module also runs late, so tests wait for callApp before using it.
 */
const client = (handlesBack = true) => `<script type="module">
  import { callApp, onAppMessage, isInApp } from "${sim()}/bridge-client.js"
  window.received = []
  onAppMessage((message) => {
    window.received.push(message)
    // Counted across the pages of this tab, since a step back replaces the document.
    if (message.method === "goBack") sessionStorage.goBacks = Number(sessionStorage.goBacks || 0) + 1
    ${handlesBack ? 'if (message.method === "goBack") history.back()' : ""}
  })
  Object.assign(window, { callApp, isInApp })
</script>`
const shopPage = (name, links = "") => () => ({
  body: page({ title: name, head: bridge() + client(), body: `<h1>${name}</h1>${links}` }),
})

const env = setUpSimulator(async () => {
  store = await startTestStore({
    "/shop": () => ({ status: 301, headers: { Location: "/shop/" } }),
    "/shop/": shopPage("Home", '<a href="/shop/a">Page A</a>'),
    "/shop/a": shopPage("A", '<a href="/shop/b">Page B</a>'),
    "/shop/b": shopPage("B"),
    "/shop/noback": () => ({ body: page({ head: bridge() + client(false), body: "<h1>No back</h1>" }) }),
    "/shop/framed": () => ({
      body: page({
        head: bridge() + client(),
        // A frame inside the store posts what looks like an app message.
        body: `<h1>Framed</h1><iframe srcdoc="<script>parent.postMessage('{&quot;method&quot;:&quot;autoFillOtp&quot;,&quot;args&quot;:{&quot;otp&quot;:&quot;6666&quot;}}', '*')</script>"></iframe>`,
      }),
    }),
    "/shop/nobridge": () => ({ body: page({ body: "<h1>No bridge</h1>" }) }),
    "/shop/xfo": () => ({ headers: { "X-Frame-Options": "SAMEORIGIN" }, body: page({ head: bridge(), body: "<h1>Refuses frames</h1>" }) }),
    "/shop/ancestors": () => ({
      headers: { "Content-Security-Policy": "frame-ancestors 'self'" },
      body: page({ head: bridge(), body: "<h1>Ancestors</h1>" }),
    }),
    "/shop/csp": () => ({
      headers: { "Content-Security-Policy": "script-src 'self'" },
      body: page({ head: bridge(), body: "<h1>Strict policy</h1>" }),
    }),
    "/shop/foreign": () => ({ body: page({ head: '<script src="/shop/other-bridge.js"></script>', body: "<h1>Foreign</h1>" }) }),
    "/shop/notjson": () => ({
      body: page({ head: bridge() + `<script>addEventListener("load", () => window.ReactNativeWebView.postMessage("hello app"))</script>`, body: "<h1>Not JSON</h1>" }),
    }),
    "/shop/early": () => ({ body: page({ head: `<script>window.early = !window.ReactNativeWebView</script>` + bridge(), body: "<h1>Early</h1>" }) }),
    "/shop/atload": () => ({
      body: page({
        head: bridge() + `<script>window.ReactNativeWebView.postMessage(JSON.stringify({ targetFunc: "setCustomerData", data: { vorn_id: "at-load" } }))</script>`,
        body: "<h1>At load</h1>",
      }),
    }),
    "/shop/othername": () => ({
      body: page({ head: bridge(), body: `<h1>Other name</h1><a href="${store.origin.replace("127.0.0.1", "localhost")}/shop/a">Page A by name</a>` }),
    }),
    "/shop/other-bridge.js": () => ({
      headers: { "Content-Type": "text/javascript" },
      body: bridgeScript("http://127.0.0.1:9"),
    }),
  })
  // The path in this address is what gives the store its base path.
  return { store: `${store.origin}/shop/` }
})
after(() => store?.close())

/**
 * A link on the shop's public host, without the base path. The app opens it on the test store:
 * "/framed" is shown as `/shop/framed` on the store's origin.
 */
const publicLink = (path) => `https://shop.lumeno.example.com${path}`

describe("a storefront of its own", () => {
  test("without the message listener, a call made at load is refused as on such a phone, and the log says why", async () => {
    const s = await env.open({ manual: true })
    try {
      // With `manual`, env.open() does not wait for the simulator, so its object may not exist
      // yet.
      await s.page.waitForFunction(() => window.simulator)
      await s.sim("setWebMessageListener", false)
      await s.sim("relaunch", { link: publicLink("/atload") })
      await s.untilHint(/called the app before the app's script gave it the key/)
      const record = await s.record()
      const call = record.bridge.find((e) => e.direction === "in" && e.data.includes("at-load"))
      // The refused call is still recorded. It came from an inline script in the head, before the
      // page had the key, so it is marked as not keyed, and no outgoing message may name its
      // handler, neither as a success nor as a failure.
      assert.deepEqual([call.path, call.keyed], ["javascriptInterface", false])
      assert.ok(!record.bridge.some((e) => e.direction === "out" && e.data.includes("setCustomerData")), "the early call was answered")
    } finally {
      await s.close()
    }
  })

  test("opens at its base path, and one back press steps back exactly one page", async () => {
    const s = await env.open()
    try {
      const home = `${store.origin}/shop/`
      await s.untilShown(home)
      const record = await s.record()
      // The app asks for the address without its final slash, and the store's 301 leads the web
      // view to /shop/. The comparison is with the whole list, so a second load would fail too.
      assert.deepEqual(
        record.calls.filter((c) => c.service === "webview" && c.op === "load").map((c) => c.args[0]),
        [`${store.origin}/shop`],
      )
      await s.web.getByRole("link", { name: "Page A" }).click()
      await s.untilShown(`${store.origin}/shop/a`)
      await s.web.getByRole("link", { name: "Page B" }).click()
      const onB = await s.untilShown(`${store.origin}/shop/b`)

      assert.equal(await s.sim("pressBack"), true)
      // Page A was already shown on the way to B. Without `since`, that first visit would satisfy
      // the wait at once.
      await s.untilShown(`${store.origin}/shop/a`, { since: onB.time })
      // A second, unwanted step back would come after the first, so it gets time to show before
      // the checks.
      await s.page.waitForTimeout(800)
      await s.web.getByRole("heading", { name: "A" }).waitFor()
      const frame = await s.webFrame(`${store.origin}/shop/a`)
      // The count lives in sessionStorage and so survives the change from B to A. A message
      // delivered twice would give 2 here.
      assert.equal(await frame.evaluate(() => Number(sessionStorage.goBacks)), 1)
      const after = await s.record()
      // Home was loaded at the start of the test as well, so only loads later than B's count as
      // stepping too far.
      assert.ok(!after.system.some((e) => e.op === "loaded" && e.time > onB.time && e.args[0] === home), "stepped back past A")
      assert.ok(!after.hints.some((h) => h.op === "goBack"))
    } finally {
      await s.close()
    }
  })

  test("the panel's presets and guide are about this store, and a preset opens below its base path", async () => {
    const s = await env.open()
    try {
      await s.untilShown(`${store.origin}/shop/`)
      const presets = await s.page.locator("#link-presets button").allTextContents()
      assert.ok(presets.includes("Start page on the store's address"), presets.join(", "))
      assert.ok(!presets.some((name) => /Product/.test(name)))
      assert.doesNotMatch(await s.page.locator("#guide-steps").textContent(), /Amber|Report the shopper|partner site/)
      // Choosing a preset and launching with it are two separate steps in the panel.
      await s.page.getByRole("button", { name: "Start page on the store's address" }).click()
      await s.page.getByRole("button", { name: "Launch with it" }).click()
      // The match is exact: the preset's query must follow /shop/, not the root of the store's
      // origin.
      await s.untilShown(`${store.origin}/shop/?utm_source=push`)
    } finally {
      await s.close()
    }
  })

  test("the client: answers by handler and in call order, failures reject, other frames are ignored", async () => {
    const s = await env.open()
    try {
      await s.untilShown(`${store.origin}/shop/`)
      const frame = await s.webFrame(`${store.origin}/shop/`)
      await frame.waitForFunction(() => typeof window.callApp === "function")
      // All five calls are made before any answer is awaited, and two go to the same handler, so
      // answers must be matched by handler and, within one handler, by order. A failing call sits
      // between those two to show that it does not shift their answers.
      const results = await frame.evaluate(async () => {
        const settled = await Promise.allSettled([
          window.callApp("setCustomerData", { vorn_id: "c-1" }),
          window.callApp("setGoogleClientIdFromWeb"),
          window.callApp("setCustomerData", { vorn_id: "c-2" }),
          window.callApp("noSuchHandler", {}),
          window.callApp("fbLogEventPurchase", { value: 1 }),
        ])
        // Each result becomes a pair. A resolved call gives "ok" and the answer's message; a
        // rejected one gives the error's reason and message, so the unknown handler becomes
        // "notFound" with "noSuchHandler method not found".
        return settled.map((r) => (r.status === "fulfilled" ? ["ok", r.value.message] : [r.reason.reason, r.reason.message]))
      })
      assert.deepEqual(results.map(([kind]) => kind), ["ok", "failed", "ok", "notFound", "ok"])
      assert.equal(results[0][1], "setCustomerData method executed")
      assert.equal(results[2][1], "setCustomerData method executed")
      // This call passed no data, and the handler's TypeError comes back as the text of the
      // rejection.
      assert.match(results[1][1], /^Error:: setGoogleClientIdFromWeb TypeError: /)
      assert.equal(results[3][1], "noSuchHandler method not found")
      assert.equal(results[4][1], "fbLogEventPurchase method executed")

      // Each answer reached the page's message handler once.
      const answers = await frame.evaluate(() => window.received.filter((m) => /^functionExecuted/.test(m.method)).length)
      assert.equal(answers, 5)

      await s.sim("openLink", publicLink("/framed"))
      await s.untilShown(`${store.origin}/shop/framed`)
      const framed = await s.webFrame(`${store.origin}/shop/framed`)
      // Waiting for a real app message first shows that the page does hear the app, so the absence
      // of autoFillOtp below means something. The short wait after it leaves time for the frame's
      // post.
      await framed.waitForFunction(() => window.received.some((m) => m.method === "setAppType"))
      await s.page.waitForTimeout(300)
      const methods = await framed.evaluate(() => window.received.map((m) => m.method))
      assert.ok(!methods.includes("autoFillOtp"), "a frame's post was taken for the app's")
      assert.equal(methods.filter((m) => m === "setAppType").length, 1)
      // Older Android web views dispatch an event that bubbles from document to window: still once.
      const bubbled = await framed.evaluate(() => {
        // dispatchEvent runs the listeners before it returns, so the difference in length counts
        // this one event. A client that took it on both document and window would give 2.
        const before = window.received.length
        const event = document.createEvent("MessageEvent")
        event.initMessageEvent("message", true, true, '{"method":"setApp","args":{}}', undefined, undefined, undefined)
        document.dispatchEvent(event)
        return window.received.length - before
      })
      assert.equal(bubbled, 1)

      // Opened on its own, the page is not inside the app and calls fail at once.
      const outside = await s.page.context().newPage()
      await outside.goto(`${store.origin}/shop/`)
      await outside.waitForFunction(() => typeof window.callApp === "function")
      // Both outcomes are turned into a value, so a call that wrongly succeeds shows up as "sent"
      // in the comparison instead of passing unseen.
      assert.deepEqual(
        await outside.evaluate(() => window.callApp("fbLogEventPurchase", {}).then(() => "sent", (e) => [window.isInApp(), e.reason])),
        [false, "notInApp"],
      )
    } finally {
      await s.close()
    }
  })

  test("the log says what went wrong with a page", async () => {
    const s = await env.open()
    try {
      await s.untilShown(`${store.origin}/shop/`)
      // A first page that handles "goBack" has nowhere to go, and that is no fault.
      assert.equal(await s.sim("pressBack"), true)
      // The hint about an unanswered "goBack" can only appear some time after the press, so its
      // absence is checked after a wait.
      await s.page.waitForTimeout(2000)
      assert.deepEqual((await s.record()).hints, [])

      // All these pages open in one session and their hints add up. untilHint searches every hint
      // so far, so each pattern must fit its own page's hint alone; one that also fitted an
      // earlier hint would pass at once.
      for (const [path, expected] of [
        ["/nobridge", /does not include the simulator's bridge script/],
        ["/xfo", /X-Frame-Options: SAMEORIGIN/],
        ["/ancestors", /frame-ancestors 'self'/],
        ["/csp", /content security policy .*script-src 'self'.* blocks the bridge script/],
        ["/foreign", /bridge script of another simulator \(http:\/\/127\.0\.0\.1:9\)/],
        ["/notjson", /posted "hello app", which is not JSON: the app drops it/],
        ["/early", /A page script ran before the bridge script \(an inline script\)/],
      ]) {
        await s.sim("openLink", publicLink(path))
        await s.untilHint(expected)
        // The browser shows only a broken-page icon in a frame it refuses: the phone says why.
        if (path === "/xfo") assert.match(await s.page.locator("#refused").textContent(), /^The browser refuses to show this page inside the simulator/)
      }

      // Every hint stays above the log until dismissed.
      const pinned = s.page.locator("#pinned-hints .pinned-hint")
      const count = await pinned.count()
      assert.ok(count >= 5, `${count} hints pinned`)
      // Dismissing removes the pinned copy only. With 7 pinned, 6 remain on the panel, while the
      // record still holds at least 7 hints.
      await pinned.first().getByRole("button", { name: "Dismiss hint" }).click()
      assert.equal(await pinned.count(), count - 1)
      assert.ok((await s.record()).hints.length >= count)

      await s.sim("openLink", publicLink("/othername"))
      await s.untilShown(`${store.origin}/shop/othername`)
      // The notice that /xfo brought up must go away once a page that can be framed is shown.
      assert.equal(await s.page.locator("#refused").isHidden(), true)
      await s.web.getByRole("link", { name: "Page A by name" }).click()
      // Both names reach the same machine, but to the browser they are different origins, so this
      // link leaves the store although it opens the same server.
      await s.untilHint(/links to http:\/\/localhost:\d+\/shop\/a, but the store is http:\/\/127\.0\.0\.1:\d+: .*other loopback name/)

      await s.sim("openLink", publicLink("/noback"))
      await s.untilShown(`${store.origin}/shop/noback`)
      const frame = await s.webFrame(`${store.origin}/shop/noback`)
      // The object is posted without JSON.stringify, the mistake this hint describes.
      await frame.evaluate(() => window.ReactNativeWebView.postMessage({ targetFunc: "fbLogEventPurchase" }))
      await s.untilHint(/posted an object, not a string/)
      assert.equal(await s.sim("pressBack"), true)
      // This page has a listener for app messages but takes no step on "goBack", unlike the first
      // page above, which tried to step back and raised no hint.
      await s.untilHint(/"goBack" was sent and the page neither stepped back nor moved/)
      await s.web.getByRole("heading", { name: "No back" }).waitFor()
    } finally {
      await s.close()
    }
  })
})
