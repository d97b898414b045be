/*
 * Renders the screen component inside a safe area provider with fixed insets and checks its
 * scrolling decision, keyboard settings, padding, background and status bar. No real layout runs
 * under Jest, so the tests fire the layout and content size events themselves, and the auto preset
 * decides from those two heights. Colours follow the simulated device's scheme or one given
 * through the theme context. The last block tests the insets hook alone, through a small probe
 * component.
 */
import { type ReactElement } from "react"
import { StyleSheet, Text, useColorScheme } from "react-native"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { device } from "@sim/device/device"

import { ThemeContext } from "@/theme"

import { DEFAULT_BOTTOM_OFFSET, isNonScrolling, Screen, type ScreenProps } from "../Screen"
import { useSafeAreaInsetsStyle } from "../useSafeAreaInsetsStyle"

// What the system's status bar is told, after React Native's batching turn.
const statusBarManager = jest.requireActual(
  "react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid",
).default as { setStyle(style: string): void; setHidden(hidden: boolean): void }

/**
 * The four values differ, so an edge that picks up another edge's inset fails the comparison.
 */
const insets = { top: 11, bottom: 22, left: 33, right: 44 }
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets }

/**
 * The props are spread after the default ScrollViewProps, so a test that passes its own replaces
 * the whole object and has to repeat the testID "body" for the helpers to find the scroll view.
 */
function renderScreen(props: ScreenProps, scheme?: "light" | "dark") {
  const tree: ReactElement = (
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen ScrollViewProps={{ testID: "body" }} {...(props as object)}>
        <Text>content</Text>
      </Screen>
    </SafeAreaProvider>
  )
  if (!scheme) return render(tree)
  return render(
    <ThemeContext.Provider value={{ themeScheme: scheme, setThemeContextOverride: () => undefined }}>
      {tree}
    </ThemeContext.Provider>,
  )
}

const body = () => screen.getByTestId("body")
/**
 * toJSON gives null for an empty tree and an array for several roots. Both end in an empty style,
 * so an assertion fails on the value instead of throwing here.
 */
const rootStyle = () => {
  const root = screen.toJSON()
  return StyleSheet.flatten(root && !Array.isArray(root) ? root.props.style : undefined) ?? {}
}

async function layOut(containerHeight: number) {
  await fireEvent(body(), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: containerHeight } } })
}
/**
 * Content size arrives as two plain arguments, width and height, unlike the layout event, which
 * nests its numbers in nativeEvent.
 */
async function contentOf(height: number) {
  await fireEvent(body(), "contentSizeChange", 400, height)
}

beforeEach(() => {
  device.controls.colorScheme = "light"
  // The mock reads the scheme when it is called, so a change to the simulated device reaches the
  // next render.
  jest.mocked(useColorScheme).mockImplementation(() => device.controls.colorScheme)
})

afterEach(() => jest.restoreAllMocks())

describe("auto preset", () => {
  // In a 1000-point container the default fraction puts the limit at 920: 900 stops scrolling,
  // while 920 itself still scrolls. A margin of 100 points puts it at 900, so 899 stops and 900
  // scrolls. In the last row a fraction of 0.5 would put the limit at 500 and let 899 scroll, so
  // the false shows that the point margin alone decides.
  it.each<[string, ScreenProps["scrollEnabledToggleThreshold" & keyof ScreenProps] | undefined, number, boolean]>([
    ["fits below 92 %", undefined, 900, false],
    ["exactly at 92 %", undefined, 920, true],
    ["above 92 %", undefined, 950, true],
    ["fits below the point margin", { point: 100 }, 899, false],
    ["exactly at the point margin", { point: 100 }, 900, true],
    ["point margin set: the fraction is ignored", { point: 100, percent: 0.5 }, 899, false],
  ] as never)("a 1000-point container, content %s", async (_, threshold, content, scrolls) => {
    await renderScreen({ preset: "auto", scrollEnabledToggleThreshold: threshold } as ScreenProps)
    await layOut(1000)
    await contentOf(content)
    expect(body().props.scrollEnabled).toBe(scrolls)
  })

  it("scrolls before the first notifications and until both heights are known", async () => {
    await renderScreen({ preset: "auto" })
    expect(body().props.scrollEnabled).toBe(true)
    // Content 10 high would fit almost any container, but the container's height has not been
    // reported yet, so no decision is made.
    await contentOf(10)
    expect(body().props.scrollEnabled).toBe(true)
  })

  it("turns scrolling on again when the content grows past the threshold", async () => {
    await renderScreen({ preset: "auto" })
    await layOut(1000)
    await contentOf(900)
    expect(body().props.scrollEnabled).toBe(false)
    await contentOf(950)
    expect(body().props.scrollEnabled).toBe(true)
  })

  // Each row sets the opposite of what the heights would lead to: 100 in 1000 would stop scrolling
  // and 2000 in 1000 would allow it. The caller's two handlers must run beside the component's
  // own.
  it.each([
    [true, 100],
    [false, 2000],
  ])("lets ScrollViewProps' scrollEnabled %p replace the decision, its handlers still called", async (given, content) => {
    const onContentSizeChange = jest.fn()
    const onLayout = jest.fn()
    await renderScreen({
      preset: "auto",
      ScrollViewProps: { testID: "body", scrollEnabled: given, onContentSizeChange, onLayout },
    })
    await layOut(1000)
    await contentOf(content)
    expect(body().props.scrollEnabled).toBe(given)
    expect(onContentSizeChange).toHaveBeenCalledWith(400, content)
    expect(onLayout).toHaveBeenCalledTimes(1)
  })
})

