/*
 * Cuts the code blocks out of the Markdown docs, builds the pages of a test store from them and
 * opens those pages in the simulator's web view. Blocks are found by their exact heading, so the
 * headings in the docs are part of what these tests rely on. The setup callback starts the store
 * and returns its address for the simulator; the tests share that store, but each opens its own
 * simulator page. Results are read from the simulator's record, the page's console and the page's
 * elements.
 */
import assert from "node:assert/strict"
import fs from "node:fs"
import path from "node:path"
import { after, describe, test } from "node:test"
import { fileURLToPath } from "node:url"

import { BRIDGE_CLIENT_FILE } from "../simulator/server/sites.mjs"
import { setUpSimulator } from "./harness.mjs"
import { page, startTestStore } from "./testStore.mjs"

// The code blocks of the docs, run as they are written: a page of a test
// store is made of them, and the test checks that they did what the text
// around them says.
const docs = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "docs")

/** The code blocks of one Markdown file, each with the `##`/`###` heading it is under. */
function codeBlocks(file) {
  // A block belongs to the last second- or third-level heading above it; other levels change
  // nothing, and a block before the first such heading gets an empty one.
  const blocks = []
  let heading = ""
  const lines = fs.readFileSync(path.join(docs, file), "utf8").split("\n")
  for (let i = 0; i < lines.length; i += 1) {
    const title = /^#{2,3} (.*)/.exec(lines[i])
    if (title) heading = title[1]
    // Only a fence with a plain word as its language opens a block, so a bare fence is passed
    // over.
    const open = /^```(\w+)\s*$/.exec(lines[i])
    if (!open) continue
    const body = []
    // The inner loop moves the same index and stops on the closing fence, which the outer loop
    // then steps past. Lines inside a block are therefore never read as headings. A block without
    // a closing fence runs to the end of the file.
    for (i += 1; i < lines.length && lines[i] !== "```"; i += 1) body.push(lines[i])
    blocks.push({ heading, lang: open[1], code: body.join("\n") })
  }
  return blocks
}

const bridgeDoc = codeBlocks("bridge.md").filter((b) => b.lang === "js")
/**
 * All languages are kept here, since both an html and a js block are looked up below.
 */
const simulatorDoc = codeBlocks("simulator.md")
const under = (blocks, heading) => blocks.filter((b) => b.heading === heading).map((b) => b.code)

// The docs name the default port; the test's simulator runs on another.
const DOCS_ORIGIN = "http://127.0.0.1:8081"
let store
/**
 * A function, because the simulator's origin is known only once it runs, not when this module
 * loads.
 */
const bridgeTag = () => `<script src="${env.sim.setup.simulatorOrigin}/bridge.js"></script>`
/**
 * Each block gets a module script of its own, so equal top-level names in two blocks don't clash.
 * Modules run after the document is parsed, so scripts in the head still find the form and the
 * field in the body.
 */
const modules = (codes) => codes.map((code) => `<script type="module">\n${code}\n</script>`).join("\n")
/**
 * Returns a function that makes the page, which puts off reading the simulator's origin until it
 * is called. The form, the field and the link are what the examples and the tests below work on.
 */
const docPage = (codes, title) => () => ({
  body: page({ title, head: bridgeTag() + modules(codes), body: `<h1>${title}</h1><form id="sign-in"><button>Sign in</button></form><input id="otp"><a href="/second">Second</a>` }),
})

