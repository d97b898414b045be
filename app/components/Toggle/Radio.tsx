/*
 * Supplies the shared toggle with a circular frame and a dot that fades with the frame's inner
 * layer.
 */
import { View, type ViewStyle } from "react-native"

import { useAppTheme } from "@/theme/context"

import { type BaseToggleInputProps, type BaseToggleProps, FramedToggleInput, Toggle } from "./Toggle"

/**
 * Nothing here groups radios: pressing one that is on reports false, so an exclusive choice is the
 * caller's to keep.
 */
export type RadioToggleProps = BaseToggleProps<ViewStyle>
export type RadioProps = RadioToggleProps

/** A round two-state control with a dot. */
export function Radio(props: RadioToggleProps) {
  // The input is a module-level component, so its identity is stable without memoising.
  return <Toggle accessibilityRole="radio" {...props} ToggleInput={RadioInput} />
}

function RadioInput(props: BaseToggleInputProps<ViewStyle>) {
  const { on, status, disabled, outerStyle, innerStyle, detailStyle } = props
  const {
    theme: { colors },
  } = useAppTheme()

  // Disabled is tested before error in both colours below.
  const error = status === "error"
  const innerFill = disabled ? colors.transparent : error ? colors.errorBackground : colors.palette.neutral100
  const dotColor = disabled ? colors.palette.neutral600 : error ? colors.error : colors.palette.secondary500

  return (
    <FramedToggleInput {...{ on, disabled, error, innerFill, outerStyle, innerStyle }} frameStyle={$radioOuter}>
      <View style={[$radioDetail, { backgroundColor: dotColor }, detailStyle]} />
    </FramedToggleInput>
  )
}

/**
 * Half of the frame's 24, which makes it a circle.
 */
const $radioOuter: ViewStyle = { borderRadius: 12 }

const $radioDetail: ViewStyle = {
  width: 12,
  height: 12,
  borderRadius: 6,
}
