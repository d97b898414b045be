import type { ComponentType, ReactNode } from "react"
import {
  Animated,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewProps,
  type ViewStyle,
} from "react-native"

import type { Colors, ThemedStyle } from "@/theme"
import { useAppTheme } from "@/theme/context"
import { $styles } from "@/theme/styles"

import { Text, type TextProps } from "../Text"
import { useToggleFade } from "./useToggleAnimation"

export interface ToggleProps<T> extends Omit<TouchableOpacityProps, "style"> {
  /** "error" renders the error colours, "disabled" disables the control. */
  status?: "error" | "disabled"
  /** False disables the control. */
  editable?: TouchableOpacityProps["disabled"]
  /** Current value; true is on. */
  value?: boolean
  /** Called with the new value on a press. */
  onValueChange?: (value: boolean) => void
  /** Style of the whole control. */
  containerStyle?: StyleProp<ViewStyle>
  /** Style of the line that holds the label and the input. */
  inputWrapperStyle?: StyleProp<ViewStyle>
  /** Styles of the input's frame, inner layer and mark, after the variant's own. */
  inputOuterStyle?: ViewStyle
  inputInnerStyle?: ViewStyle
  inputDetailStyle?: T
  /** "right" by default; any other value shows no label. */
  labelPosition?: "left" | "right"
  label?: TextProps["text"]
  labelTx?: TextProps["tx"]
  labelTxOptions?: TextProps["txOptions"]
  labelStyle?: StyleProp<TextStyle>
  LabelTextProps?: TextProps
  helper?: TextProps["text"]
  helperTx?: TextProps["tx"]
  helperTxOptions?: TextProps["txOptions"]
  HelperTextProps?: TextProps
  /** The variant's input component. */
  ToggleInput: ComponentType<BaseToggleInputProps<T>>
}

export interface BaseToggleInputProps<T> {
  on: boolean
  status: ToggleProps<T>["status"]
  disabled: boolean
  outerStyle: ViewStyle
  innerStyle: ViewStyle
  detailStyle: T | Record<string, never>
}

/** What the variants take: everything but the input component, which each supplies itself. */
export type BaseToggleProps<T> = Omit<ToggleProps<T>, "ToggleInput">

export type ToggleDetailStyle = ViewStyle | ImageStyle

/** The common base of Checkbox, Radio and Switch: label, input component, hint and the press. */
export function Toggle<T extends ToggleDetailStyle>(props: ToggleProps<T>) {
  const {
    editable = true,
    status,
    value,
    onPress,
    onValueChange,
    labelPosition = "right",
    helper,
    helperTx,
    helperTxOptions,
    HelperTextProps,
    containerStyle: $containerStyleOverride,
    inputWrapperStyle: $inputWrapperStyleOverride,
    ToggleInput,
    accessibilityState,
    // Rendered by FieldLabel and the input component, not handed to the touchable.
    label: _label,
    labelTx: _labelTx,
    labelTxOptions: _labelTxOptions,
    labelStyle: _labelStyle,
    LabelTextProps: _LabelTextProps,
    inputOuterStyle,
    inputInnerStyle,
    inputDetailStyle,
    ...WrapperProps
  } = props

  const {
    theme: { colors },
    themed,
  } = useAppTheme()

  const disabled = editable === false || status === "disabled" || props.disabled === true

  const $helperStyles = themed([
    $helper,
    status === "error" && { color: colors.error },
    HelperTextProps?.style,
  ])

  function handlePress(e: GestureResponderEvent) {
    if (disabled) return
    onValueChange?.(!value)
    onPress?.(e)
  }

  const a11yState = { ...accessibilityState, checked: !!value, disabled }
  const hasHelper = !!(helper || helperTx || HelperTextProps?.children)

  const body = (
    <>
      <View style={[$inputWrapper, $inputWrapperStyleOverride]}>
        {labelPosition === "left" && <FieldLabel<T> {...props} labelPosition={labelPosition} />}

        <ToggleInput
          on={!!value}
          disabled={disabled}
          status={status}
          outerStyle={inputOuterStyle ?? {}}
          innerStyle={inputInnerStyle ?? {}}
          detailStyle={inputDetailStyle ?? {}}
        />

        {labelPosition === "right" && <FieldLabel<T> {...props} labelPosition={labelPosition} />}
      </View>

      {hasHelper && (
        <Text
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          {...HelperTextProps}
          style={$helperStyles}
        />
      )}
    </>
  )

  if (disabled) {
    // A disabled control takes no touches at all, not even for press feedback.
    return (
      <View
        {...(WrapperProps as ViewProps)}
        accessibilityState={a11yState}
        pointerEvents="none"
        style={$containerStyleOverride}
      >
        {body}
      </View>
    )
  }

  return (
    <TouchableOpacity
      activeOpacity={1}
      {...WrapperProps}
      accessibilityState={a11yState}
      style={$containerStyleOverride}
      onPress={handlePress}
    >
      {body}
    </TouchableOpacity>
  )
}

