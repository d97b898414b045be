/*
 * Bundles the colour, spacing, font and timing values into the two theme objects. Both share
 * typography and timing, and the freeze is shallow: nested records such as `colors` are not frozen
 * by it.
 */
import { colors as colorsLight } from "./colors"
import { colors as colorsDark } from "./colorsDark"
import { spacing as spacingLight } from "./spacing"
import { spacingDark } from "./spacingDark"
import { timing } from "./timing"
import type { Theme } from "./types"
import { typography } from "./typography"

export const lightTheme: Theme = Object.freeze({
  colors: colorsLight,
  spacing: spacingLight,
  typography,
  timing,
  isDark: false,
})

export const darkTheme: Theme = Object.freeze({
  colors: colorsDark,
  spacing: spacingDark,
  typography,
  timing,
  isDark: true,
})
