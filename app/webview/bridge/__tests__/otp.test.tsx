/*
 * Follows an SMS one-time code from the page's request to the message that fills it in.
 * triggerOtpFetch is answered at once, the reader then starts and adds its listener, and an
 * arriving text becomes an autoFillOtp message and ends the wait. The helper startReading covers
 * the first half and sms the second, so many tests differ in what happens between the two. The
 * simulated device records calls and can be told to fail one, and settle gives the reader's
 * asynchronous start time to finish. One suite loads the bridge afresh as an iOS build, where the
 * reader is not called.
 */
import { act } from "@testing-library/react-native"

import * as crashReporting from "@/services/crashReporting"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"
import { receiveSms, smsListenerCount, timeOutRetrievals } from "@sim/stand-ins/react-native-otp-verify"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"

import { call, sentFrom, showScreen } from "@test/helpers/screen"

const STORE = "https://shop.lumeno.example.com"

/** The sign-in page asks for a code and the reader starts listening. */
async function startReading() {
  const urlStore = await showScreen()
  const answer = await call("triggerOtpFetch")
  expect(answer).toEqual(['{"method":"functionExecutedSuccess","args":{"message":"triggerOtpFetch method executed"}}'])
  // The answer above does not wait for the listener, so a text sent before this point could find
  // nobody listening.
  await settle()
  expect(smsListenerCount()).toBe(1)
  return urlStore
}

async function sms(text: string) {
  // The mark is set before the text arrives, so the result holds only what this one SMS made the
  // app send.
  const sent = sentFrom()
  await act(async () => {
    receiveSms(text)
  })
  return sent()
}

describe("SMS one-time codes", () => {
  it("answers the trigger at once, and listens only once the reader has started", async () => {
    await showScreen()
    const sent = sentFrom()
    await act(async () => {
      webPage.post('{"targetFunc":"triggerOtpFetch"}')
      // Checked inside act, straight after the post and before any promise work has run: the
      // reader has been asked to start, but there is no listener yet.
      expect(sent()).toEqual(['{"method":"functionExecutedSuccess","args":{"message":"triggerOtpFetch method executed"}}'])
      expect(device.calls("otp").map((e) => e.op)).toEqual(["getOtp"])
      expect(smsListenerCount()).toBe(0)
    })
    await settle()
    expect(device.calls("otp").map((e) => e.op)).toEqual(["getOtp", "addListener"])
  })

  // A code is the first four digits of a run of at least four ASCII digits: 482913 gives 4829, and
  // the pairs 12 and 34 are passed over for 5678. Digits of other scripts neither count nor join a
  // run, so "١٢٣4567" gives 4567. With no such run the message still goes out, with empty args,
  // and the wait ends just the same.
  it.each([
    ["a run of six", "Your Lumeno code is 482913. <#> SimAppHash1", { otp: "4829" }],
    ["runs of two, two, then four", "12 ab 34 cd 5678 ef", { otp: "5678" }],
    ["a longest run of three", "Code 123, valid 10 minutes", {}],
    ["digits that are not ASCII", "Code ١٢٣٤ or ４５６７", {}],
    ["other digits just before ASCII ones", "١٢٣4567", { otp: "4567" }],
  ])("fills in %s, then stops listening and hides the keyboard", async (_case, text, args) => {
    await startReading()

    expect(await sms(text)).toEqual([JSON.stringify({ method: "autoFillOtp", args })])
    expect(device.calls("otp", "removeListener")).toHaveLength(1)
    expect(device.calls("keyboard", "dismiss")).toHaveLength(1)
    expect(smsListenerCount()).toBe(0)
  })

  it("keeps its listener through the reader's timeout text, and reads a code again once the page asks again", async () => {
    await startReading()
    const sent = sentFrom()
    // The timeout reaches the app as a text like any other. It must not be taken for an SMS
    // without a code, which would send empty args, remove the listener and hide the keyboard.
    await act(async () => timeOutRetrievals())
    expect(sent()).toEqual([])
    expect(smsListenerCount()).toBe(1)
    expect(device.calls("keyboard", "dismiss")).toEqual([])

    // The retrieval ended with its timeout: a code arriving now is not read.
    expect(await sms("Your code: 7731")).toEqual([])
    await call("triggerOtpFetch")
    await settle()
    expect(await sms("Your code: 7731")).toContain('{"method":"autoFillOtp","args":{"otp":"7731"}}')
  })

  it("reads nothing that arrives while the app is in the background", async () => {
    await startReading()
    device.controls.inBackground = true
    expect(await sms("Your code: 7731")).toEqual([])
    // The entry shows that the text did come in and was lost at the device, so the empty answer
    // above is not down to a missing SMS.
    expect(device.entries.filter((e) => e.op === "lostInBackground")).toHaveLength(1)
  })

  it("never writes the code to the log", async () => {
    await startReading()
    await sms("Your code: 7731")

    // Each digit of the code is masked, while the method name stays readable. The search below
    // then covers log lines of all levels.
    expect(logLines()).toContain('passMessageToWebView {"method":"autoFillOtp","args":{"otp":"****"}}')
    expect(logLines().filter((line) => line.includes("7731"))).toEqual([])
  })

  it("sends no code to a page of another origin", async () => {
    const urlStore = await startReading()
    await act(async () => {
      webPage.navigate("https://pay.example.com/verify")
    })
    expect(urlStore.link).toBe("https://pay.example.com/verify")

    // The wait ended as the other page started loading.
    expect(smsListenerCount()).toBe(0)
    expect(await sms("Your code: 7731")).toEqual([])

    // The code was spent on the other page: back on the storefront, nothing is left to deliver it.
    await act(async () => {
      webPage.navigate(`${STORE}/account/login`)
    })
    expect(await sms("Your code: 7731")).toEqual([])
  })

  it("logs a reader that cannot start and sends nothing", async () => {
    // A reader that fails to start is an expected condition: it belongs in the log and must not be
    // counted as a crash.
    const reportCrash = jest.spyOn(crashReporting, "reportCrash")
    await showScreen()
    device.failOn("otp.getOtp")

    const answer = await call("triggerOtpFetch")
    await settle()

    // The page is told of success even here, because the answer goes out without waiting for the
    // reader to start.
    expect(answer).toEqual(['{"method":"functionExecutedSuccess","args":{"message":"triggerOtpFetch method executed"}}'])
    expect(logLines()).toContain("One-time-code reader did not start Error: otp.getOtp failed")
    expect(smsListenerCount()).toBe(0)
    expect(reportCrash).not.toHaveBeenCalled()
    reportCrash.mockRestore()
  })
})

