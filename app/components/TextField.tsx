/*
 * Draws a form field as one touchable column: an optional label, a bordered box holding the input
 * between two optional accessories, and an optional hint. The disabled and multi-line flags are
 * worked out once, then drive the styles, the accessories and the press handler alike. Style lists
 * are assembled from plain and theme-dependent entries and resolved by `themed` at the point of
 * use. A private ref lets the wrapper focus the input, and the same instance is exposed to the
 * caller's ref.
 */
import { type ComponentType, forwardRef, type Ref, useImperativeHandle, useRef } from "react"
import {
  type StyleProp,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from "react-native"

import { isRTL, translate } from "@/i18n"
import type { ThemedStyle, ThemedStyleArray } from "@/theme"
import { useAppTheme } from "@/theme/context"
import { $styles } from "@/theme/styles"

import { Text, type TextProps } from "./Text"

/**
 * What an accessory receives from the field. It has to apply `style` itself to get the field's
 * margin, height and centring.
 */
export interface TextFieldAccessoryProps {
  style: StyleProp<ViewStyle>
  status: TextFieldProps["status"]
  multiline: boolean
  /**
   * The field's combined result: false when either `editable` is false or `status` is "disabled".
   */
  editable: boolean
}

/**
 * `ref` is left out because `forwardRef` delivers it separately from the props.
 */
export interface TextFieldProps extends Omit<TextInputProps, "ref"> {
  /** "error" renders the error colours, "disabled" disables the field. */
  status?: "error" | "disabled"
  /**
   * The label is rendered only when this or `labelTx` is non-empty; `LabelTextProps` alone does
   * not bring it up.
   */
  label?: TextProps["text"]
  labelTx?: TextProps["tx"]
  labelTxOptions?: TextProps["txOptions"]
  /**
   * Spread after the label's own text and preset, so it can replace them; its style is merged with
   * the field's.
   */
  LabelTextProps?: TextProps
  /**
   * Shown under the box on the same terms as the label: this or `helperTx` must be non-empty.
   */
  helper?: TextProps["text"]
  helperTx?: TextProps["tx"]
  helperTxOptions?: TextProps["txOptions"]
  HelperTextProps?: TextProps
  placeholder?: TextProps["text"]
  /** Translated placeholder; wins over `placeholder`. */
  placeholderTx?: TextProps["tx"]
  placeholderTxOptions?: TextProps["txOptions"]
  /** Input style, after the field's own input rules. */
  style?: StyleProp<TextStyle>
  /** Style of the whole field. */
  containerStyle?: StyleProp<ViewStyle>
  /** Style of the bordered box, applied last. */
  inputWrapperStyle?: StyleProp<ViewStyle>
  RightAccessory?: ComponentType<TextFieldAccessoryProps>
  LeftAccessory?: ComponentType<TextFieldAccessoryProps>
}

/** A bordered text input with a label, a hint and accessories; a press anywhere on it focuses the input. */
export const TextField = forwardRef(function TextField(props: TextFieldProps, ref: Ref<TextInputInstance>) {
  // Whatever is not named here reaches the native input through `TextInputProps`, so a new prop of
  // the field must be listed to stay off it.
  const {
    labelTx,
    label,
    labelTxOptions,
    placeholderTx,
    placeholder,
    placeholderTxOptions,
    helper,
    helperTx,
    helperTxOptions,
    status,
    RightAccessory,
    LeftAccessory,
    HelperTextProps,
    LabelTextProps,
    style: $inputStyleOverride,
    containerStyle: $containerStyleOverride,
    inputWrapperStyle: $inputWrapperStyleOverride,
    ...TextInputProps
  } = props
  // Kept separately from the caller's ref, since pressing the wrapper must focus the input even
  // when no ref was passed.
  const input = useRef<TextInputInstance>(null)

  const {
    themed,
    theme: { colors },
  } = useAppTheme()

  // Either switch is enough. An absent `editable` counts as enabled, because only an explicit
  // false is tested.
  const disabled = TextInputProps.editable === false || status === "disabled"
  const multiline = !!TextInputProps.multiline

  // Once `placeholderTx` is set the plain placeholder is not consulted, not even for an empty
  // translation.
  const placeholderContent = placeholderTx ? translate(placeholderTx, placeholderTxOptions) : placeholder

  const $containerStyles = [$containerStyleOverride]

  // The caller's label style is folded in here because the `style` attribute follows the spread of
  // `LabelTextProps` and would otherwise discard it.
  const $labelStyles = [$labelStyle, LabelTextProps?.style]

  // Later entries win: the error border replaces the neutral one, a multi-line box grows to at
  // least 112, and the caller's override comes last.
  const $inputWrapperStyles = [
    $styles.row,
    $inputWrapperStyle,
    status === "error" && { borderColor: colors.error },
    multiline && { minHeight: 112 },
    !!LeftAccessory && { paddingStart: 0 },
    !!RightAccessory && { paddingEnd: 0 },
    $inputWrapperStyleOverride,
  ]

  // Order matters here too. The "auto" height must follow the base style to lift its fixed 24,
  // which would hold a multi-line input to a single line.
  const $inputStyles: ThemedStyleArray<TextStyle> = [
    $inputStyle,
    disabled && { color: colors.textDim },
    isRTL && { textAlign: "right" as TextStyle["textAlign"] },
    multiline && { height: "auto" },
    $inputStyleOverride,
  ]

  const $helperStyles = [$helperStyle, status === "error" && { color: colors.error }, HelperTextProps?.style]

  // The wrapper remains touchable while disabled, so the check has to be made here.
  function focusInput() {
    if (disabled) return
    input.current?.focus()
  }

  // Without a dependency list the handle is refreshed on each render of the field. It is read once
  // the input has mounted, so the caller gets the native instance, not a wrapper object.
  useImperativeHandle(ref, () => input.current as TextInputInstance)

  // On the input, `TextInputProps` can override the placeholder colour and vertical alignment, but
  // `editable` and `style` come after it and keep the field's combined values. The full active
  // opacity stops the field from dimming on a press.
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={$containerStyles}
      onPress={focusInput}
      accessibilityState={{ disabled }}
    >
      {!!(label || labelTx) && (
        <Text
          preset="formLabel"
          text={label}
          tx={labelTx}
          txOptions={labelTxOptions}
          {...LabelTextProps}
          style={themed($labelStyles)}
        />
      )}

      <View style={themed($inputWrapperStyles)}>
        {!!LeftAccessory && (
          <LeftAccessory
            style={themed($leftAccessoryStyle)}
            status={status}
            editable={!disabled}
            multiline={multiline}
          />
        )}

        <TextInput
          ref={input}
          underlineColorAndroid={colors.transparent}
          textAlignVertical="top"
          placeholder={placeholderContent}
          placeholderTextColor={colors.textDim}
          {...TextInputProps}
          editable={!disabled}
          style={themed($inputStyles)}
        />

        {!!RightAccessory && (
          <RightAccessory
            style={themed($rightAccessoryStyle)}
            status={status}
            editable={!disabled}
            multiline={multiline}
          />
        )}
      </View>

      {!!(helper || helperTx) && (
        <Text
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          {...HelperTextProps}
          style={themed($helperStyles)}
        />
      )}
    </TouchableOpacity>
  )
})