function FieldLabel<T>(props: ToggleProps<T>) {
  const { status, label, labelTx, labelTxOptions, LabelTextProps, labelPosition, labelStyle: $labelStyleOverride } =
    props
  const {
    theme: { colors },
    themed,
  } = useAppTheme()

  if (!label && !labelTx && !LabelTextProps?.children) return null

  const $labelStyle = themed([
    $label,
    status === "error" && { color: colors.error },
    labelPosition === "right" && $labelRight,
    labelPosition === "left" && $labelLeft,
    $labelStyleOverride,
    LabelTextProps?.style,
  ])

  return (
    <Text
      preset="formLabel"
      text={label}
      tx={labelTx}
      txOptions={labelTxOptions}
      {...LabelTextProps}
      style={$labelStyle}
    />
  )
}

/** The outer frame that every toggle input starts from. */
export const $inputOuterBase: ViewStyle = {
  height: 24,
  width: 24,
  borderWidth: 2,
  alignItems: "center",
  overflow: "hidden",
  flexGrow: 0,
  flexShrink: 0,
  justifyContent: "space-between",
  flexDirection: "row",
}

const $inputWrapper: ViewStyle = {
  ...$styles.row,
  alignItems: "center",
}

const $helper: ThemedStyle<TextStyle> = ({ spacing }) => ({
  marginTop: spacing.xs,
})

const $label: TextStyle = {
  flex: 1,
}

const $labelRight: ThemedStyle<TextStyle> = ({ spacing }) => ({
  marginStart: spacing.md,
})

const $labelLeft: ThemedStyle<TextStyle> = ({ spacing }) => ({
  marginEnd: spacing.md,
})

/** The frame of a checkbox and of a radio follows the same colour rules. */
function toggleFrameColors(colors: Colors, on: boolean, disabled: boolean, error: boolean): ViewStyle {
  if (disabled) return { backgroundColor: colors.palette.neutral400, borderColor: colors.palette.neutral400 }
  if (error) return { backgroundColor: colors.errorBackground, borderColor: colors.error }
  return {
    backgroundColor: colors.palette.neutral200,
    borderColor: on ? colors.palette.secondary500 : colors.palette.neutral800,
  }
}

interface FramedToggleInputProps {
  on: boolean
  disabled: boolean
  error: boolean
  /** The variant's own frame shape, after the common frame. */
  frameStyle: ViewStyle
  /** Fill of the inner layer, which fades in while the control is on. */
  innerFill: string
  outerStyle?: StyleProp<ViewStyle>
  innerStyle?: StyleProp<ViewStyle>
  /** The mark rendered in the inner layer. */
  children: ReactNode
}

/** The bordered frame and fading inner layer that a checkbox and a radio share. */
export function FramedToggleInput(props: FramedToggleInputProps) {
  const { on, disabled, error, frameStyle, innerFill, outerStyle, innerStyle, children } = props
  const {
    theme: { colors },
  } = useAppTheme()
  const opacity = useToggleFade(on)

  return (
    <View style={[$inputOuterBase, frameStyle, toggleFrameColors(colors, on, disabled, error), outerStyle]}>
      <Animated.View style={[$styles.toggleInner, { backgroundColor: innerFill }, { opacity }, innerStyle]}>
        {children}
      </Animated.View>
    </View>
  )
}
