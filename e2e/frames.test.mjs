import assert from "node:assert/strict"
import http from "node:http"
import { after, describe, test } from "node:test"

import { SimulatorPage, setUpSimulator } from "./harness.mjs"
import { page, startTestStore } from "./testStore.mjs"

// The attacks on the bridge that a phone's web view allows, played in both
// ways the Android web view carries messages: with the web-message listener
// (the patched library) and without it (a bridge object in every frame, the
// top page named as the sender of every message).

let store
let hang
const other = () => env.sim.setup.otherOrigin
const bridgeTag = () => `<script src="${env.sim.setup.simulatorOrigin}/bridge.js"></script>`

// The store's pages record what they hear, and post through whatever bridge object they find at the time.
const storeScript = `<script>
  window.__heard = []
  document.addEventListener("message", (event) => {
    window.__heard.push(event.data)
    const li = document.createElement("li")
    li.textContent = event.data
    document.getElementById("heard").append(li)
  })
  window.post = (targetFunc, data) => window.ReactNativeWebView.postMessage(JSON.stringify({ targetFunc, data }))
</script>`
const storePage = (title, body) => () => ({
  body: page({ title, head: bridgeTag() + storeScript, body: `<h1>${title}</h1>${body()}<ul id="heard"></ul>` }),
})

