/*
 * Checks where a window that a page asks for ends up. Storefront and partner pages load in the
 * existing web view, other sites and phone numbers go to the system, and a request without a page
 * or with a script address is refused with a log line. `openWindow` sends the web view's event,
 * then `loads` and `opened` show which way was taken; no row expects both.
 */
import { act } from "@testing-library/react-native"

import Config from "@/utils/config"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"

import { showScreen } from "@test/helpers/screen"

const STORE = "https://shop.lumeno.example.com"
const PARTNER = "https://pay.partner.example.net"

/**
 * Accepts `unknown` and casts the event, so that a row can send an address that is missing
 * altogether.
 */
async function openWindow(targetUrl: unknown) {
  await act(async () => {
    webPage.props.onOpenWindow?.({ nativeEvent: { targetUrl } } as never)
  })
  await settle()
}

const loads = () => device.calls("webview", "load").map((call) => call.args[0])
const opened = () => device.calls("linking", "openURL").map((call) => call.args[0])

// The whole origin has to match, so the storefront over http and a longer host that begins with
// the storefront's name both count as other sites.
describe("new windows", () => {
  // Kept so that `afterEach` can put it back, since `Config` is one object shared by the tests
  // here.
  const partners = Config.PARTNER_ORIGINS
  beforeEach(() => {
    Config.PARTNER_ORIGINS = [PARTNER]
  })
  afterEach(() => {
    Config.PARTNER_ORIGINS = partners
  })

  // request, page loaded in the web view, link handed to the system, log line
  it.each([
    ["a storefront page", `${STORE}/products/lamp?variant=2`, `${STORE}/products/lamp?variant=2`, null, null],
    ["a partner's sign-in page", `${PARTNER}/authorize?client=shop`, `${PARTNER}/authorize?client=shop`, null, null],
    ["another site", "https://news.example.org/story", null, "https://news.example.org/story", null],
    ["another site over http", "http://news.example.org/", null, "http://news.example.org/", null],
    ["a look-alike of the storefront", "https://shop.lumeno.example.com.evil.example/", null, "https://shop.lumeno.example.com.evil.example/", null],
    ["the storefront over http", "http://shop.lumeno.example.com/", null, "http://shop.lumeno.example.com/", null],
    ["a phone number", "tel:+15550100", null, "tel:+15550100", null],
    ["no address", "", null, null, "New window refused: it names no page"],
    ["about:blank", "about:blank", null, null, "New window refused: it names no page"],
    ["nothing at all", undefined, null, null, "New window refused: it names no page"],
    ["a script", "javascript:alert(1)", null, null, 'New window not opened: Link not opened: "javascript:" links are not allowed'],
  ])("%s", async (_, targetUrl, loaded, handedOut, line) => {
    await showScreen()
    // Opening the screen already loads the storefront; counting from here leaves only what the new
    // window caused.
    const loadsBefore = loads().length

    await openWindow(targetUrl)

    expect(loads().slice(loadsBefore)).toEqual(loaded === null ? [] : [loaded])
    expect(opened()).toEqual(handedOut === null ? [] : [handedOut])
    if (line !== null) expect(logLines()).toContain(line)
  })
})
