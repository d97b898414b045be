/*
 * Fails page loads in the simulated web view and checks when the app's own screen covers the page,
 * how a retry works and when the cover goes. The web view's load and reload calls tell a retry of
 * the same page from a return to the home page. The URL store shows which pages entered the
 * history.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { initI18n } from "@/i18n"

import { device } from "@sim/device/device"
import { setNetworkState } from "@sim/stand-ins/ExpoNetwork"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"

import { showScreen } from "@test/helpers/screen"

const STORE = "https://shop.lumeno.example.com"
const reloads = () => device.calls("webview", "reload").length
const loads = () => device.calls("webview", "load").map((e) => e.args[0])
const shown = () => screen.queryByTestId("store-unreachable") !== null

/**
 * Texts are loaded first because tests look the screen up by its wording. The history then holds
 * one entry, /a, before anything fails.
 */
async function onPageA() {
  await initI18n()
  const urlStore = await showScreen()
  await act(async () => webPage.navigate(`${STORE}/a`))
  await settle()
  return urlStore
}

describe("a store that cannot be reached", () => {
  it.each([
    ["no network", "net::ERR_INTERNET_DISCONNECTED", -2],
    ["a host that is down", "net::ERR_CONNECTION_REFUSED", -6],
    ["a timeout", "net::ERR_CONNECTION_TIMED_OUT", -8],
  ])("shows the app's own screen for %s, and its retry brings the same page back", async (_case, description, code) => {
    const urlStore = await onPageA()

    // The page at /b fails before it was ever shown, so the history must still end at /a.
    await act(async () => webPage.fail(`${STORE}/b`, description, code))
    await settle()
    expect(shown()).toBe(true)
    expect(screen.getByText("The store can't be reached")).toBeTruthy()
    // Not sent back to the store's home page: the shopper's page stays the one to bring back.
    expect(loads()).toEqual([STORE])
    expect(urlStore.historyStack).toEqual([`${STORE}/a`])

    await act(async () => fireEvent.press(screen.getByText("Try again")))
    expect(reloads()).toBe(1)
    // The reload fails too: the screen stays, nothing loops.
    await act(async () => webPage.fail(`${STORE}/b`, description, code))
    await settle()
    expect(shown()).toBe(true)
    expect(loads()).toEqual([STORE])

    await act(async () => fireEvent.press(screen.getByText("Try again")))
    // Stands for the reload succeeding: now /b joins the history, once, despite two failures
    // before.
    await act(async () => webPage.navigate(`${STORE}/b`))
    await settle()
    expect(shown()).toBe(false)
    expect(urlStore.historyStack).toEqual([`${STORE}/a`, `${STORE}/b`])
    expect(urlStore.link).toBe(`${STORE}/b`)
  })

  it("retries by itself when the network comes back, and not while it stays away", async () => {
    await onPageA()
    setNetworkState({ type: "NONE", internetReachable: false })
    await act(async () => webPage.fail(`${STORE}/a`, "net::ERR_INTERNET_DISCONNECTED", -2))
    await settle()
    expect(shown()).toBe(true)

    // A connection type alone is not enough: with internetReachable false no reload may follow.
    setNetworkState({ type: "CELLULAR", internetReachable: false })
    // Real time passes here, so a retry that comes with a short delay would still be counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)))
    expect(reloads()).toBe(0)

    setNetworkState({ type: "WIFI", internetReachable: true })
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)))
    expect(reloads()).toBe(1)
    await act(async () => webPage.navigate(`${STORE}/a`))
    expect(shown()).toBe(false)
  })

  it("stands in for the web view's error page when the store itself fails, and leaves other failures to the store", async () => {
    const urlStore = await showScreen()
    await act(async () => webPage.fail(STORE, "SSL error: The certificate authority is not trusted", 3))
    await settle()
    expect(shown()).toBe(true)

    await act(async () => webPage.navigate(`${STORE}/a`))
    // The failing address has another origin than the store, so the app's screen stays hidden. The
    // link ends at the store's home address, not at /a, the page navigated to last.
    await act(async () => webPage.fail("https://pay.example.com/", "SSL error: The certificate authority is not trusted", 3))
    await settle()
    expect(shown()).toBe(false)
    expect(urlStore.link).toBe(STORE)
  })
})
