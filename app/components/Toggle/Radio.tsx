import { Animated, type StyleProp, View, type ViewStyle } from "react-native"

import { $styles, useAppTheme } from "@/theme"

import { $inputOuterBase, type BaseToggleInputProps, type BaseToggleProps, Toggle, toggleFrameColors } from "./Toggle"
import { useToggleFade } from "./useToggleAnimation"

export type RadioToggleProps = BaseToggleProps<ViewStyle>
export type RadioProps = RadioToggleProps

/** A round two-state control with a dot. */
export function Radio(props: RadioToggleProps) {
  return <Toggle accessibilityRole="radio" {...props} ToggleInput={RadioInput} />
}

function RadioInput(props: BaseToggleInputProps<ViewStyle>) {
  const {
    on,
    status,
    disabled,
    outerStyle: $outerStyleOverride,
    innerStyle: $innerStyleOverride,
    detailStyle: $detailStyleOverride,
  } = props
  const {
    theme: { colors },
  } = useAppTheme()

  const opacity = useToggleFade(on)

  const error = status === "error"
  const innerFill = disabled ? colors.transparent : error ? colors.errorBackground : colors.palette.neutral100
  const dotColor = disabled ? colors.palette.neutral600 : error ? colors.error : colors.palette.secondary500

  const $outer: StyleProp<ViewStyle> = [
    $inputOuterBase,
    $radioOuter,
    toggleFrameColors(colors, on, disabled, error),
    $outerStyleOverride,
  ]
  const $inner = [
    $styles.toggleInner,
    { backgroundColor: innerFill },
    { opacity },
    $innerStyleOverride,
  ]

  return (
    <View style={$outer}>
      <Animated.View style={$inner}>
        <View style={[$radioDetail, { backgroundColor: dotColor }, $detailStyleOverride]} />
      </Animated.View>
    </View>
  )
}

const $radioOuter: ViewStyle = { borderRadius: 12 }

const $radioDetail: ViewStyle = {
  width: 12,
  height: 12,
  borderRadius: 6,
}
