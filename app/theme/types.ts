import type { StyleProp } from "react-native"

import type { Colors } from "./colors"
import type { Spacing } from "./spacing"
import type { timing } from "./timing"
import type { Typography } from "./typography"

export type ThemeScheme = "light" | "dark"

export interface Theme {
  colors: Colors
  spacing: Spacing
  typography: Typography
  timing: typeof timing
  isDark: boolean
}

/** A style, a function of the theme that returns one, or a list of either. */
export type ThemedStyle<T> = (theme: Theme) => T
export type ThemedStyleArray<T> = (
  | ThemedStyle<T>
  | StyleProp<T>
  | (StyleProp<T> | ThemedStyle<T>)[]
)[]
export type AllowedStylesT<T> = ThemedStyle<T> | StyleProp<T> | ThemedStyleArray<T>
export type ThemedFnT = <T>(styleOrStyleFn: AllowedStylesT<T>) => T
