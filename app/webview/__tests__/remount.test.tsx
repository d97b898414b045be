/*
 * Mounts the web view screen again and again on one store and checks what outlives a mount. One
 * link subscription is meant to stay for the run, while SMS listeners and token timers must go
 * with the screen. The tests read these counts from the simulated device after an awaited mount or
 * unmount, and drive the screen through page messages, opened links and a fake clock.
 */
import { act } from "@testing-library/react-native"

import { RootStoreModel } from "@/models"
import { commonApi } from "@/services/api"

import { device } from "@sim/device/device"
import { logLines, openLink } from "@sim/device/install"
import { receiveSms, smsListenerCount } from "@sim/stand-ins/react-native-otp-verify"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"
import { mountScreen } from "@test/helpers/screen"

/**
 * The error screen's reset rebuilds the tree, so the web view screen can be
 * mounted many times in one run, on the one URL store.
 */
const rootStore = () => RootStoreModel.create({})

/**
 * Settling after the post lets the listener's start finish before a count is read.
 */
async function askForCode() {
  await act(async () => {
    webPage.post('{"targetFunc":"triggerOtpFetch"}')
  })
  await settle()
}

/**
 * Counts up over the whole test, so compare it with an earlier reading.
 */
const tokenAttempts = () => device.calls("MoEngageModule", "getFCMToken").length

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("the web view screen mounted again and again", () => {
  it("keeps one link subscription for the run and handles each link once", async () => {
    const store = rootStore()
    for (let i = 0; i < 3; i += 1) await (await mountScreen(store)).unmount()
    // Kept for the run when the screen goes.
    expect(device.listenerCount("linking:url")).toBe(1)

    const { unmount } = await mountScreen(store)
    expect(device.listenerCount("linking:url")).toBe(1)
    await act(async () => openLink("https://shop.lumeno.example.com/products/x"))
    await settle()
    expect(logLines().filter((line) => line.startsWith("Parsed URL "))).toHaveLength(1)
    expect(store.urlStore.link).toBe("https://shop.lumeno.example.com/products/x")
    await unmount()
    expect(device.listenerCount("linking:url")).toBe(1)
  })

  it("leaves no SMS listener behind, also for a start still under way when the screen goes", async () => {
    const store = rootStore()
    const first = await mountScreen(store)
    await askForCode()
    expect(smsListenerCount()).toBe(1)
    await first.unmount()
    expect(smsListenerCount()).toBe(0)

    const second = await mountScreen(store)
    // Posted without settling, unlike askForCode, so that the unmount below can overtake the
    // start.
    await act(async () => {
      webPage.post('{"targetFunc":"triggerOtpFetch"}')
    })
    await second.unmount()
    expect(smsListenerCount()).toBe(0)

    await mountScreen(store)
    await askForCode()
    expect(smsListenerCount()).toBe(1)
    // Earlier messages to the page are cut off by this index, leaving just the answer to the SMS.
    const before = webPage.messages().length
    await act(async () => receiveSms("Your code is 4821"))
    expect(webPage.messages().slice(before)).toEqual([{ method: "autoFillOtp", args: { otp: "4821" } }])
  })

  it("runs one token loop, and none once the screen has gone", async () => {
    jest.useFakeTimers()
    // The only timers to count are the token loop's: the backend takes every registration.
    jest.spyOn(commonApi, "edit").mockResolvedValue({ kind: "ok", data: {} })
    device.controls.tokenAvailableFrom = null
    const store = rootStore()
    for (let i = 0; i < 3; i += 1) await (await mountScreen(store)).unmount()
    const { unmount } = await mountScreen(store)
    // Four mounts have happened by now; a timer left behind by each earlier one would make this 4.
    expect(jest.getTimerCount()).toBe(1)

    const attempts = tokenAttempts()
    // One step of 5000 ms brings exactly one more attempt; two loops side by side would bring two.
    await act(async () => jest.advanceTimersByTime(5000))
    await settle()
    expect(tokenAttempts()).toBe(attempts + 1)

    await unmount()
    expect(jest.getTimerCount()).toBe(0)
    // Ten times the step above, so a loop that outlived the screen would show up in the count.
    await act(async () => jest.advanceTimersByTime(50_000))
    await settle()
    expect(tokenAttempts()).toBe(attempts + 1)
    expect(logLines("error").filter((line) => line.includes("after 100 attempts"))).toEqual([])
  })
})
