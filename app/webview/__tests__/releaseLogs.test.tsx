/*
 * Checks what reaches the log and the crash reports when personal data passes through the app.
 * `fixturePage` sends invented values through links, page messages, an SMS and web view events,
 * then returns the log; `withPersonalData` picks out the lines that contain any value in
 * `PERSONAL`. The same run is made twice: with `EXPO_PUBLIC_APP_ENV` set to production nothing
 * personal may appear, while in development the data stays readable except for the one-time code.
 */
import { act } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { logLines, openLink } from "@sim/device/install"
import { receiveSms } from "@sim/stand-ins/react-native-otp-verify"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"

import { call, post, showScreen } from "@test/helpers/screen"

const STORE = "https://shop.lumeno.example.com"
const EMAIL = "ana.silva@example.com"
const PHONE = "+919876543210"
const QUERY_SECRET = "rst-7f3a9c"
const ORDER = "7012345678901"
const RESET_TOKEN = "9f8e7d6c5b4a3f2e1d0c"
/**
 * Joined to `RESET_TOKEN` with a hyphen in one path segment, so masking only one half of that
 * segment would still be caught.
 */
const STAMP = "1700000000"

// Everything personal the fixture page hands the app, in any spelling a line might carry.
const PERSONAL = [
  EMAIL,
  encodeURIComponent(EMAIL),
  "ana.silva",
  PHONE,
  encodeURIComponent(PHONE),
  "9876543210",
  QUERY_SECRET,
  "4821",
  ORDER,
  RESET_TOKEN,
  STAMP,
]