const env = setUpSimulator(async () => {
  const byHand = [...under(bridgeDoc, "Calling the app"), ...under(bridgeDoc, "Receiving messages from the app")]
  const client = under(bridgeDoc, "The bridge client")
  const include = simulatorDoc.find((b) => b.lang === "html" && b.heading === "Your own storefront in the simulator")
  // These checks stop the setup when a heading or a block in the docs has changed; otherwise pages
  // could be served without the examples and the tests would fail far from the cause.
  assert.equal(byHand.length, 2)
  assert.equal(client.length, 1)
  assert.ok(include)
  // On the bare page the error listener is a classic script in the head, so it is in place before
  // the deferred modules run. The included page takes the documented tag as it stands, with only
  // the origin exchanged for that of the running simulator.
  store = await startTestStore({
    "/": docPage(byHand, "By hand"),
    "/second": docPage(byHand, "Second"),
    "/client": docPage(client, "Client"),
    "/client/second": docPage(client, "Client second"),
    // No field for the code: the examples look their elements up before they use them.
    "/bare": () => ({
      body: page({
        head: bridgeTag() + `<script>window.__errors = []; addEventListener("error", (e) => window.__errors.push(e.message))</script>` + modules([...byHand, ...client]),
        body: "<h1>Bare</h1>",
      }),
    }),
    "/included": () => ({
      body: page({ head: include.code.split(DOCS_ORIGIN).join(env.sim.setup.simulatorOrigin), body: "<h1>Included</h1>" }),
    }),
    "/lumeno-bridge.js": () => ({ headers: { "Content-Type": "text/javascript" }, body: fs.readFileSync(BRIDGE_CLIENT_FILE, "utf8") }),
  })
  return { store: `${store.origin}/` }
})
// The store is still undefined if the setup failed before starting it, hence the optional call.
after(() => store?.close())

/** The console lines of the page shown in the web view (its frame's, not the app's). */
function frameConsole(sim, origin) {
  // The returned array keeps growing, so a wait can look into it again and again. Lines printed
  // before this call are not in it; call it before the page of interest loads.
  const lines = []
  sim.page.on("console", (message) => {
    if (message.location().url.startsWith(origin)) lines.push(message.text())
  })
  return lines
}

/**
 * Presses back once on one page and checks that exactly one step to the other follows. The caller
 * must have asked for the first page already, with the second just before it in the history.
 */
async function backOnce(sim, from, to) {
  const onFrom = await sim.untilShown(from)
  assert.equal(await sim.sim("pressBack"), true)
  // The target was usually shown before as well, so only a showing after the first page's counts.
  await sim.untilShown(to, { since: onFrom.time })
  // A second step back would come a little later than the first, so it gets 800 ms to show up in
  // the record.
  await sim.page.waitForTimeout(800)
  const record = await sim.record()
  assert.ok(!record.hints.some((h) => h.op === "goBack"), "the page did not step back")
  const shown = record.system.filter((e) => e.op === "loaded" && e.time > onFrom.time).map((e) => e.args[0])
  // The whole list is compared: a page that handled goBack twice would add a further load after
  // the expected one.
  assert.deepEqual(shown, [to])
}