describe("other presets", () => {
  // The heights, 10 in 1000, would switch scrolling off under the auto preset. An unlisted name
  // behaves like "scroll".
  it.each(["scroll", "anything else"])("%s never disables scrolling", async (preset) => {
    await renderScreen({ preset } as never)
    await layOut(1000)
    await contentOf(10)
    expect(body().props.scrollEnabled).toBe(true)
  })

  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ["", true],
    ["fixed", true],
    ["auto", false],
    ["scroll", false],
  ])("isNonScrolling(%p) is %p", (preset, expected) => {
    expect(isNonScrolling(preset as never)).toBe(expected)
  })

  // The tests that use renderScreen have no navigator around them, so this one covers the other
  // surrounding.
  it("renders a scrolling body outside a navigator as well as inside one of its screens", async () => {
    const Stack = createNativeStackNavigator()
    const Scrolling = () => (
      <Screen preset="scroll" ScrollViewProps={{ testID: "body" }}>
        <Text>content</Text>
      </Screen>
    )
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Scrolling" component={Scrolling} />
        </Stack.Navigator>
      </NavigationContainer>,
    )
    expect(body().props.scrollEnabled).toBe(true)
  })

  it("has no scroll container in the fixed body", async () => {
    await renderScreen({ preset: "fixed" })
    // The testID is passed in ScrollViewProps, so its absence shows that no scroll view received
    // them.
    expect(screen.queryByTestId("body")).toBeNull()
    expect(screen.getByText("content")).toBeTruthy()
  })

  // The row with 0 guards against a truthiness check, which would swap a deliberate 0 for the
  // default.
  it.each<[number | undefined, number]>([
    [undefined, DEFAULT_BOTTOM_OFFSET],
    [0, 0],
    [12, 12],
  ])("keeps %p points above the keyboard as %p", async (given, expected) => {
    await renderScreen({ preset: "scroll", keyboardBottomOffset: given })
    expect(body().props.bottomOffset).toBe(expected)
    expect(body().props.keyboardShouldPersistTaps).toBe("handled")
  })
})

describe("root view", () => {
  it.each<[ScreenProps["safeAreaEdges"], Record<string, number>]>([
    [undefined, {}],
    [["top", "bottom"], { paddingTop: 11, paddingBottom: 22 }],
    [["left", "right"], { paddingStart: 33, paddingEnd: 44 }],
    [["start", "end"], { paddingStart: 33, paddingEnd: 44 }],
  ])("pads edges %j with the system insets", async (edges, padding) => {
    await renderScreen({ safeAreaEdges: edges })
    const style = rootStyle()
    // All six properties are checked, so an inset given for "left" must appear as paddingStart and
    // leave paddingLeft unset. Comparing pairs makes a failure name the property.
    for (const property of ["paddingTop", "paddingBottom", "paddingStart", "paddingEnd", "paddingLeft", "paddingRight"]) {
      expect([property, style[property as never]]).toEqual([property, padding[property]])
    }
  })

  it.each<[string | undefined, "light" | "dark" | undefined, string]>([
    [undefined, "light", "#F4F2F1"],
    ["", "light", "#F4F2F1"],
    ["", "dark", "#191015"],
    ["#123456", "dark", "#123456"],
  ])("background %p under the %s scheme is %s", async (backgroundColor, scheme, expected) => {
    await renderScreen({ backgroundColor }, scheme)
    expect(rootStyle().backgroundColor).toBe(expected)
  })

  // The style names the colour of the bar's content, not of the scheme: a dark scheme defaults to
  // light content, and an explicit "dark" overrides that.
  it.each<["light" | "dark", string | undefined, string]>([
    ["light", undefined, "dark-content"],
    ["dark", undefined, "light-content"],
    ["dark", "dark", "dark-content"],
  ])("sets the status bar under the %s scheme, given style %p, to %s", async (scheme, statusBarStyle, expected) => {
    const setStyle = jest.spyOn(statusBarManager, "setStyle")
    await renderScreen({ statusBarStyle: statusBarStyle as never }, scheme)
    // The status bar call is made on a later turn, so the assertion would come too early without
    // this wait.
    await act(async () => new Promise((resolve) => setImmediate(resolve)))
    expect(setStyle).toHaveBeenLastCalledWith(expected)
  })
})

describe("useSafeAreaInsetsStyle", () => {
  // A hook needs a component to run in. The probe hands the hook's result out during render and
  // draws nothing.
  function Probe({ edges, kind, onStyle }: { edges: never[]; kind?: "margin"; onStyle: (s: object) => void }) {
    onStyle(useSafeAreaInsetsStyle(edges, kind))
    return null
  }

  // Without a kind the properties are paddings. Left and start share one property, as do right and
  // end.
  it.each<[string[], "margin" | undefined, object]>([
    [[], undefined, {}],
    [["top", "left", "end"], "margin", { marginTop: 11, marginStart: 33, marginEnd: 44 }],
    [["bottom", "right"], undefined, { paddingBottom: 22, paddingEnd: 44 }],
  ])("turns %j (%s) into one record", async (edges, kind, expected) => {
    let style: object | undefined
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Probe edges={edges as never[]} kind={kind} onStyle={(s) => (style = s)} />
      </SafeAreaProvider>,
    )
    expect(style).toEqual(expected)
  })
})
