import { act, render, screen } from "@testing-library/react-native"

import { device } from "@sim/native/device"
import { webPage } from "@sim/native/react-native-webview"

import { App } from "../app"

describe("App start-up", () => {
  it("opens the gate and shows the storefront origin", async () => {
    const hide = jest.fn()
    await render(<App hideSplashScreen={hide} />)
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50))
    })
    expect(screen.getByTestId("webview")).toBeTruthy()
    expect(webPage.shownUrl).toBe("https://shop.lumeno.example.com")
    expect(device.calls("webview", "postMessage").length).toBeGreaterThan(0)
  })
})
