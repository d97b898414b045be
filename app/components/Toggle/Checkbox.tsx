import { useCallback } from "react"
import { Animated, Image, type ImageStyle, type StyleProp, View, type ViewStyle } from "react-native"

import { $styles, useAppTheme } from "@/theme"

import { iconSource, type IconTypes } from "../Icon"
import { $inputOuterBase, type BaseToggleInputProps, type BaseToggleProps, Toggle, toggleFrameColors } from "./Toggle"
import { useToggleFade } from "./useToggleAnimation"

export interface CheckboxToggleProps extends BaseToggleProps<ImageStyle> {
  /** Registry name of the check mark; "check" when absent or empty. */
  icon?: IconTypes
}

export type CheckboxProps = CheckboxToggleProps

interface CheckboxInputProps extends BaseToggleInputProps<ImageStyle> {
  icon?: IconTypes
}

/** A two-state box with a check mark. */
export function Checkbox(props: CheckboxToggleProps) {
  const { icon, ...rest } = props
  // A stable drawing, so that the fade's animated value survives redraws.
  const checkboxInput = useCallback(
    (toggleProps: BaseToggleInputProps<ImageStyle>) => <CheckboxInput {...toggleProps} icon={icon} />,
    [icon],
  )
  return <Toggle accessibilityRole="checkbox" {...rest} ToggleInput={checkboxInput} />
}

function CheckboxInput(props: CheckboxInputProps) {
  const {
    on,
    status,
    disabled,
    icon,
    outerStyle: $outerStyleOverride,
    innerStyle: $innerStyleOverride,
    detailStyle: $detailStyleOverride,
  } = props
  const {
    theme: { colors },
  } = useAppTheme()

  const opacity = useToggleFade(on)

  const error = status === "error"
  const innerFill = disabled ? colors.transparent : error ? colors.errorBackground : colors.palette.secondary500
  const checkTint = disabled ? colors.palette.neutral600 : error ? colors.error : colors.palette.accent100

  const $outer: StyleProp<ViewStyle> = [
    $inputOuterBase,
    $checkboxOuter,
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
        <Image
          source={iconSource(icon || "check")}
          style={[$checkboxDetail, { tintColor: checkTint }, $detailStyleOverride]}
        />
      </Animated.View>
    </View>
  )
}

const $checkboxOuter: ViewStyle = { borderRadius: 4 }

const $checkboxDetail: ImageStyle = {
  width: 20,
  height: 20,
  resizeMode: "contain",
}
