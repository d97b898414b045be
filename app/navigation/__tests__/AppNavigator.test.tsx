/*
 * Runs the whole app on a simulated device and checks what its navigator does with screen options,
 * hardware back, links and saved state. Each test goes through launch, which ends with the web
 * view mounted, and reads the outcome from navigationRef, the device's call records or the
 * simulated page. The record of native screen props is shared between tests, so it is emptied
 * before each one.
 */
import { useColorScheme } from "react-native"
import { act, render, screen, waitFor } from "@testing-library/react-native"
import * as SystemUI from "expo-system-ui"

import { device } from "@sim/device/device"
import { logLines, openLink, pressBack } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { App } from "@/app"
import { storage } from "@/utils/storage"

import { navigationRef } from "../navigationUtilities"
import { settle } from "@test/helpers"

// What each route asks of the native screen container (animation, system
// navigation bar), recorded as the stack hands it over.
const mockNativeScreens: { screenId: string; stackAnimation?: string; navigationBarColor?: string }[] = []
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock", hence the array's name and the inner requires.
jest.mock("react-native-screens", () => {
  const actual = jest.requireActual("react-native-screens")
  const { createElement, forwardRef } = jest.requireActual("react")
  const ScreenStackItem = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Runs on every render, so one route can leave several entries.
    mockNativeScreens.push({
      screenId: String(props.screenId),
      stackAnimation: props.stackAnimation as string | undefined,
      navigationBarColor: props.navigationBarColor as string | undefined,
    })
    return createElement(actual.ScreenStackItem, { ...props, ref })
  })
  return { ...actual, ScreenStackItem }
})

const ORIGIN = "https://shop.lumeno.example.com"

/**
 * The stack starts on IosInitialize, so the wait for the web page also covers the move to the
 * second route.
 */
async function launch() {
  await render(<App hideSplashScreen={jest.fn()} />)
  await waitFor(() => expect(webPage.isMounted()).toBe(true))
  await settle()
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name)

// The array is emptied in place because the mocked component holds on to it. The scheme is read at
// each call, so a test can change it before launching.
beforeEach(() => {
  mockNativeScreens.length = 0
  device.controls.colorScheme = "light"
  jest.mocked(useColorScheme).mockImplementation(() => device.controls.colorScheme)
})

afterEach(() => jest.restoreAllMocks())

describe("stack", () => {
  it("animates neither route and keeps the light navigation bar under the dark scheme", async () => {
    device.controls.colorScheme = "dark"
    const rootBackground = jest.spyOn(SystemUI, "setBackgroundColorAsync")
    await launch()

    // The root background did turn dark, which shows that the light bar colour below is not just
    // the light scheme at work.
    expect(rootBackground).toHaveBeenLastCalledWith("#191015")
    // Route keys are the name, a dash and a random part, so the piece before the first dash is the
    // route's name.
    const routes = new Set(mockNativeScreens.map((s) => s.screenId.split("-")[0]))
    expect([...routes].sort()).toEqual(["IosInitialize", "ToruviWebview"])
    for (const nativeScreen of mockNativeScreens) {
      expect(nativeScreen).toMatchObject({ stackAnimation: "none", navigationBarColor: "#F4F2F1" })
    }
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false })
  })
})

describe("hardware back", () => {
  it("leaves the app on the storefront once the page history is empty", async () => {
    await launch()
    expect(pressBack()).toBe(true)
    expect(device.calls("app", "exitApp")).toHaveLength(1)
    expect(routeNames()).toEqual(["ToruviWebview"])
  })

  it("goes to the storefront's handler first while the page has a history", async () => {
    await launch()
    // One navigation gives the page one step of history: the first press uses it up, and the
    // second falls through to the navigator's exit rule.
    await act(async () => webPage.navigate(`${ORIGIN}/a`))
    expect(pressBack()).toBe(true)
    expect(webPage.messages().at(-1)?.method).toBe("goBack")
    expect(device.calls("app", "exitApp")).toHaveLength(0)

    expect(pressBack()).toBe(true)
    expect(device.calls("app", "exitApp")).toHaveLength(1)
  })
})

describe("links", () => {
  // The first path matches no route, while the other two name routes the stack has, which an
  // enabled container would navigate to.
  it.each([`${ORIGIN}/products/x?y=1`, `${ORIGIN}/IosInitialize`, `${ORIGIN}/ToruviWebview?tab=2`])(
    "opens %s in the web view only; the navigator does not navigate",
    async (link) => {
      await launch()
      // Counted after launch, so an equal count at the end shows that no newly mounted screen read
      // the launch link again.
      const mountsBefore = device.calls("linking", "getInitialURL").length
      await act(async () => openLink(link))
      await settle()

      expect(webPage.shownUrl).toBe(link)
      expect(routeNames()).toEqual(["ToruviWebview"])
      expect(navigationRef.getCurrentRoute()?.params).toBeUndefined()
      expect(device.calls("linking", "getInitialURL")).toHaveLength(mountsBefore)
      // React Navigation logs an error naming the NAVIGATE action when no navigator handles it.
      expect(logLines("error").filter((line) => line.includes("NAVIGATE"))).toEqual([])
    },
  )
})

describe("navigation persistence", () => {
  it("saves the navigation state and starts the next launch from it", async () => {
    await launch()
    const saved = JSON.parse(storage.getString("NAVIGATION_STATE")!)
    expect(saved.routes.map((route: { name: string }) => route.name)).toEqual(["ToruviWebview"])
    await screen.unmount()

    // Drops the first launch's entries; otherwise its IosInitialize screen would fail the last
    // check.
    mockNativeScreens.length = 0
    await launch()
    expect(routeNames()).toEqual(["ToruviWebview"])
    expect(mockNativeScreens.some((s) => s.screenId.startsWith("IosInitialize"))).toBe(false)
  })

  // The first text cannot be parsed, the second fails the check that routes is an array, and the
  // third passes that check, leaving the navigator to discard the unknown route.
  it.each([
    ["text that is not JSON", "{routes"],
    ["a record that is not a state", JSON.stringify({ routes: "ToruviWebview" })],
    ["a state of routes this build does not have", JSON.stringify({ index: 0, routes: [{ name: "Gone", key: "Gone-1" }] })],
  ])("starts as usual from %s", async (_, text) => {
    storage.set("NAVIGATION_STATE", text)
    await launch()
    expect(routeNames()).toEqual(["ToruviWebview"])
    expect(webPage.shownUrl).toBe(ORIGIN)
  })
})
