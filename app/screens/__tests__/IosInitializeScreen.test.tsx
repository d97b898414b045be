/*
 * Checks the launch screen inside the whole app, where the navigator replaces it at once, and
 * rendered alone, where it finds no navigation context and has to stay. The simulated device
 * records what reaches the New Relic agent, so the error events are read back from its call log.
 * The last group checks the banner's address, first as plain arithmetic and then through the
 * window size that the rendered screen reads.
 */
import { Dimensions, StyleSheet } from "react-native"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { pressBack } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { App } from "@/app"
import { navigationRef } from "@/navigation"

import { bannerUrl, IosInitializeScreen } from "../IosInitializeScreen"

const BANNERS = "https://images.lumeno.example.com/banners/"

const navigationErrors = () => device.calls("newrelic", "recordCustomEvent")
// Android's platform button shows its title in capitals.
const shopNow = { name: /^shop now$/i }

describe("hand-over", () => {
  it("leaves a stack of the storefront alone, which back never leaves for the launch screen", async () => {
    await render(<App hideSplashScreen={jest.fn()} />)
    await waitFor(() => expect(webPage.isMounted()).toBe(true))

    const state = navigationRef.getRootState()
    expect(state?.index).toBe(0)
    expect(state?.routes.map((route) => route.name)).toEqual(["ToruviWebview"])
    expect(screen.queryByRole("button", shopNow)).toBeNull()
    expect(navigationErrors()).toEqual([])

    // One page is opened and back is pressed three times, so the presses outnumber the pages
    // visited after the first; the route list is checked after each press.
    await act(async () => webPage.navigate("https://shop.lumeno.example.com/a"))
    for (let press = 0; press < 3; press += 1) {
      await act(async () => {
        pressBack()
      })
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["ToruviWebview"])
      expect(screen.queryByRole("button", shopNow)).toBeNull()
    }
  })
})

describe("without a navigation object", () => {
  it("records the navigation error, keeps the banner and retries on Shop Now", async () => {
    const before = Date.now()
    await render(<IosInitializeScreen />)

    // The layout effect has already tried the hand-over during render, so one event exists before
    // any press.
    expect(navigationErrors()).toHaveLength(1)
    const [eventType, eventName, attributes] = navigationErrors()[0].args as [string, string, Record<string, string>]
    expect([eventType, eventName]).toEqual(["NavigationError", "NavigationContextMissing"])
    expect(Object.keys(attributes)).toEqual(["message", "timestamp"])
    expect(attributes.message).toBe("Navigation context not found when attempting to reset to ToruviWebview")
    expect(attributes.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    expect(Date.parse(attributes.timestamp)).toBeGreaterThanOrEqual(before - 1)

    expect(screen.getByTestId("launch-banner")).toBeTruthy()
    await fireEvent.press(screen.getByRole("button", shopNow))
    await fireEvent.press(screen.getByRole("button", shopNow))
    // One event from the mount plus one for each of the two presses; a failed hand-over leaves the
    // button in place for another try.
    expect(navigationErrors()).toHaveLength(3)
    expect(screen.getByRole("button", shopNow)).toBeTruthy()
  })
})

describe("banner", () => {
  // 411.4 × 2.625 and 392.7 × 2.75 both give 1079.925, which rounds to 1080; 100.5 × 1 is an exact
  // half and goes up to 101.
  it.each([
    [360, 3, 1080],
    [411.4, 2.625, 1080],
    [392.7, 2.75, 1080],
    [100.5, 1, 101],
    [320, 2, 640],
  ])("for a window %p wide at ratio %p is the %p-pixel image", (width, ratio, pixels) => {
    expect(bannerUrl(width, ratio)).toBe(`${BANNERS}HOMW_PAGE_BANNER-UPDATE_${pixels}x.jpg`)
  })

  it("follows the window: its width times the pixel ratio, in a view 100 points short of the window", async () => {
    const original = Dimensions.get("window")
    // PixelRatio.get() reads the window's scale, so this one object sets both factors of the
    // banner's width; the height leaves 820 - 100 = 720 for the frame.
    const window = { width: 411.4, height: 820, scale: 2.625, fontScale: 1 }
    Dimensions.set({ window, screen: window })
    try {
      await render(<IosInitializeScreen />)
      const banner = screen.getByTestId("launch-banner")
      expect(banner.props.source).toMatchObject({ uri: `${BANNERS}HOMW_PAGE_BANNER-UPDATE_1080x.jpg` })
      expect(banner.props.resizeMode).toBe("contain")
      const frame = StyleSheet.flatten(banner.parent?.props.style)
      expect(frame).toMatchObject({ width: 411.4, height: 720 })
    } finally {
      // Dimensions is shared by the whole module registry, so the window is put back even when an
      // expectation fails.
      Dimensions.set({ window: original, screen: original })
    }
  })
})
