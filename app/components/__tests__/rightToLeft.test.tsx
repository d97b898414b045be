import { render, screen } from "@testing-library/react-native"
import { FlatList, StyleSheet, Text as RNText } from "react-native"

import { device } from "@sim/device/device"

type Instance = Awaited<ReturnType<typeof screen.getByTestId>>
const flat = (element: Instance) => StyleSheet.flatten(element.props.style) ?? {}
const kids = (element: Instance) => element.children as Instance[]

/**
 * The kit as it is on a phone set to Arabic: the text direction is fixed
 * when the translation module loads, so the kit gets fresh copies of the
 * app's modules while sharing React and React Native with the test renderer.
 * They are loaded once, here, rather than in each test: loading them (and
 * the recycling list, on a cold transform cache) takes seconds on a busy
 * machine, which a test's time limit must not have to cover.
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

const { Text, Switch, Header, TextField, ListView } = loadInArabic(() => ({
  Text: (require("@/components/Text") as typeof import("@/components/Text")).Text,
  Switch: (require("@/components/Toggle/Switch") as typeof import("@/components/Toggle/Switch")).Switch,
  Header: (require("@/components/Header") as typeof import("@/components/Header")).Header,
  TextField: (require("@/components/TextField") as typeof import("@/components/TextField")).TextField,
  ListView: (require("@/components/ListView") as typeof import("@/components/ListView")).ListView,
}))

describe("The kit in a right-to-left language", () => {
  it.each(["default", "heading", "formHelper"] as const)("writes right to left with preset %s", async (preset) => {
    await render(<Text preset={preset} text="مرحبا" />)
    expect(flat(screen.getByText("مرحبا")).writingDirection).toBe("rtl")
  })

  it.each([
    [false, -4],
    [true, -28],
  ])("moves the Switch knob the other way (value %s: %s)", async (value, distance) => {
    await render(<Switch testID="t" value={value} />)
    const frame = kids(kids(screen.getByTestId("t"))[0])[0]
    const knob = kids(frame).at(-1)!
    expect(flat(knob).transform).toEqual([{ translateX: distance }])
  })

  it("mirrors a Header icon action", async () => {
    await render(<Header leftIcon="back" onLeftPress={() => undefined} />)
    const image = kids(screen.getByRole("imagebutton"))[0]
    expect(flat(image).transform).toEqual([{ rotate: "180deg" }])
  })

  it("aligns TextField input to the right", async () => {
    await render(<TextField testID="input" />)
    expect(flat(screen.getByTestId("input")).textAlign).toBe("right")
  })

  it("uses the platform's plain list for ListView, handing on its properties", async () => {
    await render(
      <ListView testID="list" data={["one", "two"]} keyExtractor={(item) => item} renderItem={({ item }) => <RNText>{item}</RNText>} />,
    )
    let fiber = screen.getByTestId("list").unstable_fiber
    while (fiber && fiber.type !== FlatList) fiber = fiber.return
    expect(fiber).toBeTruthy()
    expect(screen.getByText("two")).toBeTruthy()
  })
})