describe("on a build without the reader (iOS)", () => {
  it("does nothing for codes, gives no hash and refuses androidCall", () => {
    const saved = process.env.EXPO_PUBLIC_BUILD_PLATFORM
    process.env.EXPO_PUBLIC_BUILD_PLATFORM = "ios"
    try {
      // The modules are loaded again under the changed variable, so code that reads the platform
      // while loading sees "ios" rather than a value kept from an earlier load.
      jest.isolateModules(() => {
        const { createBridge, createDocumentKeys, createPassMessageToWebView, getAppHash } = require("@/webview/bridge")
        const { UrlStoreModel } = require("@/models")

        const posted: string[] = []
        const webViewRef = { current: { postMessage: (text: string) => posted.push(text), reload: () => undefined } }
        const urlStore = UrlStoreModel.create({})
        const passMessageToWebView = createPassMessageToWebView(urlStore, webViewRef)
        const onWebViewMessage = createBridge({ urlStore, passMessageToWebView, documentKeys: createDocumentKeys() })
        // The event describes the storefront's main frame, so the sender passes the trust check
        // and the results below come from the platform alone.
        const send = (data: string) => onWebViewMessage({ nativeEvent: { data, url: STORE, messagingPath: "webMessageListener", isMainFrame: true } })

        send('{"targetFunc":"triggerOtpFetch"}')
        send('{"targetFunc":"androidCall","data":{"eventName":"intent","args":{"link":"https://example.com"}}}')

        expect(getAppHash()).toBeNull()
        expect(posted).toEqual([
          '{"method":"functionExecutedSuccess","args":{"message":"triggerOtpFetch method executed"}}',
          '{"method":"functionExecutedFailed","args":{"message":"Error:: androidCall Error: androidCall event name not found for androidCall"}}',
        ])
      })
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was not set before has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_BUILD_PLATFORM
      else process.env.EXPO_PUBLIC_BUILD_PLATFORM = saved
    }
    expect(device.calls("otp")).toEqual([])
    expect(device.calls("linking", "openURL")).toEqual([])
  })
})

describe("a failure after the code is handed over", () => {
  it.each(["otp.removeListener", "keyboard.dismiss"])(
    "hands the code over and throws nothing back into the SMS event when %s fails",
    async (op) => {
      await showScreen()
      await call("triggerOtpFetch")
      await settle()
      device.failOn(op)

      const sent = sentFrom()
      await act(async () => {
        // The listener runs inside receiveSms, so an error it let escape would surface right here,
        // in the event that delivered the SMS.
        expect(() => receiveSms("Your code is 4821")).not.toThrow()
      })

      // Removing the listener and hiding the keyboard are clean-up. If either one fails, the page
      // must still get its code, exactly once.
      expect(sent()).toEqual(['{"method":"autoFillOtp","args":{"otp":"4821"}}'])
    },
  )
})
