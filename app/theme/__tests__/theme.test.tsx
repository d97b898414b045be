/*
 * Checks how the app's theme is chosen, handed to components and painted on the system's root
 * view. Most tests mount a small root that runs the provider hook above a navigator, then compare
 * what the provider returned with what a component below it read. The scheme comes from the
 * simulated device or from an override set through the context, and a spy records the root view
 * colours. The last two groups need no rendering: they call the style merging directly and compare
 * the colour sets.
 */
import { type ReactNode } from "react"
import { type TextStyle, useColorScheme } from "react-native"
import { DarkTheme, DefaultTheme, NavigationContainer } from "@react-navigation/native"
import { act, render, renderHook } from "@testing-library/react-native"
import * as SystemUI from "expo-system-ui"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

import {
  colors,
  colorsDark,
  darkTheme,
  lightTheme,
  resolveThemed,
  type Theme,
  ThemeContext,
  themeContextToTheme,
  useAppTheme,
  useThemeProvider,
} from "@/theme"

let rootBackground: jest.SpyInstance

beforeEach(() => {
  // The system's appearance and its root view are the platform's: the
  // appearance hook (a mock under Jest) reports the device's scheme.
  device.controls.colorScheme = null
  // The scheme is read at each call of the hook, not once here, so a test can change the device's
  // value midway; the change shows at the next render.
  jest.mocked(useColorScheme).mockImplementation(() => device.controls.colorScheme)
  rootBackground = jest.spyOn(SystemUI, "setBackgroundColorAsync").mockResolvedValue(undefined)
})

// Also puts back the console.error that one test below silences, so later tests log as usual.
afterEach(() => jest.restoreAllMocks())

/** The navigator's root as the app builds it, with one component below that reads the theme. */
function renderThemedRoot() {
  // Each render overwrites both fields, so a test must read `seen` again after every change; a
  // value taken out earlier belongs to the older render.
  const seen: { provider?: ReturnType<typeof useThemeProvider>; component?: ReturnType<typeof useAppTheme> } = {}
  function Probe() {
    seen.component = useAppTheme()
    return null
  }
  function Root() {
    // The hook runs above the provider it feeds: an override set by the component below travels
    // through the context to this hook, and Root renders again with the new scheme and navigation
    // theme.
    const provider = useThemeProvider()
    seen.provider = provider
    const { ThemeProvider, themeScheme, setThemeContextOverride, navigationTheme } = provider
    return (
      <ThemeProvider value={{ themeScheme, setThemeContextOverride }}>
        <NavigationContainer theme={navigationTheme}>
          <Probe />
        </NavigationContainer>
      </ThemeProvider>
    )
  }
  // The rendering is handed back unawaited, so `seen` is to be read only after the test awaits it.
  // Rerendering passes the same Root type, which keeps its state and makes the appearance hook run
  // again.
  return { seen, rendered: render(<Root />), rerenderRoot: (result: { rerender: (el: ReactNode) => Promise<void> }) => result.rerender(<Root />) }
}

const lastBackground = () => rootBackground.mock.calls.at(-1)?.[0]

describe("choosing the scheme", () => {
  it("is light with no override and no system scheme", async () => {
    const { seen, rendered } = renderThemedRoot()
    await rendered
    expect(seen.provider?.themeScheme).toBe("light")
    expect(seen.provider?.navigationTheme).toBe(DefaultTheme)
    expect(seen.component?.theme).toBe(lightTheme)
    expect(lastBackground()).toBe("#F4F2F1")
  })

  it("follows the system's scheme as it changes", async () => {
    device.controls.colorScheme = "dark"
    const { seen, rendered, rerenderRoot } = renderThemedRoot()
    const result = await rendered
    expect(seen.component?.theme).toBe(darkTheme)
    expect(seen.component?.themeContext).toBe("dark")
    expect(lastBackground()).toBe("#191015")

    // Assigning the device's scheme renders nothing by itself; the rerender below is what makes
    // the hook read it.
    device.controls.colorScheme = "light"
    await rerenderRoot(result as never)
    expect(seen.component?.theme).toBe(lightTheme)
    expect(lastBackground()).toBe("#F4F2F1")
  })

  it("applies an override over the light system scheme, and clearing it returns to light", async () => {
    device.controls.colorScheme = "light"
    const { seen, rendered } = renderThemedRoot()
    await rendered

    await act(async () => seen.component!.setThemeContextOverride("dark"))
    expect(seen.provider?.navigationTheme).toBe(DarkTheme)
    expect(seen.component?.theme).toBe(darkTheme)
    expect(seen.component?.navTheme.dark).toBe(true)
    expect(lastBackground()).toBe("#191015")

    await act(async () => seen.component!.setThemeContextOverride(undefined))
    expect(seen.component?.theme).toBe(lightTheme)
    expect(seen.provider?.navigationTheme).toBe(DefaultTheme)
    expect(lastBackground()).toBe("#F4F2F1")

    // Dark is set again first, so that the light theme expected below can only come from the
    // second call.
    await act(async () => seen.component!.setThemeContextOverride("dark"))
    await act(async () => seen.component!.setThemeContextOverride("" as never))
    expect(seen.component?.theme).toBe(lightTheme)
  })

  it("gives the light records for a scheme name other than dark", async () => {
    // With the system on dark, a light result shows that the unknown name was used as the
    // override; had it been ignored, the dark theme would appear.
    device.controls.colorScheme = "dark"
    const { seen, rendered } = renderThemedRoot()
    await rendered
    await act(async () => seen.component!.setThemeContextOverride("sepia" as never))
    expect(seen.provider?.navigationTheme).toBe(DefaultTheme)
    expect(seen.component?.theme).toBe(lightTheme)
    expect(themeContextToTheme("sepia")).toBe(lightTheme)
    expect(themeContextToTheme(undefined)).toBe(lightTheme)
  })

  it("paints the root view once at start and again only when the scheme changes", async () => {
    const { seen, rendered } = renderThemedRoot()
    await rendered
    expect(rootBackground).toHaveBeenCalledTimes(1)
    // The override goes from unset to "light", but the resulting scheme was light already, so the
    // count of paints stays at one.
    await act(async () => seen.component!.setThemeContextOverride("light"))
    expect(rootBackground).toHaveBeenCalledTimes(1)
  })

  it("ignores a failure to paint the root view", async () => {
    // Has to be set before rendering, because the first paint happens at the start.
    rootBackground.mockRejectedValue(new Error("no root view"))
    const { seen, rendered } = renderThemedRoot()
    await rendered
    // An empty act gives the rejected promise time to be handled before the log is checked.
    await act(async () => undefined)
    expect(seen.component?.theme).toBe(lightTheme)
    expect(logLines("error")).toEqual([])
  })
})

