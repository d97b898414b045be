/*
 * Checks which of the page's requests are handed to the system and which stay in the web view, by
 * driving a simulated web view and reading the calls the simulated device recorded. A test shows
 * the screen first, may then touch the page, and only afterwards asks for a navigation, because
 * launches are counted against the gesture before them. The second suite applies the same reading
 * to intent links, where the address of the fallback page decides between loading and launching.
 */
import { act } from "@testing-library/react-native"

import Config from "@/utils/config"
import { GESTURE_WINDOW_MS, LAUNCHES_PER_GESTURE } from "@/webview/launchGate"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"

import { call, showScreen } from "@test/helpers/screen"

const STORE = "https://shop.lumeno.example.com"
const PARTNER = "https://pay.partner.example.net"
const MARKET = "market://details?id=com.example.game"

const opened = () => device.calls("linking", "openURL").map((c) => c.args[0])
const loads = () => device.calls("webview", "load").map((c) => c.args[0])

/**
 * Returns whether the web view may load the address itself. The answer is carried out through a
 * variable set inside act, and settle lets pending work finish, so a launch is recorded before the
 * caller looks.
 */
async function ask(url: string, asker?: { mainFrame?: boolean; gesture?: boolean }) {
  let loaded = false
  await act(async () => {
    loaded = webPage.request(url, asker)
  })
  await settle()
  return loaded
}

async function touch() {
  await act(async () => webPage.touch())
}

describe("launches from the page's navigations", () => {
  it.each([
    ["a subframe's market link, after a tap", { mainFrame: false, gesture: true }, [], "Navigation dropped: Launch refused: not from the main frame"],
    ["a subframe's market link, no tap", { mainFrame: false, gesture: false }, [], "Navigation dropped: Launch refused: not from the main frame"],
    ["the page's market link by script, no tap", { mainFrame: true, gesture: false }, [], "Navigation dropped: Launch refused: no user gesture"],
    ["the page's market link the shopper tapped", { mainFrame: true, gesture: true }, [MARKET], null],
  ])("%s", async (_, asker, expected, line) => {
    await showScreen()
    // Every row is preceded by a touch, including those marked "no tap", so the third row shows
    // that an earlier touch does not make up for a navigation that reports no gesture.
    await touch()

    expect(await ask(MARKET, asker)).toBe(false)

    expect(opened()).toEqual(expected)
    if (line) expect(logLines()).toContain(line)
  })

  it("a web view that does not say which frame asked launches nothing", async () => {
    await showScreen()
    await touch()
    await act(async () => {
      // The cast admits a request whose only hint about the frame is isTopFrame; that hint must
      // not be taken as permission.
      webPage.props.onShouldStartLoadWithRequest?.({ url: MARKET, isTopFrame: true } as never)
    })
    await settle()
    expect(opened()).toEqual([])
  })

  it("opens at most a few of a burst of twenty after one tap, and a few more after the next", async () => {
    await showScreen()
    await touch()
    for (let i = 0; i < 20; i += 1) await ask(`${MARKET}${i}`)

    // With two launches per gesture, links 0 and 1 open and the other 18 of the 20 are refused,
    // each with its own log line. The literals here assume a budget of 2.
    expect(opened()).toEqual([`${MARKET}0`, `${MARKET}1`])
    expect(logLines().filter((line) => line === "Navigation dropped: Launch refused: 2 launches for one gesture already")).toHaveLength(18)

    await touch()
    await ask(`${MARKET}-again`)
    // The new touch brings a new budget, and the single request after it makes 2 + 1 = 3.
    expect(opened()).toHaveLength(LAUNCHES_PER_GESTURE + 1)
  })

  it("holds a gesture the app never saw as a touch to the same budget, per activation window", async () => {
    // A frozen clock keeps all twenty requests inside one activation window, however slowly the
    // test runs.
    const now = jest.spyOn(Date, "now").mockReturnValue(1_000_000)
    try {
      await showScreen()
      for (let i = 0; i < 20; i += 1) await ask(`${MARKET}${i}`)
      expect(opened()).toHaveLength(LAUNCHES_PER_GESTURE)

      // One millisecond past the window counts as a new gesture, so the total may reach 2 * 2 = 4.
      now.mockReturnValue(1_000_000 + GESTURE_WINDOW_MS + 1)
      for (let i = 0; i < 20; i += 1) await ask(`${MARKET}${i}`)
      expect(opened()).toHaveLength(2 * LAUNCHES_PER_GESTURE)
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run with a stopped
      // clock.
      now.mockRestore()
    }
  })

  it("still loads web pages in the web view without a gesture, from any frame", async () => {
    await showScreen()
    expect(await ask(`${STORE}/cart`, { gesture: false })).toBe(true)
    expect(await ask("https://ads.example.org/frame", { mainFrame: false, gesture: false })).toBe(true)
    expect(opened()).toEqual([])
  })

  it('leaves "androidCall" alone: the page\'s deliberate call opens each link, no gesture asked', async () => {
    await showScreen()
    // Five links exceed the budget of two, so the test would fail if these calls were counted
    // against a gesture.
    for (let i = 0; i < 5; i += 1) await call("androidCall", { eventName: "intent", args: { link: `${MARKET}${i}` } })
    await settle()
    expect(opened()).toHaveLength(5)
  })
})

describe("an intent's fallback page", () => {
  // Config is shared by the whole module, so the original list is kept here and put back after
  // each test.
  const partners = Config.PARTNER_ORIGINS
  beforeEach(() => {
    Config.PARTNER_ORIGINS = [PARTNER]
  })
  afterEach(() => {
    Config.PARTNER_ORIGINS = partners
  })

  // The fallback must be encoded because its own ";" or "#" would otherwise be read as part of the
  // intent's syntax.
  const intentTo = (fallback: string) => `intent:#Intent;S.browser_fallback_url=${encodeURIComponent(fallback)};end`

  // fallback page, shown in the web view, handed to the system browser
  const rows: [string, string, boolean][] = [
    ["a foreign sign-in page", "https://phish.example/login", false],
    ["a look-alike of the storefront", "https://shop.lumeno.example.com.phish.example/login", false],
    ["a storefront page", `${STORE}/help/payment`, true],
    ["a partner's page", `${PARTNER}/no-app`, true],
  ]

  // Both ways a page can raise an intent run through the same rows and must end alike.
  describe.each([
    ["as a navigation", (link: string) => ask(link)],
    [
      "as a new window",
      async (link: string) => {
        await act(async () => webPage.props.onOpenWindow?.({ nativeEvent: { targetUrl: link } } as never))
        await settle()
      },
    ],
  ])("%s", (_, openIntent) => {
    it.each(rows)("%s", async (_case, fallback, inWebView) => {
      await showScreen()
      await touch()
      // Showing the screen may already have loaded a page, so only loads after this point are
      // compared.
      const loadsBefore = loads().length

      await openIntent(intentTo(fallback))

      // The fallback must turn up in exactly one of the two places, once, and never in both.
      expect(loads().slice(loadsBefore)).toEqual(inWebView ? [fallback] : [])
      expect(opened()).toEqual(inWebView ? [] : [fallback])
    })
  })
})