const env = setUpSimulator(async () => {
  // Answers nothing, ever: a page waiting for it never finishes loading.
  hang = http.createServer(() => {})
  await new Promise((resolve) => hang.listen(0, "127.0.0.1", resolve))
  store = await startTestStore({
    "/": storePage("Store home", () => `<button onclick="post('setGoogleClientIdFromWeb', { googleClientId: 'g-store' })">Store call</button>
      <iframe title="advert" src="${other()}/ad"></iframe>
      <a href="${other()}/frame?src=${encodeURIComponent(`${store.origin}/framed`)}">A site that frames us</a>`),
    "/framed": storePage("Framed store", () => `<script>post("setCustomerData", { vorn_id: "framed-store" })</script>`),
    "/signin": storePage("Sign in", () => `<button onclick="post('triggerOtpFetch')">Send me a code</button>
      <a href="${other()}/?hang=${encodeURIComponent(`http://127.0.0.1:${hang.address().port}/never`)}">Slow partner</a>
      <a href="${other()}/?next=about:blank">Partner with about:blank</a>`),
  })
  return { store: `${store.origin}/` }
})
after(async () => {
  await store?.close()
  hang?.closeAllConnections()
  await new Promise((resolve) => (hang ? hang.close(resolve) : resolve()))
})

/** A simulator whose system web view has, or lacks, the message-listener feature. */
async function openSimulator(listener, link = `${store.origin}/`) {
  const sim = await env.open({ manual: true })
  await sim.page.waitForFunction(() => window.simulator)
  await sim.sim("setWebMessageListener", listener)
  // Not waited on inside the page: the launch replaces the app's frame.
  await sim.page.evaluate((url) => void window.simulator.relaunch({ link: url }), link)
  return sim
}

/** What a document of the web view heard, by the start of its address. */
async function heardIn(sim, prefix) {
  const frame = await sim.webFrame(prefix).catch(() => sim.page.frames().find((f) => f.url().startsWith(prefix)))
  return frame ? frame.evaluate(() => window.__heard ?? []) : []
}

const answers = (record, since = -1) => SimulatorPage.posted(record, since).filter((m) => /^functionExecuted/.test(m.method))
const logged = (record, text, since = -1) => record.log.some((line) => line.time > since && line.text.includes(text))

/** On the store's sign-in page, asks the app for a one-time code and waits for its answer. */
async function askForCode(sim) {
  await sim.untilShown(`${store.origin}/signin`)
  await sim.web.getByRole("button", { name: "Send me a code" }).click()
  await sim.until((r) => answers(r).some((m) => m.args.message === "triggerOtpFetch method executed"), {
    what: "the trigger's answer",
  })
}

for (const listener of [true, false]) {
  const mode = listener ? "with the message listener" : "without the message listener"

  describe(`the bridge ${mode}`, () => {
    test("a cross-origin frame inside the store can neither call the app nor hear it", async () => {
      const sim = await openSimulator(listener)
      try {
        await sim.untilShown(`${store.origin}/`)
        // The store's own main frame is heard, in this mode too.
        await sim.web.getByRole("button", { name: "Store call" }).click()
        await sim.until((r) => answers(r).some((m) => m.args.message === "setGoogleClientIdFromWeb method executed"), {
          what: "the store's own answer",
        })
        const advert = sim.page.frames().find((f) => f.url().startsWith(`${other()}/ad`))
        assert.ok(advert, "the advert frame is there")
        await advert.getByRole("button", { name: "Call the app from this frame" }).click()
        await sim.page.waitForTimeout(800)

        const record = await sim.record()
        assert.ok(!logged(record, "setCustomerData method executed"))
        assert.ok(!answers(record).some((m) => m.args.message.includes("setCustomerData")))
        assert.ok(!record.registrations.some((g) => g.body.customerId === "framed-advert"))
        // With the listener, a frame off its rules has no bridge object at all; without it, every frame has one.
        assert.equal(await advert.evaluate(() => typeof window.ReactNativeWebView), listener ? "undefined" : "object")
        if (!listener) assert.ok(record.log.some((l) => l.level === "warn" && l.text.startsWith("Bridge message dropped from untrusted page")))
        assert.deepEqual(await advert.evaluate(() => window.__heard), [])
      } finally {
        await sim.close()
      }
    })

    test("a foreign page in the main frame is told it is not in the app where the phone tells it so", async () => {
      const sim = await openSimulator(listener, `${store.origin}/signin`)
      try {
        await sim.untilShown(`${store.origin}/signin`)
        await sim.web.getByRole("link", { name: "Partner with about:blank" }).click()
        const foreign = await sim.webFrame(`${other()}/`)
        await foreign.waitForFunction(() => window.ReactNativeWebView !== undefined)
        // The page-side client's test: a bridge object that can post.
        const inApp = await foreign.evaluate(() => typeof window.ReactNativeWebView.postMessage === "function")
        // The library's own object is in every main frame; postMessage only where the
        // listener's rules allow it, or in every frame on the JavaScript interface.
        assert.equal(inApp, !listener)
      } finally {
        await sim.close()
      }
    })

    test("the store framed by a foreign page cannot call the app", async () => {
      const sim = await openSimulator(listener)
      try {
        await sim.untilShown(`${store.origin}/`)
        await sim.web.getByRole("link", { name: "A site that frames us" }).click()
        const shown = await sim.untilShown((url) => url.startsWith(`${other()}/frame`))
        const framed = await sim.until(() => sim.page.frames().find((f) => f.url() === `${store.origin}/framed`), {
          what: "the framed store",
        })
        await framed.getByRole("heading", { name: "Framed store" }).waitFor()
        await sim.page.waitForTimeout(800)

        const record = await sim.record()
        assert.ok(!logged(record, "setCustomerData method executed", shown.time))
        assert.deepEqual(answers(record, shown.time), [])
        assert.ok(!record.registrations.some((g) => g.body.customerId === "framed-store"))
      } finally {
        await sim.close()
      }
    })

    for (const [what, link] of [
      ["one that never finishes loading", "Slow partner"],
      ['one whose address holds "about:blank"', "Partner with about:blank"],
    ]) {
      test(`the one-time code never reaches a foreign page, ${what}`, async () => {
        const sim = await openSimulator(listener, `${store.origin}/signin`)
        try {
          await askForCode(sim)
          await sim.web.getByRole("link", { name: link }).click()
          await sim.until((r) => r.log.filter((l) => l.text === "onLoadStart").length >= 2, { what: "the foreign page's load start" })
          const foreign = await sim.webFrame(`${other()}/`)
          await foreign.waitForFunction(() => Array.isArray(window.__heard))

          await sim.sim("receiveSms", "Your code is 4821")
          await sim.page.waitForTimeout(800)

          const record = await sim.record()
          assert.deepEqual((await heardIn(sim, `${other()}/`)).filter((text) => text.includes("4821")), [])
          assert.ok(!record.bridge.some((e) => String(e.data).includes("4821")))
          assert.ok(!record.calls.some((c) => c.op === "injectJavaScript" && String(c.args[0]).includes("4821")))
        } finally {
          await sim.close()
        }
      })
    }

    test("the record and the log show the store's call as posted, with its path, and no key", async () => {
      const sim = await openSimulator(listener)
      try {
        await sim.untilShown(`${store.origin}/`)
        await sim.web.getByRole("button", { name: "Store call" }).click()
        const call = await sim.until((r) => r.bridge.find((e) => e.direction === "in" && e.data.includes("g-store")), {
          what: "the store's call in the record",
        })
        assert.deepEqual(JSON.parse(call.data), { targetFunc: "setGoogleClientIdFromWeb", data: { googleClientId: "g-store" } })
        assert.equal(call.path, listener ? "webMessageListener" : "javascriptInterface")
        // The app's script keys the store's messages on both paths; only the interface path needs it.
        assert.equal(call.keyed, true)
        await sim.page.locator("#log-search").fill("g-store")
        // The row starts with the page's own text, so the function's name is not cut off.
        const row = sim.page.locator("#log .log-row.k-bridge-in", { hasText: "setGoogleClientIdFromWeb" }).first()
        assert.match(await row.textContent({ timeout: 3000 }), /^\s*[\d.]+ Page → app\s+\{"targetFunc":"setGoogleClientIdFromWeb"/)
        assert.doesNotMatch(JSON.stringify(await sim.sim("exportLog")), /lumeno:[0-9a-f]{32}/)
      } finally {
        await sim.close()
      }
    })

    test("the store itself still gets its code and hash", async () => {
      const sim = await openSimulator(listener, `${store.origin}/signin`)
      try {
        await askForCode(sim)
        await sim.sim("receiveSms", "Your code is 4821")
        await sim.web.locator("#heard li", { hasText: '"otp":"4821"' }).waitFor()
        const heard = (await heardIn(sim, `${store.origin}/signin`)).map((text) => JSON.parse(text).method)
        assert.ok(heard.includes("setAppHash"))
      } finally {
        await sim.close()
      }
    })
  })
}
