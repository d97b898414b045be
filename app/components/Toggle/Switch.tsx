/*
 * Builds a sliding switch on top of the shared toggle. The current value drives two animations:
 * one moves the knob, the other fades the coloured fill over the track. Knob travel is computed
 * from the knob's width and the paddings of the fill, so caller styles for those feed into the
 * movement as well as the look. An optional pair of marks shows the value without relying on
 * colour.
 */
import { type ReactNode, useCallback, useMemo } from "react"
import { Animated, Image, type ImageStyle, type StyleProp, View, type ViewStyle } from "react-native"

import { isRTL } from "@/i18n"
import type { ThemedStyle } from "@/theme"
import { useAppTheme } from "@/theme/context"
import { $styles } from "@/theme/styles"

import { iconSource } from "../Icon"
import { $inputOuterBase, type BaseToggleInputProps, type BaseToggleProps, Toggle } from "./Toggle"
import { useToggleAnimation, useToggleFade } from "./useToggleAnimation"

export type SwitchAccessibilityMode = "text" | "icon"

/**
 * With no `accessibilityMode` no marks are drawn.
 */
export interface SwitchToggleProps extends BaseToggleProps<ViewStyle> {
  /** Adds a mark in the free part of the track that shows the value by shape or icon. */
  accessibilityMode?: SwitchAccessibilityMode
}

export type SwitchProps = SwitchToggleProps

interface SwitchInputProps extends BaseToggleInputProps<ViewStyle> {
  accessibilityMode?: SwitchAccessibilityMode
}

/** A sliding on/off control. */
export function Switch(props: SwitchToggleProps) {
  // Taken out so that it does not travel through the toggle to the touchable. Changing the mode
  // creates a new component type and mounts the input again.
  const { accessibilityMode, ...rest } = props
  // A stable component, so that the knob and the fade keep their animated values across re-renders.
  const switchInput = useCallback(
    (toggleProps: BaseToggleInputProps<ViewStyle>) => (
      <SwitchInput {...toggleProps} accessibilityMode={accessibilityMode} />
    ),
    [accessibilityMode],
  )
  return <Toggle accessibilityRole="switch" {...rest} ToggleInput={switchInput} />
}

/** The first padding that is a non-zero number, else 0; the knob travel is computed from it. */
function firstOffset(...paddings: unknown[]): number {
  // Strings and zeros are passed over: for (undefined, "10%", 4, undefined) the result is 4. A
  // caller's padding of 0 therefore falls through to the next candidate.
  const found = paddings.find((p) => typeof p === "number" && p !== 0)
  return typeof found === "number" ? found : 0
}

function SwitchInput(props: SwitchInputProps) {
  const {
    on,
    status,
    disabled,
    outerStyle: $outerStyleOverride,
    innerStyle: $innerStyleOverride,
    detailStyle: $detailStyleOverride,
    accessibilityMode,
  } = props
  const {
    theme: { colors },
    themed,
  } = useAppTheme()

  const position = useToggleAnimation(on, on ? 1 : 0)
  const opacity = useToggleFade(on)

  // Resolved once per theme record: the offsets below read its paddings on every render.
  const $innerStyle = useMemo(() => themed($switchInner), [themed])

  // Widened to a plain view style so that optional fields can be read from what may be an empty
  // object.
  const detail: ViewStyle = $detailStyleOverride
  const inner: ViewStyle = $innerStyleOverride

  // Only a number can enter the travel arithmetic, so a percentage width falls back to 24.
  const knobWidth = typeof detail.width === "number" ? detail.width : $switchDetail.width
  const knobHeight = typeof detail.height === "number" ? detail.height : $switchDetail.height

  // Caller paddings come before the theme's, and start or end before left or right.
  const offsetStart = firstOffset(inner.paddingStart, inner.paddingLeft, $innerStyle.paddingStart, $innerStyle.paddingLeft)
  const offsetEnd = firstOffset(inner.paddingEnd, inner.paddingRight, $innerStyle.paddingEnd, $innerStyle.paddingRight)

  const direction = isRTL ? -1 : 1
  // With the defaults the knob moves from 4 to 24 + 4 = 28. Its far edge then sits at 52, which
  // leaves 4 of the 56-wide track, because 56 = 2 * 24 + 2 * 4. Keep these numbers in step when
  // resizing. Right to left, the range is -4 to -28.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [direction * offsetStart, direction * (knobWidth + offsetEnd)],
  })

  const error = status === "error"
  const trackBackground = disabled ? colors.palette.neutral400 : error ? colors.errorBackground : colors.palette.neutral300
  const innerFill = disabled ? colors.transparent : error ? colors.errorBackground : colors.palette.secondary500

  // The two values rank disabled and error differently, so a disabled switch in error
  // shows the error colour only while on.
  const knobBackground = on
    ? (detail.backgroundColor ?? (error ? colors.error : disabled ? colors.palette.neutral600 : colors.palette.neutral100))
    : (inner.backgroundColor ?? (disabled ? colors.palette.neutral600 : error ? colors.error : colors.palette.neutral200))

  // The track's size and zero border must follow the common frame to replace its 24 by 24 box with
  // a border of 2.
  const $outer: StyleProp<ViewStyle> = [
    $inputOuterBase,
    $switchOuter,
    { backgroundColor: trackBackground },
    $outerStyleOverride,
  ]
  const $inner = [$innerStyle, { backgroundColor: innerFill }, { opacity }, $innerStyleOverride]
  // The computed entry comes last: a caller's `transform` would otherwise cancel the slide, and a
  // non-numeric size would disagree with the travel.
  const $knob = [
    $switchDetail,
    $detailStyleOverride,
    {
      transform: [{ translateX }],
      width: knobWidth,
      height: knobHeight,
      backgroundColor: knobBackground,
    },
  ]

  // Later siblings paint on top, so the knob covers both the fill and the marks.
  return (
    <View style={$outer}>
      <Animated.View style={$inner} />

      {accessibilityMode != null && <SwitchMarks {...props} />}

      <Animated.View style={$knob} />
    </View>
  )
}

