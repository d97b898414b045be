/*
 * Checks which links may leave the app, what the system is asked to open for them, and the error
 * given when one is refused. Most cases are rows of a table: the row sets the apps on the phone,
 * the link goes through openOutboundLink, and both the outcome and the list of opened URLs are
 * compared. Two further tests cover a caller that shows an intent's fallback itself, and changes
 * to the scheme settings while running.
 */
import Config from "@/utils/config"

import { device } from "@sim/device/device"
import { installDeviceLayer } from "@sim/device/install"

import { isOutboundScheme, openOutboundLink } from "../linksOut"

installDeviceLayer()

/**
 * Lists attempts, not successes: a upi link with no payment app is in this list although the call
 * rejects.
 */
const opened = () => device.calls("linking", "openURL").map((call) => call.args[0])

/**
 * Each extra must bring its own closing semicolon, since end follows directly. Passing
 * "package=com.example.pay;" gives a tail of scheme=upi;package=com.example.pay;end.
 */
const upiIntent = (extras: string) => `intent://pay?pa=shop@bank&am=12.00#Intent;scheme=upi;${extras}end`
const fallback = "S.browser_fallback_url=https%3A%2F%2Fpay.example.com%2Fno-app%3Fref%3D7;"

// Each link: the apps on the phone, what the system is asked to open, and the outcome.
const table: [string, string, string[] | null, string[], string | null][] = [
  // description, link, apps (null: the default phone), opened, error
  ["https", "https://help.example.com/returns?x=1", null, ["https://help.example.com/returns?x=1"], null],
  ["http", "http://help.example.com/", null, ["http://help.example.com/"], null],
  ["tel", "tel:+15550100", null, ["tel:+15550100"], null],
  ["mailto", "mailto:help@example.com", null, ["mailto:help@example.com"], null],
  ["sms", "sms:+15550100", null, ["sms:+15550100"], null],
  ["market", "market://details?id=com.example.pay", null, ["market://details?id=com.example.pay"], null],
  ["upi with a payment app", "upi://pay?pa=shop@bank", ["upi"], ["upi://pay?pa=shop@bank"], null],
  ["a scheme in capitals, spaces around", "  HTTPS://help.example.com/ ", null, ["HTTPS://help.example.com/"], null],
  ["javascript", "javascript:alert(1)", null, [], 'Link not opened: "javascript:" links are not allowed'],
  ["javascript split by a tab", "java\tscript:alert(1)", null, [], 'Link not opened: "javascript:" links are not allowed'],
  ["javascript in capitals", "JavaScript:alert(1)", null, [], 'Link not opened: "javascript:" links are not allowed'],
  ["file", "file:///data/data/com.lumeno.app/shared_prefs/a.xml", null, [], 'Link not opened: "file:" links are not allowed'],
  ["content", "content://com.lumeno.app.provider/x", null, [], 'Link not opened: "content:" links are not allowed'],
  ["data", "data:text/html,<b>hi</b>", null, [], 'Link not opened: "data:" links are not allowed'],
  ["the app's own scheme", "lumeno://home?coupon=1", null, [], 'Link not opened: "lumeno:" links are not allowed'],
  ["an unlisted scheme", "whatsapp://send?text=hi", ["whatsapp"], [], 'Link not opened: "whatsapp:" links are not allowed'],
  ["no scheme", "/checkout", null, [], "Link not opened: it has no scheme"],
  ["a broken web address", "https://", null, [], "Link not opened: it is not a valid web address"],
  ["upi without a payment app", "upi://pay?pa=shop@bank", null, ["upi://pay?pa=shop@bank"], "Link not opened: no app can open it"],
  // intent: links
  ["intent, app installed", upiIntent("package=com.example.pay;"), ["upi"], ["upi://pay?pa=shop@bank&am=12.00"], null],
  ["intent, app installed, with fallback", upiIntent(fallback), ["upi"], ["upi://pay?pa=shop@bank&am=12.00"], null],
  ["intent, no app, https fallback", upiIntent(fallback), null, ["upi://pay?pa=shop@bank&am=12.00", "https://pay.example.com/no-app?ref=7"], null],
  ["intent, no app, no fallback", upiIntent(""), null, ["upi://pay?pa=shop@bank&am=12.00"], "Link not opened: no app can open it"],
  ["intent, no app, http fallback", upiIntent("S.browser_fallback_url=http%3A%2F%2Fpay.example.com%2F;"), null, ["upi://pay?pa=shop@bank&am=12.00"], "Link not opened: no app can open it"],
  ["intent, no scheme, https fallback", `intent://pay#Intent;package=com.example.pay;${fallback}end`, null, ["https://pay.example.com/no-app?ref=7"], null],
  ["intent naming javascript, https fallback", `intent:alert(1)#Intent;scheme=javascript;${fallback}end`, null, ["https://pay.example.com/no-app?ref=7"], null],
  ["intent naming the app, no fallback", "intent://home#Intent;scheme=lumeno;end", ["lumeno"], [], "Link not opened: the intent names no app that may open it and no https fallback"],
  ["intent naming file", "intent:///sdcard/x#Intent;scheme=file;end", null, [], "Link not opened: the intent names no app that may open it and no https fallback"],
  ["intent naming javascript, javascript fallback", "intent:x#Intent;scheme=javascript;S.browser_fallback_url=javascript%3Aalert(1);end", null, [], "Link not opened: the intent names no app that may open it and no https fallback"],
  ["intent without its end", "intent://pay#Intent;scheme=upi", ["upi"], [], "Link not opened: the intent names no app that may open it and no https fallback"],
  ["intent as plain text", "intent:upi://pay", ["upi"], [], "Link not opened: the intent names no app that may open it and no https fallback"],
]