/** A page that sends the app every kind of personal value, through every path that logs. */
async function fixturePage() {
  // Set before `showScreen`, so that the launch link goes through the log as well.
  device.controls.initialURL = `${STORE}/account/reset?token=${QUERY_SECRET}&email=${encodeURIComponent(EMAIL)}`
  await showScreen()
  await act(async () => openLink(`https://lumeno.example.com/open?_dl=${encodeURIComponent(`${STORE}/orders?email=${EMAIL}`)}`))
  // What sits in a link's path: ids, tokens, an e-mail address, a phone number.
  await act(async () => openLink(`${STORE}/account/reset/${ORDER}/${RESET_TOKEN}-${STAMP}`))
  await act(async () => openLink(`${STORE}/pages/track/${EMAIL}`))
  await act(async () => openLink(`${STORE}/pages/track/${encodeURIComponent(EMAIL)}`))
  await act(async () => openLink(`${STORE}/call/${PHONE}`))
  // A release build logs only "lumeno:" for this link and drops everything after the scheme.
  await act(async () => openLink(`lumeno://orders/${ORDER}`))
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
  // `targetFunc` is an object here, so it names no method. The release log gives just its kind,
  // "[object]", and not its content.
  await post(JSON.stringify({ targetFunc: { email: EMAIL }, data: PHONE }))
  // Names the page chose, echoed in failure texts.
  await post(JSON.stringify({ targetFunc: `setUser:${EMAIL}`, data: PHONE }))
  // The address stands where an event name belongs, so a failure text that quotes the unknown name
  // would reveal it. Development does quote it; release leaves it out.
  await call("androidCall", { eventName: EMAIL, args: { link: "https://help.example.com/" } })
  await call("moengage", { eventName: `setUser:${EMAIL}`, args: PHONE })
  await call("singular", { eventName: ORDER })
  // Here the address is a property's key and the value is an object, which cannot be transformed.
  // The release error therefore says "a property" without naming it.
  await call("moengage", { eventName: "trackEvent", args: { eventName: "x", properties: { [EMAIL]: { phone: PHONE } } } })
  // The scheme itself carries the order number, so the refusal may not quote it the way it quotes
  // "javascript:".
  await call("androidCall", { eventName: "intent", args: { link: `anasilva${ORDER}:x` } })
  // The code is requested before the SMS comes, with a `settle` between, so that the app is
  // already listening when it arrives.
  await call("triggerOtpFetch")
  await settle()
  await act(async () => receiveSms("Your code: 4821"))
  await act(async () => {
    // The touch and `hasGesture: true` present the navigations that follow as the shopper's own.
    webPage.touch()
    const tapped = { isForMainFrame: true, hasGesture: true }
    webPage.props.onShouldStartLoadWithRequest?.({ url: `mailto:help@example.com?body=${EMAIL}`, lockIdentifier: 1, ...tapped } as never)
    webPage.props.onShouldStartLoadWithRequest?.({ url: `lumeno://account?token=${QUERY_SECRET}`, lockIdentifier: 2, ...tapped } as never)
    webPage.props.onShouldStartLoadWithRequest?.({ url: `anasilva${ORDER}:x`, lockIdentifier: 3, ...tapped } as never)
    webPage.props.onShouldStartLoadWithRequest?.({ url: `intent:#Intent;S.browser_fallback_url=${encodeURIComponent(`https://x.example/${EMAIL}`)};end`, lockIdentifier: 4, ...tapped } as never)
    webPage.props.onOpenWindow?.({ nativeEvent: { targetUrl: `https://news.example.org/?ref=${EMAIL}` } } as never)
    webPage.props.onRenderProcessGone?.({ nativeEvent: { didCrash: true, url: `${STORE}/account?email=${EMAIL}` } } as never)
  })
  await settle()
  return logLines()
}

/** What both crash sinks received, as text. */
const crashReports = () =>
  [...device.calls("crashlytics", "recordError"), ...device.calls("newrelic", "recordError")].map((c) =>
    c.args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}\n${arg.stack}` : JSON.stringify(arg))).join(" "),
  )

/**
 * A plain substring search, which is why `PERSONAL` also lists percent-encoded and partial forms:
 * "9876543210" still matches a line that has lost the country code.
 */
const withPersonalData = (lines: string[]) => lines.filter((line) => PERSONAL.some((value) => line.includes(value)))

describe("the log", () => {
  const env = process.env.EXPO_PUBLIC_APP_ENV
  afterEach(() => {
    process.env.EXPO_PUBLIC_APP_ENV = env
  })

  it("of a release build holds no page data and no query string", async () => {
    // Set before the screen is mounted, so that the whole run is logged under the release rules.
    process.env.EXPO_PUBLIC_APP_ENV = "production"
    const lines = await fixturePage()

    // Masking works inside a path segment and keeps its punctuation: "/call/+919876543210" is
    // logged as "/call/+*", and the token and stamp joined by a hyphen as "*-*".
    expect(withPersonalData(lines)).toEqual([])
    // Keeps the next check from passing on an empty list: there must be reports before their lack
    // of personal data means anything.
    expect(crashReports().length).toBeGreaterThan(3)
    expect(withPersonalData(crashReports())).toEqual([])
    // Names, methods, origins, the path's own words and the app's fixed failure texts stay.
    expect(lines).toEqual(
      expect.arrayContaining([
        "setCustomerData method executed",
        "fbLogEventPurchase call done",
        `Parsed URL ${STORE}/account/reset`,
        `Parsed URL ${STORE}/account/reset/*/*-*`,
        `Parsed URL ${STORE}/pages/track/*`,
        `Parsed URL ${STORE}/call/+*`,
        "Parsed URL lumeno:",
        'passMessageToWebView {"method":"autoFillOtp"}',
        "[object] method not found else",
        "[unknown name] method not found else",
        "Error:: androidCall Error: androidCall event name not found",
        "Error:: moengage Error: MoEngage event name not found",
        "Error:: singular Error: Singular event name not found",
        "Navigation dropped: Link not opened: its scheme is not allowed",
        "Error:: moengage Error: Could not transform a property",
        "Error:: androidCall Error: Link not opened: its scheme is not allowed",
        "Error:: setGoogleClientIdFromWeb Error: googleClientId must be text or a number",
      ]),
    )
  })

  it("of a development build keeps the page data in full, and the one-time code masked", async () => {
    process.env.EXPO_PUBLIC_APP_ENV = "development"
    const lines = await fixturePage()

    // Shows that the fixture's values do reach the log when masking is off, so the empty result
    // for the release build is not due to lines that were never written.
    expect(withPersonalData(lines).length).toBeGreaterThan(5)
    expect(lines).toContain(`Error:: androidCall Error: androidCall event name not found for ${EMAIL}`)
    expect(lines).toContain(`Parsed URL ${STORE}/pages/track/${EMAIL}`)
    expect(lines).toContain(`fbLogEventPurchase call done {"email":"${EMAIL}","phone":"${PHONE}"}`)
    // The one-time code is the exception: it stays out of the log even here, where the address and
    // phone number are printed in full.
    expect(lines.filter((line) => line.includes("4821"))).toEqual([])
  })
})