describe("useAppTheme", () => {
  it("keeps its themed operation while the theme record stays", async () => {
    const { seen, rendered, rerenderRoot } = renderThemedRoot()
    const result = await rendered
    const first = seen.component!.themed
    await rerenderRoot(result as never)
    expect(seen.component!.themed).toBe(first)

    await act(async () => seen.component!.setThemeContextOverride("dark"))
    expect(seen.component!.themed).not.toBe(first)
  })

  it("without any provider is light, or follows a dark navigation theme", async () => {
    const { result } = await renderHook(() => useAppTheme())
    expect(result.current.theme).toBe(lightTheme)
    expect(result.current.themeContext).toBe("light")

    // This wrapper has a navigator but no theme provider, so the dark theme can only come from the
    // navigation theme.
    const inDarkContainer = ({ children }: { children: ReactNode }) => (
      <NavigationContainer theme={DarkTheme}>{children}</NavigationContainer>
    )
    const { result: dark } = await renderHook(() => useAppTheme(), { wrapper: inDarkContainer })
    expect(dark.current.theme).toBe(darkTheme)
  })

  it("logs, and changes nothing, when the override is set with no provider", async () => {
    const { result } = await renderHook(() => useAppTheme())
    await act(async () => result.current.setThemeContextOverride("dark"))
    expect(logLines("error")).toEqual(["Tried to call setThemeContextOverride before the ThemeProvider was initialized"])
    expect(result.current.theme).toBe(lightTheme)
  })

  it("fails under a provider that supplies no value", async () => {
    // An explicit undefined replaces the context's default value, which React uses only when there
    // is no provider above; hence this case throws while the one before it merely logs.
    const emptyProvider = ({ children }: { children: ReactNode }) => (
      <ThemeContext.Provider value={undefined as never}>{children}</ThemeContext.Provider>
    )
    // React reports an error thrown while rendering through console.error; the failure is expected
    // here, so its output is muted.
    jest.spyOn(console, "error").mockImplementation(() => undefined)
    await expect(renderHook(() => useAppTheme(), { wrapper: emptyProvider })).rejects.toThrow(
      "useTheme must be used within a ThemeProvider",
    )
  })
})

describe("themed", () => {
  it("merges a record, a function of the theme, false and a nested list from left to right", () => {
    // Later entries win key by key: margin goes from 1 to 3 in the nested list, padding from 1 to
    // 2 in the first function, and false adds nothing. Both functions receive the dark theme,
    // which supplies the two colours.
    const style = resolveThemed<TextStyle>(darkTheme, [
      { margin: 1, padding: 1 },
      (theme: Theme) => ({ color: theme.colors.text, padding: 2 }),
      false,
      [{ margin: 3 }, [(theme: Theme) => ({ borderColor: theme.colors.error })]],
    ] as never)
    expect(style).toEqual({ margin: 3, padding: 2, color: "#F4F2F1", borderColor: "#C03403" })
  })

  it("gives a new empty record for nothing", () => {
    expect(resolveThemed(lightTheme, undefined)).toEqual({})
    const base = { margin: 1 }
    const merged = resolveThemed(lightTheme, base)
    expect(merged).toEqual(base)
    // Even a single plain record comes back as a copy, so changing the result leaves the caller's
    // style as it was.
    expect(merged).not.toBe(base)
  })
})

describe("colour sets", () => {
  it.each([
    ["light", colors, "#191015", "#F4F2F1"],
    ["dark", colorsDark, "#F4F2F1", "#191015"],
  ])("%s: text, background and error", (_, set, text, background) => {
    expect(set.text).toBe(text)
    expect(set.background).toBe(background)
    expect(set.error).toBe("#C03403")
  })

  it("reverses the scales in the dark palette and keeps the fixed entries", () => {
    expect([colors.palette.neutral100, colorsDark.palette.neutral100]).toEqual(["#FFFFFF", "#000000"])
    expect(colorsDark.palette.primary500).toBe(colors.palette.primary200)
    // A scale can hold a fixed entry: neutral500 is the same in both palettes, while neutral100
    // turns from white to black.
    for (const fixed of ["angry100", "angry500", "overlay20", "overlay50", "neutral500"] as const) {
      expect(colorsDark.palette[fixed]).toBe(colors.palette[fixed])
    }
    expect(lightTheme.isDark).toBe(false)
    expect(darkTheme.isDark).toBe(true)
  })
})
