import { act } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { logLines, openLink } from "@sim/device/install"
import { receiveSms } from "@sim/stand-ins/react-native-otp-verify"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"

import { call, post, showScreen } from "./screenFixture"

const STORE = "https://shop.lumeno.example.com"
const EMAIL = "ana.silva@example.com"
const PHONE = "+919876543210"
const QUERY_SECRET = "rst-7f3a9c"

// Everything personal the fixture page hands the app, in any spelling a line might carry.
const PERSONAL = [EMAIL, encodeURIComponent(EMAIL), PHONE, encodeURIComponent(PHONE), "9876543210", QUERY_SECRET, "4821"]

/** A page that sends the app every kind of personal value, through every path that logs. */
async function fixturePage() {
  device.controls.initialURL = `${STORE}/account/reset?token=${QUERY_SECRET}&email=${encodeURIComponent(EMAIL)}`
  await showScreen()
  await act(async () => openLink(`https://lumeno.example.com/open?_dl=${encodeURIComponent(`${STORE}/orders?email=${EMAIL}`)}`))
  await act(async () => webPage.navigate(`${STORE}/account?email=${encodeURIComponent(EMAIL)}#phone=${PHONE}`))

  await call("setCustomerData", { shopify_id: EMAIL, vorn_id: PHONE })
  await call("moengage", { eventName: "setUserEmailID", args: EMAIL })
  await call("moengage", { eventName: "setUserContactNumber", args: PHONE })
  await call("moengage", { eventName: "trackEvent", args: { eventName: "signed_in", properties: { email: EMAIL } } })
  await call("singular", { eventName: "event", args: EMAIL })
  await call("fbLogEventPurchase", { email: EMAIL, phone: PHONE })
  await call("androidCall", { eventName: "intent", args: { link: `https://help.example.com/contact?email=${EMAIL}&phone=${PHONE}` } })
  await call("androidCall", { eventName: "intent", args: { link: `upi://pay?pa=${EMAIL}` } })
  await call("setGoogleClientIdFromWeb", { googleClientId: { email: EMAIL } })
  await post(JSON.stringify({ targetFunc: { email: EMAIL }, data: PHONE }))
  await call("triggerOtpFetch")
  await settle()
  await act(async () => receiveSms("Your code: 4821"))
  await act(async () => {
    webPage.props.onShouldStartLoadWithRequest?.({ url: `mailto:help@example.com?body=${EMAIL}`, lockIdentifier: 1 } as never)
    webPage.props.onShouldStartLoadWithRequest?.({ url: `lumeno://account?token=${QUERY_SECRET}`, lockIdentifier: 2 } as never)
    webPage.props.onOpenWindow?.({ nativeEvent: { targetUrl: `https://news.example.org/?ref=${EMAIL}` } } as never)
    webPage.props.onRenderProcessGone?.({ nativeEvent: { didCrash: true, url: `${STORE}/account?email=${EMAIL}` } } as never)
  })
  await settle()
  return logLines()
}

const withPersonalData = (lines: string[]) => lines.filter((line) => PERSONAL.some((value) => line.includes(value)))

describe("the log", () => {
  const env = process.env.EXPO_PUBLIC_APP_ENV
  afterEach(() => {
    process.env.EXPO_PUBLIC_APP_ENV = env
  })

  it("of a release build holds no page data and no query string", async () => {
    process.env.EXPO_PUBLIC_APP_ENV = "production"
    const lines = await fixturePage()

    expect(withPersonalData(lines)).toEqual([])
    // Names, methods and origins stay.
    expect(lines).toEqual(
      expect.arrayContaining([
        "setCustomerData method executed",
        "fbLogEventPurchase call done",
        `Parsed URL ${STORE}/account/reset`,
        'passMessageToWebView {"method":"autoFillOtp"}',
        "[object] method not found else",
      ]),
    )
  })

  it("of a development build keeps the page data in full, and the one-time code masked", async () => {
    process.env.EXPO_PUBLIC_APP_ENV = "development"
    const lines = await fixturePage()

    expect(withPersonalData(lines).length).toBeGreaterThan(5)
    expect(lines).toContain(`fbLogEventPurchase call done {"email":"${EMAIL}","phone":"${PHONE}"}`)
    expect(lines.filter((line) => line.includes("4821"))).toEqual([])
  })
})
