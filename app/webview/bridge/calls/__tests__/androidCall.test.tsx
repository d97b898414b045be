/*
 * Covers a page's androidCall message, from the payloads that are refused to a link handed to the
 * system browser. A bad payload is answered within the call itself, whereas opening a link is
 * asynchronous, so those tests settle before they look at the outcome. A failure shows in the text
 * sent to the page, in the log and in the number of crash reports.
 */
import { Linking } from "react-native"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

import { settle } from "@test/helpers"
import { crashReportsOfEachTest } from "@test/helpers/crashReports"

import { call, failed, sentFrom, showScreen, success } from "@test/helpers/screen"

const reportCrash = crashReportsOfEachTest()

describe("androidCall", () => {
  // The event name is judged apart from the link: the first two rows carry a good link and fail on
  // the name, with a missing name printed as "undefined". The last row has the accepted name
  // "intent" and fails for want of a link.
  it.each([
    [{ eventName: "share", args: { link: "https://example.com" } }, "Error:: androidCall Error: androidCall event name not found for share"],
    [{ args: { link: "https://example.com" } }, "Error:: androidCall Error: androidCall event name not found for undefined"],
    [{ eventName: "intent", args: {} }, "Error:: androidCall Error: androidCall link must be text"],
  ])("fails for %j", async (data, message) => {
    await showScreen()

    expect(await call("androidCall", data)).toEqual([failed(message)])
    expect(device.calls("linking", "openURL")).toEqual([])
    expect(reportCrash).toHaveBeenCalledTimes(1)
  })

  it("opens the link in the system browser", async () => {
    await showScreen()

    await call("androidCall", { eventName: "intent", args: { link: "https://help.example.com/returns" } })
    await settle()

    expect(device.calls("linking", "openURL").map((e) => e.args)).toEqual([["https://help.example.com/returns"]])
    expect(logLines()).toContain(
      'androidCall method executed {"eventName":"intent","args":{"link":"https://help.example.com/returns"}}',
    )
  })

  it("answers when the system has taken the link, without holding back the next message", async () => {
    await showScreen()
    // Assigned inside the mocked openURL, when the promise is created. It can be called only after
    // the first androidCall has reached the system.
    let finishOpening!: () => void
    const openURL = jest
      .spyOn(Linking, "openURL")
      .mockImplementation(() => new Promise<void>((resolve) => (finishOpening = resolve)))

    const first = await call("androidCall", { eventName: "intent", args: { link: "https://help.example.com" } })
    const second = await call("fbLogEventPurchase", { order: 1 })
    // No answer yet, since the link is still being opened, but the next message is handled and
    // answered in the meantime.
    expect(first).toEqual([])
    expect(second).toEqual([success("fbLogEventPurchase")])

    // Marked after the second call's answer, so later() shows only the answer that was held back.
    const later = sentFrom()
    finishOpening()
    await settle()
    expect(later()).toEqual([success("androidCall")])
    openURL.mockRestore()
  })

  it("fails when the system cannot open the link", async () => {
    await showScreen()
    device.failOn("linking.openURL")

    await call("androidCall", { eventName: "intent", args: { link: "https://help.example.com" } })
    await settle()

    // A fixed text: the system's own names the whole link.
    expect(logLines()).toContain("Error:: androidCall Error: Link not opened: no app can open it")
    // The failure comes after `call` may have returned, so it is read as the last text posted to
    // the page rather than from the result of `call`.
    expect(device.calls("webview", "postMessage").at(-1)?.args[0]).toBe(
      failed("Error:: androidCall Error: Link not opened: no app can open it"),
    )
    expect(reportCrash).toHaveBeenCalledTimes(1)
  })
})
