/*
 * Drives the simulated phone through the simulator's automation object and the panel's own inputs,
 * then checks what the app did in the simulator's record. Each test opens its own page from the
 * shared environment and closes it in a finally block, so a failed assertion does not leave it
 * open. Where an earlier event could pass for the expected one, a test notes the simulator's clock
 * first and accepts only entries from then on.
 */
import assert from "node:assert/strict"
import { describe, test } from "node:test"

import { SimulatorPage, setUpSimulator } from "./harness.mjs"

const env = setUpSimulator()

describe("the device layer", () => {
  test("after the web view's render process is gone the app shows the store again in a new web view", async () => {
    const sim = await env.open()
    try {
      const heading = sim.web.getByRole("heading", { name: "Warm light, soft things" })
      await heading.waitFor()
      await sim.page.evaluate(() => window.simulator.device().emit("webview:renderProcessGone", true))
      // The heading was visible before the event as well, so the record is awaited first; without
      // this step the next wait could pass on the old web view.
      await sim.until((r) => r.system.some((e) => e.service === "webview" && e.op === "renderProcessGone"), {
        what: "the render process gone",
      })
      await heading.waitFor()
      const record = await sim.record()
      assert.ok(record.log.some((l) => l.level === "error" && l.text.includes('"didCrash":true')), "the event was not logged")
    } finally {
      await sim.close()
    }
  })
})

describe("the phone's network", () => {
  test("the panel's choice reaches the app's device as Android announces it, and stays for the next launch", async () => {
    const sim = await env.open()
    try {
      // The app has started, so its listener may have heard the network as it was first.
      const since = await sim.now()
      await sim.page.evaluate(() => window.simulator.setNetwork({ type: "NONE" }))
      // The find gives undefined until a fitting event is recorded, which keeps the wait going;
      // the time bound keeps out an announcement made at start.
      const event = await sim.until((r) => r.system.find((e) => e.service === "network" && e.op === "event" && e.time >= since), {
        what: "the loss announced",
      })
      // The panel was given the type alone; the announcement must carry both connection flags as
      // false with it.
      assert.deepEqual(event.args, [{ type: "NONE", isInternetReachable: false, isConnected: false }])
      assert.equal(await sim.page.locator("#network").inputValue(), "NONE")

      // The device is asked for again after the relaunch, so this reads the choice as the new
      // launch has it.
      await sim.page.evaluate(() => window.simulator.relaunch())
      assert.equal(await sim.page.evaluate(() => window.simulator.device().controls.network.type), "NONE")
      // One option carries two settings: the part before the slash is the type, and the part after
      // it turns internetReachable off while the type stays WIFI.
      await sim.page.locator("#network").selectOption("WIFI/no-internet")
      assert.deepEqual(await sim.page.evaluate(() => window.simulator.device().controls.network), {
        type: "WIFI",
        internetReachable: false,
      })
    } finally {
      await sim.close()
    }
  })
})

describe("the panel's device controls", () => {
  const androidCall = (link) => JSON.stringify({ targetFunc: "androidCall", data: { eventName: "intent", args: { link } } })
  // Finds the app's answer to an androidCall, success or failure alike, so that a test waiting for
  // one outcome gets the other at once instead of timing out. The method is tested first, so the
  // arguments of other messages are not read.
  const answerFor = (record, since) =>
    SimulatorPage.posted(record, since).find((m) => /^functionExecuted/.test(m.method) && m.args.message.includes("androidCall"))

  test("Android: the installed apps' schemes decide whether a market link opens", async () => {
    const sim = await env.open()
    try {
      await sim.untilShown(`${sim.setup.storeOrigin}/`)
      const frame = await sim.webFrame(sim.setup.storeOrigin)
      const schemes = sim.page.locator("[data-group=Android] #control-appSchemes")
      assert.match(await sim.page.locator("[data-group=Android]").textContent(), /phone: https, http, tel, mailto, sms, market/)

      // The clock is read again before the second call: both answers name androidCall, and the
      // first would otherwise be taken for the second.
      let since = await sim.now()
      await frame.evaluate((text) => window.ReactNativeWebView.postMessage(text), androidCall("market://details?id=com.example"))
      assert.equal((await sim.until((r) => answerFor(r, since))).method, "functionExecutedSuccess")

      await schemes.fill("https, http, tel")
      // Playwright's fill sends an input event but no change event, so that one is sent by hand
      // before the call that depends on the new list.
      await schemes.dispatchEvent("change")
      since = await sim.now()
      await frame.evaluate((text) => window.ReactNativeWebView.postMessage(text), androidCall("market://details?id=com.example"))
      // The link is the same as before; only market has gone from the schemes, so the refusal
      // comes from the list.
      const refused = await sim.until((r) => answerFor(r, since))
      assert.deepEqual([refused.method, /no app can open it/.test(refused.args.message)], ["functionExecutedFailed", true])
      assert.deepEqual(await sim.page.evaluate(() => window.simulator.device().controls.appSchemes), ["https", "http", "tel"])
    } finally {
      await sim.close()
    }
  })

  test("services: a push token call that never answers leaves the app without a token, from the next launch on", async () => {
    const sim = await env.open({ manual: true })
    try {
      await sim.page.waitForFunction(() => window.simulator)
      await sim.page.locator("[data-group=services] #control-tokenHangs").check()
      // The control is set before this relaunch because it counts from the next launch on.
      await sim.sim("relaunch")
      await sim.until((r) => r.calls.some((c) => c.op === "getFCMToken"), { what: "the token asked for" })
      // An absence can't be waited for: once the token has been asked for, a handover gets 1.5
      // seconds to appear, and then the whole record must hold none.
      await sim.page.waitForTimeout(1500)
      assert.ok(!(await sim.record()).calls.some((c) => c.op === "passFcmPushToken"), "a token was handed over")

      await sim.page.locator("#control-tokenHangs").uncheck()
      const since = await sim.now()
      await sim.sim("relaunch")
      // The handover must be later than the clock read before the relaunch, so it belongs to the
      // launch with the control off.
      await sim.until((r) => r.calls.some((c) => c.op === "passFcmPushToken" && c.time > since), { what: "the token handed over" })
      // A control name that does not exist must reject with that name in the message rather than
      // pass unnoticed.
      await assert.rejects(sim.sim("setControl", "noSuchControl", 1), /No device control "noSuchControl"/)
    } finally {
      await sim.close()
    }
  })
})
