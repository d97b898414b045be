/*
 * Runs the whole app with a simulated web page and checks how commands posted over the bridge
 * reach the engagement and attribution SDKs. Each test starts from a launched app, posts a message
 * through call, and compares the page's answers with the calls and crash reports in the device
 * log. The last test instead emits an attribution link from the device side.
 */
import { act, render, waitFor } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { App } from "@/app"
import { settle } from "@test/helpers"

async function launch() {
  await render(<App hideSplashScreen={() => undefined} />)
  // Messages can be posted only once the page is mounted; the settle after it lets startup work
  // finish before a test starts counting.
  await waitFor(() => expect(webPage.isMounted()).toBe(true))
  await settle()
}

/** The page posts one bridge message and reads the answers it got for it. */
async function call(targetFunc: string, data: unknown) {
  // The message list keeps growing, so its length beforehand marks where this command's answers
  // begin. Messages other than functionExecuted results are filtered out.
  const before = webPage.messages().length
  await act(async () => {
    await webPage.post(JSON.stringify({ targetFunc, data }))
  })
  return webPage.messages().slice(before).filter((m) => m.method.startsWith("functionExecuted"))
}

const reports = () => device.calls("crashlytics", "recordError")

describe("engagement and attribution commands over the bridge", () => {
  beforeEach(launch)

  it("answers success for a tracked event and a revenue report", async () => {
    // The two event names differ in role: the outer one picks the SDK method, the inner one is the
    // event that gets tracked.
    const tracked = await call("moengage", {
      eventName: "trackEvent",
      args: { eventName: "add_to_cart", properties: { sku: "A1", qty: 2 } },
    })
    const revenue = await call("singular", { eventName: "revenue", args: { currency: "USD", amount: 10 } })

    expect(tracked).toEqual([{ method: "functionExecutedSuccess", args: { message: "moengage method executed" } }])
    expect(revenue).toEqual([{ method: "functionExecutedSuccess", args: { message: "singular method executed" } }])
    expect(device.calls("moengage", "trackEvent").map((e) => e.args[0])).toEqual(["add_to_cart"])
    expect(device.calls("singular", "revenue").map((e) => e.args)).toEqual([["USD", 10]])
    expect(reports()).toEqual([])
  })

  it("answers failure and reports once when the properties cannot be converted", async () => {
    // A nested object is the value that cannot be converted; the string and number properties in
    // the test above go through.
    const answers = await call("moengage", {
      eventName: "trackEvent",
      args: { eventName: "add_to_cart", properties: { item: { sku: "A1" } } },
    })

    expect(answers).toEqual([
      {
        method: "functionExecutedFailed",
        args: { message: "Error:: moengage Error: Could not transform item: [object Object]" },
      },
    ])
    // Conversion fails before the SDK is reached, so the event is not sent in part, and the
    // failure is reported once.
    expect(device.calls("moengage", "trackEvent")).toEqual([])
    expect(reports()).toHaveLength(1)
  })

  it("keeps the storefront where it is when an attribution link resolves", async () => {
    const shown = webPage.shownUrl
    // Marks the end of the startup entries, so only what the link causes is examined.
    const entries = device.entries.length

    expect(device.emit("singular:link", { deeplink: "lumeno://product/42", passthrough: "", isDeferred: false })).toBe(1)

    const after = device.entries.slice(entries)
    // Log lines are allowed, but a device call of another kind, such as opening a URL, would fail
    // this.
    expect(after.filter((e) => e.kind !== "log")).toEqual([])
    expect(logLines().filter((line) => line.startsWith("config.withSingularLink"))).toHaveLength(1)
    expect(webPage.shownUrl).toBe(shown)
  })
})
