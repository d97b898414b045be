import { render, screen } from "@testing-library/react-native"
import { FlatList, StyleSheet, Text as RNText } from "react-native"

import { device } from "@sim/native/device"

type Instance = Awaited<ReturnType<typeof screen.getByTestId>>
const flat = (element: Instance) => StyleSheet.flatten(element.props.style) ?? {}
const kids = (element: Instance) => element.children as Instance[]

/**
 * Loads a kit unit as it is on a phone set to Arabic: the text direction is
 * fixed when the translation unit loads, so the unit gets fresh copies of the
 * app's modules while sharing React and React Native with the test renderer.
 */
function loadInArabic<T>(load: () => T): T {
  const shared = {
    react: require("react"),
    "react/jsx-runtime": require("react/jsx-runtime"),
    "react-native": require("react-native"),
  }
  let loaded: T | undefined
  jest.isolateModules(() => {
    for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module)
    device.controls.locales = [{ languageTag: "ar-EG", textDirection: "rtl" }]
    loaded = load()
  })
  for (const name of Object.keys(shared)) jest.dontMock(name)
  return loaded!
}

describe("The kit in a right-to-left language", () => {
  it.each(["default", "heading", "formHelper"] as const)("writes right to left with preset %s", async (preset) => {
    const { Text } = loadInArabic(() => require("@/components/Text") as typeof import("@/components/Text"))
    await render(<Text preset={preset} text="مرحبا" />)
    expect(flat(screen.getByText("مرحبا")).writingDirection).toBe("rtl")
  })

  it.each([
    [false, -4],
    [true, -28],
  ])("moves the Switch knob the other way (value %s: %s)", async (value, distance) => {
    const { Switch } = loadInArabic(() => require("@/components/Toggle/Switch") as typeof import("@/components/Toggle/Switch"))
    await render(<Switch testID="t" value={value} />)
    const frame = kids(kids(screen.getByTestId("t"))[0])[0]
    const knob = kids(frame).at(-1)!
    expect(flat(knob).transform).toEqual([{ translateX: distance }])
  })

  it("mirrors a Header icon action", async () => {
    const { Header } = loadInArabic(() => require("@/components/Header") as typeof import("@/components/Header"))
    await render(<Header leftIcon="back" onLeftPress={() => undefined} />)
    const image = kids(screen.getByRole("imagebutton"))[0]
    expect(flat(image).transform).toEqual([{ rotate: "180deg" }])
  })

  it("aligns TextField input to the right", async () => {
    const { TextField } = loadInArabic(() => require("@/components/TextField") as typeof import("@/components/TextField"))
    await render(<TextField testID="input" />)
    expect(flat(screen.getByTestId("input")).textAlign).toBe("right")
  })

  it("uses the platform's plain list for ListView, handing on its properties", async () => {
    const { ListView } = loadInArabic(() => require("@/components/ListView") as typeof import("@/components/ListView"))
    await render(
      <ListView testID="list" data={["one", "two"]} keyExtractor={(item) => item} renderItem={({ item }) => <RNText>{item}</RNText>} />,
    )
    let fiber = screen.getByTestId("list").unstable_fiber
    while (fiber && fiber.type !== FlatList) fiber = fiber.return
    expect(fiber).toBeTruthy()
    expect(screen.getByText("two")).toBeTruthy()
  })
})
