/*
 * Plays the device's services against a real storefront page. Each test opens its own simulator
 * page, sets the device side through sim.sim, acts as the shopper through sim.web, and then waits
 * on the simulator's record of messages, calls and registrations. Settings that a launch should
 * see are made before the relaunch. Where nothing should happen there is no event to wait for, so
 * those tests pause for a fixed time before they look.
 */
import assert from "node:assert/strict"
import { describe, test } from "node:test"

import { REGISTRATION_PATH } from "../simulator/server/backend.mjs"
import { SimulatorPage, setUpSimulator } from "./harness.mjs"

const env = setUpSimulator()


describe("services the page drives", () => {
  test("sign-in with a one-time code: the code of the SMS fills the page's field", async () => {
    const sim = await env.open()
    try {
      await sim.web.getByRole("link", { name: "Sign in", exact: true }).click()
      await sim.web.getByRole("heading", { name: "Sign in" }).waitFor()
      const otp = sim.web.locator("#otp")

      // Before the page asks, an SMS is nobody's business.
      await sim.sim("receiveSms", "Your code is 1111")
      await sim.web.getByRole("button", { name: "Send me a code" }).click()
      // until gives back what its callback found, here the message itself, whose time marks the
      // start of the search for autoFillOtp below.
      const asked = await sim.until(
        (r) =>
          SimulatorPage.posted(r).find(
            (m) => m.method === "functionExecutedSuccess" && m.args.message === "triggerOtpFetch method executed",
          ),
        { what: "the answer to triggerOtpFetch" },
      )
      // By now the app has handled the request, so a kept 1111 from the earlier SMS would show up
      // here.
      assert.equal(await otp.inputValue(), "")

      await sim.sim("receiveSms", "<#> 4821 is your Lumeno code. SimAppHash1")
      await sim.until((r) => SimulatorPage.posted(r, asked.time).find((m) => m.method === "autoFillOtp"), {
        what: "autoFillOtp",
      })
      assert.equal(await sim.valueOf(otp, "4821"), "4821")
      // The code itself never reaches the log.
      const record = await sim.record()
      assert.ok(!record.log.some((l) => l.text.includes("4821")), "the code was logged")
    } finally {
      await sim.close()
    }
  })

  test("the shopper's ids reach the backend only once an app instance id exists, and then all at once", async () => {
    const sim = await env.open({ manual: true })
    try {
      // The id is removed before the relaunch, so the whole launch runs without one.
      await sim.sim("setAppInstanceId", null)
      await sim.sim("relaunch")
      await sim.web.getByRole("heading", { name: "Warm light, soft things" }).waitFor()
      await sim.web.getByRole("button", { name: "Report the shopper" }).click()
      // Once this answer is in, the app has the shopper's ids, so an empty list below means that
      // they were held back, not that they were still on their way.
      await sim.until(
        (r) => SimulatorPage.posted(r).some((m) => m.args.message === "setCustomerData method executed"),
        { what: "the answer to setCustomerData" },
      )
      // Time enough for a request that should not be made to arrive.
      await sim.page.waitForTimeout(800)
      assert.deepEqual((await sim.record()).registrations, [])

      // Next launch the analytics client has an id: the token pass stores it and
      // registers every identifier known by then.
      await sim.sim("setAppInstanceId", "sim-app-instance-42")
      // Nobody presses the button in this launch, so the customer ids in the body below can only
      // come from what the last launch stored.
      await sim.sim("relaunch")
      // An empty array counts as true in JavaScript, so without the length test the wait would end
      // at once with nothing in it.
      const [first] = await sim.until((r) => r.registrations.length > 0 && r.registrations, {
        what: "a registration",
      })
      assert.equal(first.method, "POST")
      assert.equal(first.path, REGISTRATION_PATH)
      // The whole body of the first registration is compared: ids sent one at a time would fail,
      // and an id that is not known yet goes out as an empty string instead of being left out.
      assert.deepEqual(first.body, {
        googleClientId: "",
        appInstanceId: "sim-app-instance-42",
        fcmToken: "sim-fcm-token-0001",
        customerId: "c-1042",
        shopifyCustomerId: "7012345678901",
      })
    } finally {
      await sim.close()
    }
  })

  test("a relaunch keeps the identifiers and starts again on the storefront origin", async () => {
    const sim = await env.open()
    try {
      await sim.web.getByRole("button", { name: "Report the shopper" }).click()
      await sim.until((r) => r.registrations.some((g) => g.body.customerId === "c-1042"), {
        what: "a registration with the shopper",
      })
      // Leaving the home page first makes the return to it after the relaunch visible.
      await sim.web.getByRole("link", { name: /Linen throw/ }).click()
      await sim.untilShown((url) => url.includes("/product?id=throw"))

      // The record still holds the first launch's registrations, so the waits below count only
      // what is later than this moment.
      const before = await sim.now()
      await sim.sim("relaunch")
      await sim.untilShown(`${sim.setup.storeOrigin}/`, { since: before })
      await sim.web.getByRole("heading", { name: "Warm light, soft things" }).waitFor()
      // The second launch registers its token with the ids the first one stored.
      const again = await sim.until(
        (r) => r.registrations.find((g) => g.time > before && g.body.fcmToken === "sim-fcm-token-0001"),
        { what: "a registration from the second launch" },
      )
      assert.equal(again.body.customerId, "c-1042")
      assert.equal(again.body.shopifyCustomerId, "7012345678901")
      assert.equal(again.body.appInstanceId, "sim-app-instance-0001")

      const record = await sim.record()
      // Opening the page was launch 1 and the relaunch is launch 2. Its last load must be the bare
      // origin, not the product page that was open before.
      const loads = record.calls.filter((c) => c.launch === 2 && c.service === "webview" && c.op === "load")
      assert.equal(loads.at(-1).args[0], sim.setup.storeOrigin)
    } finally {
      await sim.close()
    }
  })

  for (const { available, started } of [
    { available: true, started: true },
    { available: false, started: false },
  ]) {
    test(`remote configuration naming the installed version asks the store, and ${started ? "starts an immediate update" : "stops when none is available"}`, async () => {
      const sim = await env.open({ manual: true })
      try {
        // Both values must be in place before the relaunch, because the launch is what triggers
        // the check.
        await sim.sim("setRemoteValue", "version_update_android", "1.0.5")
        await sim.sim("setUpdateAvailable", available)
        await sim.sim("relaunch")
        await sim.until((r) => r.calls.some((c) => c.service === "inAppUpdates" && c.op === "checkNeedsUpdate"), {
          what: "the update check",
        })
        const starts = (r) => r.calls.filter((c) => c.service === "inAppUpdates" && c.op === "startUpdate")
        // An expected start can be waited for; an unwanted one only gets half a second to show
        // itself.
        if (started) await sim.until((r) => starts(r).length > 0, { what: "the update to start" })
        else await sim.page.waitForTimeout(500)
        // Exactly one start is expected, so asking for the update twice fails as well.
        assert.equal(starts(await sim.record()).length, started ? 1 : 0)
      } finally {
        await sim.close()
      }
    })
  }
})
