/*
 * Settles whether the light or the dark theme applies and resolves styles against it.
 * `useThemeProvider` keeps the override in state, falls back to the system's scheme and then to
 * light, and returns the values a caller needs to fill `ThemeContext`. Below that provider,
 * `useAppTheme` reads the context, turns the scheme into a theme object and returns it with a
 * `themed` function bound to it.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from "react"
import { StyleSheet, useColorScheme } from "react-native"
import { DarkTheme, DefaultTheme, ThemeContext as NavigationThemeContext } from "@react-navigation/native"
import * as SystemUI from "expo-system-ui"

import { darkTheme, lightTheme } from "./theme"
import type { AllowedStylesT, Theme, ThemedFnT, ThemeScheme } from "./types"

export type ThemeContextType = {
  themeScheme: ThemeScheme | undefined
  setThemeContextOverride: (newTheme: ThemeScheme | undefined) => void
}

export const ThemeContext = createContext<ThemeContextType>({
  themeScheme: undefined,
  // With no provider above, a call is logged and changes nothing.
  setThemeContextOverride: (_newTheme: ThemeScheme | undefined) => {
    console.error("Tried to call setThemeContextOverride before the ThemeProvider was initialized")
  },
})

export const themeContextToTheme = (themeContext: string | null | undefined): Theme =>
  themeContext === "dark" ? darkTheme : lightTheme

/** Paints the window's root view, behind all screens, with the theme's background. */
export const setImperativeTheming = (theme: Theme) => {
  // A failed call is swallowed: the background is cosmetic, and an unhandled rejection would be
  // raised otherwise.
  SystemUI.setBackgroundColorAsync(theme.colors.background).catch(() => undefined)
}

export const useThemeProvider = (initialTheme: ThemeScheme | undefined = undefined) => {
  const colorScheme = useColorScheme()
  const [overrideTheme, setTheme] = useState<ThemeScheme | undefined>(initialTheme)

  const setThemeContextOverride = useCallback((newTheme: ThemeScheme | undefined) => {
    setTheme(newTheme || undefined)
  }, [])

  // Whatever else the hook reports, such as null, becomes undefined, so that the next line can
  // fall through to light.
  const systemScheme: ThemeScheme | undefined =
    colorScheme === "dark" || colorScheme === "light" ? colorScheme : undefined
  const themeScheme: ThemeScheme = overrideTheme || systemScheme || "light"

  const navigationTheme = themeScheme === "dark" ? DarkTheme : DefaultTheme

  useEffect(() => {
    setImperativeTheming(themeContextToTheme(themeScheme))
  }, [themeScheme])

  return {
    themeScheme,
    navigationTheme,
    setThemeContextOverride,
    ThemeProvider: ThemeContext.Provider,
  }
}

interface UseAppThemeValue {
  navTheme: typeof DefaultTheme
  setThemeContextOverride: (newTheme: ThemeScheme | undefined) => void
  theme: Theme
  themeContext: ThemeScheme
  themed: ThemedFnT
}

/** Flattens a themed style and resolves its functions against the theme, left to right. */
export function resolveThemed<T>(theme: Theme, styleOrStyleFn: AllowedStylesT<T>): T {
  // Wrapping first lets a single style and a list take the same path. Three levels of lists are
  // opened; a theme function nested deeper would not be called.
  const flat = [styleOrStyleFn].flat(3) as unknown[]
  const resolved = flat.map((style) => (typeof style === "function" ? style(theme) : style))
  // Later styles win key by key, and falsy entries add nothing: `[{ flex: 1 }, false, () => ({
  // flex: 2 })]` gives `{ flex: 2 }`.
  return Object.assign({}, ...resolved.map((style) => (style ? StyleSheet.flatten(style as never) : {}))) as T
}

export const useAppTheme = (): UseAppThemeValue => {
  // Outside a navigation container (the error screen sits above it) the
  // standard light theme stands in for the container's.
  const navTheme = useContext(NavigationThemeContext) ?? DefaultTheme
  const context = useContext(ThemeContext)
  if (!context) {
    throw new Error("useTheme must be used within a ThemeProvider")
  }

  const { themeScheme: overrideTheme, setThemeContextOverride } = context

  const themeContext: ThemeScheme = useMemo(
    () => overrideTheme || (navTheme.dark ? "dark" : "light"),
    [overrideTheme, navTheme],
  )

  const themeVariant: Theme = useMemo(() => themeContextToTheme(themeContext), [themeContext])

  // Keeps its identity until the theme changes, so it can stand in dependency lists.
  const themed = useCallback(
    <T,>(styleOrStyleFn: AllowedStylesT<T>) => resolveThemed<T>(themeVariant, styleOrStyleFn),
    [themeVariant],
  ) as ThemedFnT

  return {
    navTheme,
    setThemeContextOverride,
    theme: themeVariant,
    themeContext,
    themed,
  }
}