function SwitchMarks(props: SwitchInputProps) {
  const { on, status, disabled, innerStyle, detailStyle, accessibilityMode } = props
  const {
    theme: { colors },
  } = useAppTheme()

  // Disabled wins over error in both positions here. Otherwise the mark follows the caller's knob
  // colour while on and the caller's fill colour while off.
  const color = disabled
    ? colors.palette.neutral600
    : status === "error"
      ? colors.error
      : on
        ? (detailStyle.backgroundColor ?? colors.palette.neutral100)
        : (innerStyle.backgroundColor ?? colors.palette.secondary500)

  // Both stay null for an unrecognised mode, which leaves the boxes empty.
  let onMark: ReactNode = null
  let offMark: ReactNode = null
  if (accessibilityMode === "text") {
    onMark = <View style={[$markLine, { backgroundColor: color }]} />
    offMark = <View style={[$markCircle, { borderColor: color }]} />
  } else if (accessibilityMode === "icon") {
    onMark = <Image source={iconSource("view")} style={[$markIcon, { tintColor: color }]} />
    offMark = <Image source={iconSource("hidden")} style={[$markIcon, { tintColor: color }]} />
  }

  // Both boxes are rendered whatever the value. The track spreads its row to the two ends, so the
  // empty box keeps the other mark on its own side, opposite the knob.
  return (
    <>
      <View style={[$markBox, $markBoxOn]}>{on && onMark}</View>
      <View style={[$markBox, $markBoxOff]}>{!on && offMark}</View>
    </>
  )
}

const $switchOuter: ViewStyle = {
  height: 32,
  width: 56,
  borderRadius: 16,
  borderWidth: 0,
}

/**
 * Absolute, like the knob, so that neither takes room in the row that holds the marks. The
 * paddings double as the knob's resting gaps.
 */
const $switchInner: ThemedStyle<ViewStyle> = ({ colors }) => ({
  ...$styles.toggleInner,
  borderColor: colors.transparent,
  position: "absolute",
  paddingStart: 4,
  paddingEnd: 4,
})

/**
 * `satisfies` keeps `width` and `height` typed as numbers; a `ViewStyle` annotation would widen
 * them and break the arithmetic on the knob size.
 */
const $switchDetail = {
  borderRadius: 12,
  position: "absolute",
  width: 24,
  height: 24,
} satisfies ViewStyle

// Each mark's box is shifted inward, away from the track's nearer end.
const $markBox: ViewStyle = {
  width: "40%",
  justifyContent: "center",
  alignItems: "center",
}
/**
 * Percentages refer to the track: 40% of 56 gives a box 22.4 wide, moved in by 2.8.
 */
const $markBoxOn: ViewStyle = { start: "5%" }
const $markBoxOff: ViewStyle = { end: "5%" }

const $markLine: ViewStyle = {
  width: 2,
  height: 12,
}

const $markCircle: ViewStyle = {
  borderWidth: 2,
  width: 12,
  height: 12,
  borderRadius: 6,
}

const $markIcon: ImageStyle = {
  width: 14,
  height: 14,
  resizeMode: "contain",
}