describe("links sent out of the app", () => {
  // The rows pair up around one difference. The same upi intent with a fallback opens one URL when
  // a upi app is present; without one, the upi URL is tried first and the https fallback second. A
  // fallback over http is not tried, and an intent that names a refused scheme goes straight to
  // its https fallback.
  it.each(table)("%s", async (_, link, apps, expected, error) => {
    // Adds to the default phone's schemes instead of replacing them, so web, phone and mail links
    // keep working in rows that install an app.
    if (apps) device.controls.appSchemes = [...device.controls.appSchemes, ...apps]

    const outcome = openOutboundLink(link)
    // An Error object makes toThrow compare the whole message, where a plain string would also
    // match part of a longer one.
    if (error === null) await expect(outcome).resolves.toBeUndefined()
    else await expect(outcome).rejects.toThrow(new Error(error))

    // Checked for rejected links too: a refused scheme must leave this list empty, not merely end
    // in an error.
    expect(opened()).toEqual(expected)
  })

  it("shows an intent's fallback where the caller asks", async () => {
    const shown: string[] = []
    // The second argument takes over showing the fallback, so the https address reaches this
    // function.
    await openOutboundLink(upiIntent(fallback), async (url) => {
      shown.push(url)
    })
    expect(shown).toEqual(["https://pay.example.com/no-app?ref=7"])
    // Only the upi attempt went to the system; the fallback was not opened there as well.
    expect(opened()).toEqual(["upi://pay?pa=shop@bank&am=12.00"])
  })

  it("follows the settings when the list of schemes or the app's own scheme is replaced", () => {
    // Keeps the original values under other names, because the test overwrites both settings on
    // the shared Config object.
    const { OUTBOUND_SCHEMES: schemes, APP_SCHEME: appScheme } = Config
    try {
      expect([isOutboundScheme("tel"), isOutboundScheme("upi")]).toEqual([true, true])
      // filter returns a new array, so schemes stays whole and can be put back later.
      Config.OUTBOUND_SCHEMES = schemes.filter((scheme) => scheme !== "tel")
      expect([isOutboundScheme("tel"), isOutboundScheme("upi")]).toEqual([false, true])
      // upi is still on the list here, so the false below shows that the app's own scheme is
      // refused even when listed.
      Config.APP_SCHEME = "upi"
      expect(isOutboundScheme("upi")).toBe(false)
    } finally {
      // Restored in finally, so a failed expectation cannot leave changed settings behind for
      // other tests.
      Config.OUTBOUND_SCHEMES = schemes
      Config.APP_SCHEME = appScheme
    }
    // Shows that the restored list is in effect again, with no value remembered from the replaced
    // one.
    expect(isOutboundScheme("tel")).toBe(true)
  })
})
