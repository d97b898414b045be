/*
 * Checks how AutoImage turns a measured image size and its limits into the width and height it
 * renders. Image.getSize is replaced by a stub, so a test decides when, in which order and with
 * what outcome a measurement ends, and then reads the size back from the flattened style. The stub
 * has to be in place before the render, because the component may ask for a measurement as soon as
 * it mounts.
 */
import { act, render, screen } from "@testing-library/react-native"
import { Image, StyleSheet } from "react-native"

import { AutoImage } from "@/components/AutoImage"

type Measured = { success: (w: number, h: number) => void; failure?: (e: unknown) => void }

/** Holds the platform's measurements back until the test answers them, by URI. */
function measurements() {
  const pending = new Map<string, Measured>()
  jest.spyOn(Image, "getSize").mockImplementation(((uri: string, success: Measured["success"], failure: Measured["failure"]) => {
    pending.set(uri, { success, failure })
  }) as typeof Image.getSize)
  return {
    // Runs inside an awaited act, so the updates the callback causes are rendered before the test
    // reads the size. A URI that was never asked for has no entry, and the call then throws
    // instead of passing silently.
    answer: (uri: string, w: number, h: number) => act(async () => pending.get(uri)!.success(w, h)),
    fail: (uri: string) => act(async () => pending.get(uri)!.failure?.(new Error("unreachable"))),
    asked: (uri: string) => pending.has(uri),
  }
}

const size = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId("img").props.style)
  return [width, height]
}

afterEach(() => jest.restoreAllMocks())

describe("AutoImage", () => {
  // The 2:1 shape must survive each limit: maxWidth 100 gives 200 * 100 / 400 = 50 high, maxHeight
  // 100 gives 400 * 100 / 200 = 200 wide. With both at 100 the width is the tighter limit.
  it.each([
    ["maxWidth 100", { maxWidth: 100 }, [100, 50]],
    ["maxHeight 100", { maxHeight: 100 }, [200, 100]],
    ["both 100", { maxWidth: 100, maxHeight: 100 }, [100, 50]],
    ["both 1000, scaling up", { maxWidth: 1000, maxHeight: 1000 }, [1000, 500]],
    ["no limits", {}, [400, 200]],
  ])("sizes a 400 by 200 image with %s", async (_name, limits, expected) => {
    const platform = measurements()
    await render(<AutoImage testID="img" source={{ uri: "https://cdn.example.com/a.png" }} {...limits} />)
    expect(size()).toEqual([0, 0])

    await platform.answer("https://cdn.example.com/a.png", 400, 200)
    expect(size()).toEqual(expected)
  })

  it("keeps the last size while a new URI is measured and when its measurement fails", async () => {
    const platform = measurements()
    await render(<AutoImage testID="img" source={{ uri: "a.png" }} maxWidth={100} />)
    await platform.answer("a.png", 400, 200)

    await screen.rerender(<AutoImage testID="img" source={{ uri: "b.png" }} maxWidth={100} />)
    expect(platform.asked("b.png")).toBe(true)
    expect(size()).toEqual([100, 50])

    await platform.fail("b.png")
    expect(size()).toEqual([100, 50])
  })

  it("drops a late answer for a URI that has been replaced", async () => {
    const platform = measurements()
    await render(<AutoImage testID="img" source={{ uri: "a.png" }} />)
    await screen.rerender(<AutoImage testID="img" source={{ uri: "b.png" }} />)
    await platform.answer("b.png", 30, 10)
    // This answer belongs to the first URI but arrives last, so the size must stay at 30 by 10.
    await platform.answer("a.png", 400, 200)
    expect(size()).toEqual([30, 10])
  })

  it("measures nothing without a URI, and lets the style replace the size", async () => {
    const platform = measurements()
    await render(<AutoImage testID="img" source={7} style={{ width: 12 }} />)
    expect(platform.asked("7")).toBe(false)
    expect(size()).toEqual([12, 0])
  })

  it("stays 0 by 0 when the platform cannot measure at all", async () => {
    jest.spyOn(Image, "getSize").mockImplementation(() => {
      throw new Error("no image loader")
    })
    await render(<AutoImage testID="img" source={{ uri: "a.png" }} maxWidth={100} />)
    expect(size()).toEqual([0, 0])
  })
})