const $labelStyle: ThemedStyle<TextStyle> = ({ spacing }) => ({
  marginBottom: spacing.xs,
})

const $inputWrapperStyle: ThemedStyle<ViewStyle> = ({ colors }) => ({
  alignItems: "flex-start",
  borderWidth: 1,
  borderRadius: 4,
  backgroundColor: colors.palette.neutral200,
  borderColor: colors.palette.neutral400,
  overflow: "hidden",
})

/**
 * The fixed height suits one line of text; the margins, not padding, make the space inside the
 * border, so a press there lands on the wrapper, which focuses the input.
 */
const $inputStyle: ThemedStyle<TextStyle> = ({ colors, typography, spacing }) => ({
  flex: 1,
  // Fills the box's height whenever the input's own height is automatic (multi-line).
  alignSelf: "stretch",
  fontFamily: typography.primary.normal,
  color: colors.text,
  fontSize: 16,
  height: 24,
  paddingVertical: 0,
  paddingHorizontal: 0,
  marginVertical: spacing.xs,
  marginHorizontal: spacing.sm,
})

const $helperStyle: ThemedStyle<TextStyle> = ({ spacing }) => ({
  marginTop: spacing.xs,
})

/**
 * Start and end margins, unlike left and right, swap sides with the layout direction.
 */
const $rightAccessoryStyle: ThemedStyle<ViewStyle> = ({ spacing }) => ({
  marginEnd: spacing.xs,
  height: 40,
  justifyContent: "center",
  alignItems: "center",
})

const $leftAccessoryStyle: ThemedStyle<ViewStyle> = ({ spacing }) => ({
  marginStart: spacing.xs,
  height: 40,
  justifyContent: "center",
  alignItems: "center",
})
