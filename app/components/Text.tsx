import type { ReactNode } from "react"
import { Text as RNText, type TextProps as RNTextProps, type StyleProp, type TextStyle } from "react-native"
import type { TOptions } from "i18next"

import { isRTL, translate, type TxKeyPath } from "@/i18n"
import type { ThemedStyle, ThemedStyleArray } from "@/theme"
import { useAppTheme } from "@/theme/context"
import { typography } from "@/theme/typography"

import { ownEntry } from "@/utils/ownEntry"

export const $sizeStyles = {
  xxl: { fontSize: 36, lineHeight: 44 } satisfies TextStyle,
  xl: { fontSize: 24, lineHeight: 34 } satisfies TextStyle,
  lg: { fontSize: 20, lineHeight: 32 } satisfies TextStyle,
  md: { fontSize: 18, lineHeight: 26 } satisfies TextStyle,
  sm: { fontSize: 16, lineHeight: 24 } satisfies TextStyle,
  xs: { fontSize: 14, lineHeight: 21 } satisfies TextStyle,
  xxs: { fontSize: 12, lineHeight: 18 } satisfies TextStyle,
}

export type TextSizes = keyof typeof $sizeStyles
export type TextWeights = keyof typeof typography.primary
export type TextPresets = "default" | "bold" | "heading" | "subheading" | "formLabel" | "formHelper"

export interface TextProps extends RNTextProps {
  /** Translation key; its translation wins over `text` when it is non-empty. */
  tx?: TxKeyPath
  /** Plain text, used when `tx` gives nothing. */
  text?: string
  /** Interpolation values and other options for `tx`. */
  txOptions?: TOptions
  /** Applied last and not resolved against the theme. */
  style?: StyleProp<TextStyle>
  preset?: TextPresets
  weight?: TextWeights
  size?: TextSizes
  children?: ReactNode
}

// Weights pick a face of the primary family; the fonts carry no weight attribute of their own.
const $fontWeightStyles = Object.fromEntries(
  Object.entries(typography.primary).map(([weight, fontFamily]) => [weight, { fontFamily }]),
) as Record<TextWeights, TextStyle>

const $baseStyle: ThemedStyle<TextStyle> = (theme) => ({
  ...$sizeStyles.sm,
  fontFamily: theme.typography.primary.normal,
  color: theme.colors.text,
})

const $presets: Record<TextPresets, ThemedStyleArray<TextStyle>> = {
  default: [$baseStyle],
  bold: [$baseStyle, { fontFamily: typography.primary.bold }],
  heading: [$baseStyle, { ...$sizeStyles.xxl, fontFamily: typography.primary.bold }],
  subheading: [$baseStyle, { ...$sizeStyles.lg, fontFamily: typography.primary.medium }],
  formLabel: [$baseStyle, { fontFamily: typography.primary.medium }],
  formHelper: [$baseStyle, { ...$sizeStyles.sm, fontFamily: typography.primary.normal }],
}

const $rtlStyle: TextStyle = { writingDirection: "rtl" }

/** The kit's one text component: translated or plain content, styled from presets, weights and sizes. */
export function Text(props: TextProps) {
  const { weight, size, tx, txOptions, text, children, style: $styleOverride, preset = "default", ...rest } = props
  const { themed } = useAppTheme()

  const i18nText = tx ? translate(tx, txOptions) : undefined
  const content = i18nText || text || children

  const presetStyle = ownEntry($presets, preset)
  const $styles: StyleProp<TextStyle> = [
    isRTL && $rtlStyle,
    presetStyle ? themed(presetStyle) : undefined,
    ownEntry($fontWeightStyles, weight),
    ownEntry($sizeStyles, size),
    $styleOverride,
  ]

  return (
    <RNText {...rest} style={$styles}>
      {content}
    </RNText>
  )
}
