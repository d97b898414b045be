/*
 * Checks what becomes of an address a page wants to go to: shown in the web view, handed to the
 * system, or dropped with a log line. The first group puts the question straight to the screen's
 * `onShouldStartLoadWithRequest`; the second goes through `webPage.request`, which adds the asking
 * frame, redirects and a slow answer. `loads` and `opened` read the device's record of calls, so a
 * test can see both what the web view was told to load and what was sent out of the app.
 */
import { act } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"

import { showScreen } from "@test/helpers/screen"

/**
 * Includes the storefront load of the opening screen, so a test has to slice that off or expect
 * it.
 */
const loads = () => device.calls("webview", "load").map((call) => call.args[0])
/**
 * Lists attempts, not successes: the "upi:" address that no app can open still appears here.
 */
const opened = () => device.calls("linking", "openURL").map((call) => call.args[0])

/**
 * Returns the handler's own answer, where true lets the web view show the page. Without a handler
 * it stays undefined, which matches neither expected value, so a missing prop fails the test. The
 * answer comes at once but handing a link over takes longer, hence the `settle` before returning.
 */
async function navigateTo(url: string) {
  let shown: boolean | undefined
  await act(async () => {
    // A link the shopper tapped in the page itself, as the patched web view reports it.
    const asker = { isTopFrame: true, isForMainFrame: true, hasGesture: true, isRedirect: false }
    shown = webPage.props.onShouldStartLoadWithRequest?.({ url, navigationType: "click", lockIdentifier: 1, ...asker } as never)
  })
  await settle()
  return shown
}

const payIntent =
  "intent://pay?pa=shop@bank#Intent;scheme=upi;package=com.example.pay;S.browser_fallback_url=https%3A%2F%2Fpay.example.com%2Fweb;end"

describe("navigations of any page", () => {
  // address, shown in the web view, handed to the system, page loaded instead, log line
  it.each<[string, boolean, string[], string[], string | null]>([
    ["https://shop.lumeno.example.com/cart", true, [], [], null],
    ["https://pay.example.com/checkout", true, [], [], null],
    ["about:blank", true, [], [], null],
    ["http://help.example.com/", false, ["http://help.example.com/"], [], null],
    ["tel:+15550100", false, ["tel:+15550100"], [], null],
    ["market://details?id=com.example.pay", false, ["market://details?id=com.example.pay"], [], null],
    // No payment app on this phone: the intent's fallback page, on no trusted or partner origin, opens in the browser.
    [payIntent, false, ["upi://pay?pa=shop@bank", "https://pay.example.com/web"], [], null],
    ["javascript:alert(document.cookie)", false, [], [], 'Navigation dropped: Link not opened: "javascript:" links are not allowed'],
    ["lumeno://account?reset=1", false, [], [], 'Navigation dropped: Link not opened: "lumeno:" links are not allowed'],
    ["file:///sdcard/Download/a.html", false, [], [], 'Navigation dropped: Link not opened: "file:" links are not allowed'],
    ["content://com.example.provider/x", false, [], [], 'Navigation dropped: Link not opened: "content:" links are not allowed'],
    ["upi://pay?pa=shop@bank", false, ["upi://pay?pa=shop@bank"], [], "Navigation dropped: Link not opened: no app can open it"],
  ])("%s", async (url, shown, handedOut, loaded, line) => {
    await showScreen()
    const loadsBefore = loads().length

    expect(await navigateTo(url)).toBe(shown)
    expect(opened()).toEqual(handedOut)
    expect(loads().slice(loadsBefore)).toEqual(loaded)
    // Null means that no line is looked for, not that none may be written.
    if (line !== null) expect(logLines()).toContain(line)
  })

  it("opens a payment app that is there", async () => {
    await showScreen()
    // Added to the schemes the device already knows. The first attempt now succeeds, so the
    // fallback page must not show up in `opened`.
    device.controls.appSchemes = [...device.controls.appSchemes, "upi"]
    expect(await navigateTo(payIntent)).toBe(false)
    expect(opened()).toEqual(["upi://pay?pa=shop@bank"])
  })
})

describe("navigations as Android asks about them", () => {
  it.each([
    "market://details?id=com.example.game",
    "tel:+15550100",
    "upi://pay?pa=shop@bank",
    payIntent,
  ])("keeps a frame inside the page from opening %s outside the app", async (url) => {
    await showScreen()
    // With a payment app present, an empty `opened` can only come from the rule about frames and
    // not from a lack of apps.
    device.controls.appSchemes = [...device.controls.appSchemes, "upi"]

    expect(await act(async () => webPage.request(url, { mainFrame: false }))).toBe(false)
    await settle()

    expect(opened()).toEqual([])
    // Only the opening load: the intent's fallback page must not replace the main page either.
    expect(loads()).toEqual(["https://shop.lumeno.example.com"])
  })

  it("lets the main frame open the same link outside, and a frame load web pages", async () => {
    await showScreen()
    // With no `mainFrame: false` the request counts as the main frame's, which may open other
    // apps.
    expect(await act(async () => webPage.request("market://details?id=com.example.game", {}))).toBe(false)
    expect(await act(async () => webPage.request("https://ads.example.net/banner", { mainFrame: false }))).toBe(true)
    await settle()
    expect(opened()).toEqual(["market://details?id=com.example.game"])
  })

  it("neither loads nor loses a link out when the answer comes after the web view stopped waiting", async () => {
    await showScreen()
    // Makes the answer slower than the web view is willing to wait. The market link must still not
    // load, and must still be opened exactly once.
    device.controls.decisionLatencyMs = 400
    // Counts the questions that reach the app: one for the three requests below.
    const asked = jest.spyOn(webPage.props, "onShouldStartLoadWithRequest" as never)

    expect(await act(async () => webPage.request("market://details?id=com.example.game", {}))).toBe(false)
    // A storefront page is the web view's own decision: no answer to wait for.
    expect(await act(async () => webPage.request("https://shop.lumeno.example.com/cart", {}))).toBe(true)
    expect(await act(async () => webPage.request("https://shop.lumeno.example.com/b", { redirect: true }))).toBe(true)
    await settle()

    expect(opened()).toEqual(["market://details?id=com.example.game"])
    expect(asked).toHaveBeenCalledTimes(1)
  })
})
