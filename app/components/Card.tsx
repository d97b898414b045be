import { Fragment, type ReactElement } from "react"
import {
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewProps,
  type ViewStyle,
} from "react-native"

import type { ThemedStyle, ThemedStyleArray } from "@/theme"
import { useAppTheme } from "@/theme/context"
import { $styles } from "@/theme/styles"

import { ownEntry } from "@/utils/ownEntry"
import { Text, type TextProps } from "./Text"

type Presets = "default" | "reversed"

export interface CardProps extends Omit<TouchableOpacityProps, "style"> {
  /** Container style, after the preset. */
  style?: StyleProp<ViewStyle>
  preset?: Presets
  /** How the middle column spreads heading, content and footer from top to bottom. */
  verticalAlignment?: "top" | "center" | "space-between" | "force-footer-bottom"
  LeftComponent?: ReactElement
  RightComponent?: ReactElement
  heading?: TextProps["text"]
  headingTx?: TextProps["tx"]
  headingTxOptions?: TextProps["txOptions"]
  headingStyle?: StyleProp<TextStyle>
  HeadingTextProps?: TextProps
  HeadingComponent?: ReactElement
  content?: TextProps["text"]
  contentTx?: TextProps["tx"]
  contentTxOptions?: TextProps["txOptions"]
  contentStyle?: StyleProp<TextStyle>
  ContentTextProps?: TextProps
  ContentComponent?: ReactElement
  footer?: TextProps["text"]
  footerTx?: TextProps["tx"]
  footerTxOptions?: TextProps["txOptions"]
  footerStyle?: StyleProp<TextStyle>
  FooterTextProps?: TextProps
  FooterComponent?: ReactElement
}

/** A bordered, shadowed block with heading, content and footer; pressable when given `onPress`. */
export function Card(props: CardProps) {
  const {
    content,
    contentTx,
    contentTxOptions,
    footer,
    footerTx,
    footerTxOptions,
    heading,
    headingTx,
    headingTxOptions,
    ContentComponent,
    HeadingComponent,
    FooterComponent,
    LeftComponent,
    RightComponent,
    verticalAlignment = "top",
    preset = "default",
    style: $containerStyleOverride,
    contentStyle: $contentStyleOverride,
    headingStyle: $headingStyleOverride,
    footerStyle: $footerStyleOverride,
    ContentTextProps,
    HeadingTextProps,
    FooterTextProps,
    ...WrapperProps
  } = props

  const {
    themed,
    theme: { spacing },
  } = useAppTheme()

  const isPressable = !!WrapperProps.onPress
  const isHeadingPresent = !!(HeadingComponent || heading || headingTx)
  const isContentPresent = !!(ContentComponent || content || contentTx)
  const isFooterPresent = !!(FooterComponent || footer || footerTx)

  const containerPreset = ownEntry($containerPresets, preset)
  const textPreset = ownEntry($textPresets, preset)
  const $textPreset = textPreset ? themed(textPreset) : undefined

  const $containerStyle: StyleProp<ViewStyle> = [containerPreset ? themed(containerPreset) : undefined, $containerStyleOverride]

  const $headingStyle = [
    $textPreset,
    (isFooterPresent || isContentPresent) && { marginBottom: spacing.xxxs },
    $headingStyleOverride,
    HeadingTextProps?.style,
  ]
  const $contentStyle = [
    $textPreset,
    isHeadingPresent && { marginTop: spacing.xxxs },
    isFooterPresent && { marginBottom: spacing.xxxs },
    $contentStyleOverride,
    ContentTextProps?.style,
  ]
  const $footerStyle = [
    $textPreset,
    (isHeadingPresent || isContentPresent) && { marginTop: spacing.xxxs },
    $footerStyleOverride,
    FooterTextProps?.style,
  ]
  const $alignmentWrapperStyle = [
    $alignmentWrapper,
    { justifyContent: ownEntry($alignmentWrapperFlexOptions, verticalAlignment) ?? "flex-start" },
    !!LeftComponent && { marginStart: spacing.md },
    !!RightComponent && { marginEnd: spacing.md },
  ]

  // Heading and content share one view so that the free space falls above the footer.
  const HeaderContentWrapper = verticalAlignment === "force-footer-bottom" ? View : Fragment

  const headingNode =
    HeadingComponent ||
    (isHeadingPresent && (
      <Text
        weight="bold"
        text={heading}
        tx={headingTx}
        txOptions={headingTxOptions}
        {...HeadingTextProps}
        style={$headingStyle}
      />
    ))
  const contentNode =
    ContentComponent ||
    (isContentPresent && (
      <Text
        weight="normal"
        text={content}
        tx={contentTx}
        txOptions={contentTxOptions}
        {...ContentTextProps}
        style={$contentStyle}
      />
    ))
  const footerNode =
    FooterComponent ||
    (isFooterPresent && (
      <Text
        weight="normal"
        size="xs"
        text={footer}
        tx={footerTx}
        txOptions={footerTxOptions}
        {...FooterTextProps}
        style={$footerStyle}
      />
    ))

  const body = (
    <>
      {LeftComponent}

      <View style={$alignmentWrapperStyle}>
        <HeaderContentWrapper>
          {headingNode}
          {contentNode}
        </HeaderContentWrapper>
        {footerNode}
      </View>

      {RightComponent}
    </>
  )

  if (isPressable) {
    return (
      <TouchableOpacity activeOpacity={0.8} accessibilityRole="button" {...WrapperProps} style={$containerStyle}>
        {body}
      </TouchableOpacity>
    )
  }
  return (
    <View {...(WrapperProps as ViewProps)} style={$containerStyle}>
      {body}
    </View>
  )
}

const $containerBase: ThemedStyle<ViewStyle> = ({ spacing, colors }) => ({
  borderRadius: spacing.md,
  padding: spacing.xs,
  borderWidth: 1,
  shadowColor: colors.palette.neutral800,
  shadowOffset: { width: 0, height: 12 },
  shadowOpacity: 0.08,
  shadowRadius: 12.81,
  elevation: 16,
  minHeight: 96,
})

const $alignmentWrapper: ViewStyle = {
  flex: 1,
  alignSelf: "stretch",
}

const $alignmentWrapperFlexOptions: Record<string, ViewStyle["justifyContent"]> = {
  top: "flex-start",
  center: "center",
  "space-between": "space-between",
  "force-footer-bottom": "space-between",
}

const $containerPresets: Record<Presets, ThemedStyleArray<ViewStyle>> = {
  default: [
    $styles.row,
    $containerBase,
    (theme) => ({
      backgroundColor: theme.colors.palette.neutral100,
      borderColor: theme.colors.palette.neutral300,
    }),
  ],
  reversed: [
    $styles.row,
    $containerBase,
    (theme) => ({
      backgroundColor: theme.colors.palette.neutral800,
      borderColor: theme.colors.palette.neutral500,
    }),
  ],
}

// The default preset keeps Text's own colour.
const $textPresets: Record<Presets, ThemedStyleArray<TextStyle>> = {
  default: [],
  reversed: [(theme) => ({ color: theme.colors.palette.neutral100 })],
}
