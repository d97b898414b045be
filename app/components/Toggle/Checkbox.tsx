/*
 * Supplies the shared toggle with a square frame and a check mark. The outer component passes its
 * props on and binds the icon into the input component; the input picks colours from the state and
 * places the mark inside the fading layer, so mark and fill appear together.
 */
import { useCallback } from "react"
import { Image, type ImageStyle, type ViewStyle } from "react-native"

import { useAppTheme } from "@/theme/context"

import { iconSource, type IconTypes } from "../Icon"
import { type BaseToggleInputProps, type BaseToggleProps, FramedToggleInput, Toggle } from "./Toggle"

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
  // `icon` is taken out because the toggle would pass an unknown prop on to its touchable. A
  // changed icon yields a new component type, so the input is mounted afresh.
  const { icon, ...rest } = props
  // A stable component, so that the fade's animated value survives re-renders.
  const checkboxInput = useCallback(
    (toggleProps: BaseToggleInputProps<ImageStyle>) => <CheckboxInput {...toggleProps} icon={icon} />,
    [icon],
  )
  // The role can be overridden by the caller; the input component, placed last, cannot.
  return <Toggle accessibilityRole="checkbox" {...rest} ToggleInput={checkboxInput} />
}

function CheckboxInput(props: CheckboxInputProps) {
  const { on, status, disabled, icon, outerStyle, innerStyle, detailStyle } = props
  const {
    theme: { colors },
  } = useAppTheme()

  const error = status === "error"
  // Disabled outranks error, so a disabled checkbox in error shows no error colour in its fill or
  // mark.
  const innerFill = disabled ? colors.transparent : error ? colors.errorBackground : colors.palette.secondary500
  const checkTint = disabled ? colors.palette.neutral600 : error ? colors.error : colors.palette.accent100

  return (
    <FramedToggleInput
      {...{ on, disabled, error, innerFill, outerStyle, innerStyle }}
      frameStyle={$checkboxOuter}
    >
      <Image source={iconSource(icon || "check")} style={[$checkboxDetail, { tintColor: checkTint }, detailStyle]} />
    </FramedToggleInput>
  )
}

const $checkboxOuter: ViewStyle = { borderRadius: 4 }

/**
 * The 24-point frame has a border of 2 on each side, which leaves exactly 20 for the mark.
 */
const $checkboxDetail: ImageStyle = {
  width: 20,
  height: 20,
  resizeMode: "contain",
}