describe("the docs' examples, as written", () => {
  test("docs/bridge.md by hand: the call is answered, the answer is logged once, goBack steps back once", async () => {
    // The page posts as it loads: its console is followed from the start.
    const sim = await env.open({ ready: false })
    try {
      const lines = frameConsole(sim, store.origin)
      await sim.untilShown(`${store.origin}/`)
      await sim.web.getByRole("button", { name: "Sign in" }).click()
      await sim.until(() => lines.includes("functionExecutedSuccess setCustomerData method executed"), {
        what: "the answer in the page's console",
      })
      // The wait above ends at the first line; this pause lets a duplicate arrive before the lines
      // are counted.
      await sim.page.waitForTimeout(300)
      assert.equal(lines.filter((l) => l.startsWith("functionExecutedSuccess setCustomerData")).length, 1)
      const record = await sim.record()
      assert.ok(record.bridge.some((e) => e.direction === "in" && e.data.includes('"vorn_id":"c-2048"')))

      await sim.web.getByRole("link", { name: "Second" }).click()
      await backOnce(sim, `${store.origin}/second`, `${store.origin}/`)
      assert.deepEqual(sim.errors, [])
    } finally {
      await sim.close()
    }
  })

  test("docs/bridge.md client: the call's promise resolves, the code fills the field, goBack steps back once", async () => {
    const sim = await env.open()
    try {
      // Listening from here is early enough, as the client page is loaded only by the link below.
      const lines = frameConsole(sim, store.origin)
      await sim.untilShown(`${store.origin}/`)
      // The link names the shop's public host, but the page is shown under the test store's origin
      // with the same path.
      await sim.sim("openLink", "https://shop.lumeno.example.com/client")
      await sim.untilShown(`${store.origin}/client`)
      await sim.until(() => lines.includes("setCustomerData method executed"), { what: "the answer of callApp" })

      const frame = await sim.webFrame(`${store.origin}/client`)
      await frame.evaluate(() => window.ReactNativeWebView.postMessage(JSON.stringify({ targetFunc: "triggerOtpFetch" })))
      // The message is sent only after the app has answered the request for the code, so the two
      // can't cross.
      await sim.until((r) => r.bridge.some((e) => e.direction === "out" && e.data.includes("triggerOtpFetch method executed")), {
        what: "the code request's answer",
      })
      await sim.sim("receiveSms", "Your code is 4821")
      // The app picks 4821 out of the message text, and the documented client puts it into the
      // field.
      assert.equal(await sim.valueOf(sim.web.locator("#otp"), "4821"), "4821")

      await sim.sim("openLink", "https://shop.lumeno.example.com/client/second")
      await backOnce(sim, `${store.origin}/client/second`, `${store.origin}/client`)
    } finally {
      await sim.close()
    }
  })

  test("docs/bridge.md: on a page without the elements they touch, the examples throw nothing", async () => {
    const sim = await env.open()
    try {
      await sim.sim("openLink", "https://shop.lumeno.example.com/bare")
      await sim.untilShown(`${store.origin}/bare`)
      const frame = await sim.webFrame(`${store.origin}/bare`)
      await frame.evaluate(() => window.ReactNativeWebView.postMessage(JSON.stringify({ targetFunc: "triggerOtpFetch" })))
      await sim.until((r) => r.bridge.some((e) => e.direction === "out" && e.data.includes("triggerOtpFetch method executed")), {
        what: "the code request's answer",
      })
      await sim.sim("receiveSms", "Your code is 4821")
      // Waiting for the code to leave the app makes the empty error list mean something: the
      // receivers were given a message for a field that isn't there. The pause after it lets them
      // run.
      await sim.until((r) => r.bridge.some((e) => e.direction === "out" && e.data.includes("4821")), { what: "the code sent" })
      await sim.page.waitForTimeout(300)
      assert.deepEqual(await frame.evaluate(() => window.__errors), [])
    } finally {
      await sim.close()
    }
  })

  // A frame that posts from a child frame it removes at once: the message arrives with no source.
  test("docs/bridge.md receivers, by hand and the client, ignore app messages forged by a removed frame", async () => {
    const sim = await env.open()
    try {
      // The first page carries the receivers written by hand, the second the client, so both go
      // through the same steps.
      for (const [link, path] of [
        ["https://shop.lumeno.example.com/second", "/second"],
        ["https://shop.lumeno.example.com/client/second", "/client/second"],
      ]) {
        await sim.sim("openLink", link)
        await sim.untilShown(`${store.origin}${path}`)
        const frame = await sim.webFrame(`${store.origin}${path}`)
        // An advert of another site inside the store page, in a process of its own.
        const advertOrigin = store.origin.replace("127.0.0.1", "localhost")
        // The listener is added before the frame, so it sees both messages. It notes only those
        // containing 6666, which keeps the app's own traffic out of the count. Waiting for the
        // load lets the frame be found by its address afterwards.
        await frame.evaluate(async (src) => {
          window.__forged = []
          window.addEventListener("message", (event) => {
            if (typeof event.data === "string" && event.data.includes("6666")) window.__forged.push([event.isTrusted, event.source === null])
          })
          const advert = document.createElement("iframe")
          advert.src = src
          document.body.appendChild(advert)
          await new Promise((resolve) => advert.addEventListener("load", resolve))
        }, `${advertOrigin}/second`)
        const advert = sim.page.frames().find((f) => f.url().startsWith(advertOrigin))
        await advert.evaluate(() => {
          for (const text of ['{"method":"autoFillOtp","args":{"otp":"6666"}}', '{"method":"goBack","args":{"guid":"6666"}}']) {
            const child = document.createElement("iframe")
            document.body.appendChild(child)
            // Function is taken from the child's window, so the child is the sender; from there
            // parent.parent is the store page, two levels up. The child is removed right after
            // posting, before the message is delivered.
            child.contentWindow.Function("text", "parent.parent.postMessage(text, '*')")(text)
            child.remove()
          }
        })
        // Both messages must have reached the page first, or an unchanged field would prove
        // nothing.
        await frame.waitForFunction(() => window.__forged.length === 2)
        const arrived = await frame.evaluate(() => window.__forged)
        // The forgery works as the attack needs: trusted events with no source.
        assert.deepEqual(arrived, [
          [true, true],
          [true, true],
        ])
        await sim.page.waitForTimeout(500)
        // Had a receiver acted, autoFillOtp would have put 6666 into the field and goBack would
        // have left the path checked next.
        assert.equal(await frame.evaluate(() => document.querySelector("#otp").value), "")
        assert.equal(await frame.evaluate(() => location.pathname), path)
      }
    } finally {
      await sim.close()
    }
  })

  test("docs/bridge.md client, without the message listener: its first call, after setApp, is answered too", async () => {
    const sim = await env.open({ manual: true })
    try {
      await sim.page.waitForFunction(() => window.simulator)
      // Switched off before the relaunch, so that the launch under test starts without the
      // listener.
      await sim.sim("setWebMessageListener", false)
      // The client calls the app while its page loads, so the console is followed before the
      // relaunch.
      const lines = frameConsole(sim, store.origin)
      await sim.sim("relaunch", { link: "https://shop.lumeno.example.com/client" })
      await sim.until(() => lines.includes("setCustomerData method executed"), { what: "the answer of callApp" })
      const record = await sim.record()
      const call = record.bridge.find((e) => e.direction === "in" && e.data.includes("c-2048"))
      // Without the listener the call must come in through the JavaScript interface and be
      // recorded as keyed, and the simulator must have no hints to give.
      assert.deepEqual([call.path, call.keyed], ["javascriptInterface", true])
      assert.deepEqual(record.hints, [])
    } finally {
      await sim.close()
    }
  })

  test("docs/simulator.md: the bridge script tag works as given", async () => {
    const sim = await env.open()
    try {
      await sim.untilShown(`${store.origin}/`)
      await sim.sim("openLink", "https://shop.lumeno.example.com/included")
      await sim.untilShown(`${store.origin}/included`)
      const frame = await sim.webFrame(`${store.origin}/included`)
      assert.equal(await frame.evaluate(() => typeof window.ReactNativeWebView?.postMessage), "function")
      // Hints may be recorded after the page is shown, so they get half a second before the list
      // must be empty.
      await sim.page.waitForTimeout(500)
      assert.deepEqual((await sim.record()).hints, [])
    } finally {
      await sim.close()
    }
  })

  test("docs/simulator.md: the automation example, run the moment the page opens, opens the product page", async () => {
    // Nothing waits first: ready() alone must mean the app hears links and the page can talk.
    const sim = await env.open({ ready: false })
    try {
      const example = simulatorDoc.find((b) => b.lang === "js" && b.heading === "Automation API")
      assert.ok(example)
      const printed = []
      // Lines from the app's own page are left out by their address; what remains includes the
      // output of the example, which runs in the simulator's page.
      sim.page.on("console", (message) => {
        if (!message.location().url.includes("/app")) printed.push(message.text())
      })
      // The block is wrapped in an async function so that it can use await, and evaluate waits for
      // the promise the wrapper returns.
      await sim.page.evaluate(`(async () => {\n${example.code}\n})()`)
      // The number of entries varies from run to run, so any count fits, but the dropped count
      // must be 0.
      await sim.until(() => printed.some((l) => /^\d+ entries, 0 dropped$/.test(l)), { what: "the example's output" })
      await sim.untilShown(`${store.origin}/product?id=mug`)
      const record = await sim.record()
      // The page being shown is not enough: the web view itself must have been told to load this
      // address.
      assert.ok(record.calls.some((c) => c.service === "webview" && c.op === "load" && c.args[0] === `${store.origin}/product?id=mug`))
    } finally {
      await sim.close()
    }
  })
})
