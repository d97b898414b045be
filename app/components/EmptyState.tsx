import { Image, type ImageProps, type ImageStyle, type StyleProp, type TextStyle, View, type ViewStyle } from "react-native"

import { translate } from "@/i18n"
import { useAppTheme } from "@/theme/context"

import { Button, type ButtonProps } from "./Button"
import { Text, type TextProps } from "./Text"

interface EmptyStatePresetItem {
  imageSource?: ImageProps["source"]
  heading?: TextProps["text"]
  content?: TextProps["text"]
  button?: TextProps["text"]
}

export interface EmptyStateProps {
  /** "generic" (the only preset) supplies translated default strings. */
  preset?: "generic"
  /** Style of the root view. */
  style?: StyleProp<ViewStyle>
  /** Image above the heading; none by default. */
  imageSource?: ImageProps["source"]
  imageStyle?: StyleProp<ImageStyle>
  ImageProps?: Omit<ImageProps, "source">
  /** Heading; the preset's text when absent, hidden when empty. */
  heading?: TextProps["text"]
  headingTx?: TextProps["tx"]
  headingTxOptions?: TextProps["txOptions"]
  headingStyle?: StyleProp<TextStyle>
  HeadingTextProps?: TextProps
  /** Content; the preset's text when absent, hidden when empty. */
  content?: TextProps["text"]
  contentTx?: TextProps["tx"]
  contentTxOptions?: TextProps["txOptions"]
  contentStyle?: StyleProp<TextStyle>
  ContentTextProps?: TextProps
  /** Button label; the preset's text when absent, hidden when empty. */
  button?: TextProps["text"]
  buttonTx?: TextProps["tx"]
  buttonTxOptions?: TextProps["txOptions"]
  buttonStyle?: ButtonProps["style"]
  buttonTextStyle?: ButtonProps["textStyle"]
  buttonOnPress?: ButtonProps["onPress"]
  ButtonProps?: ButtonProps
}

// Translated on every render, so that the strings follow the translations once they are loaded.
function presetDefaults(preset: string | undefined): EmptyStatePresetItem {
  if (preset !== "generic") return {}
  return {
    imageSource: undefined,
    heading: translate("emptyStateComponent:generic.heading"),
    content: translate("emptyStateComponent:generic.content"),
    button: translate("emptyStateComponent:generic.button"),
  }
}

/** A centred block saying that there is nothing to show, with an action button. */
export function EmptyState(props: EmptyStateProps) {
  const {
    theme: { colors, spacing, isDark },
  } = useAppTheme()

  const preset = presetDefaults(props.preset ?? "generic")
  const {
    button = preset.button,
    buttonTx,
    buttonOnPress,
    buttonTxOptions,
    content = preset.content,
    contentTx,
    contentTxOptions,
    heading = preset.heading,
    headingTx,
    headingTxOptions,
    imageSource = preset.imageSource,
    style: $containerStyleOverride,
    buttonStyle: $buttonStyleOverride,
    buttonTextStyle: $buttonTextStyleOverride,
    contentStyle: $contentStyleOverride,
    headingStyle: $headingStyleOverride,
    imageStyle: $imageStyleOverride,
    ButtonProps,
    ContentTextProps,
    HeadingTextProps,
    ImageProps,
  } = props

  const isImagePresent = !!imageSource
  const isHeadingPresent = !!(heading || headingTx)
  const isContentPresent = !!(content || contentTx)
  const isButtonPresent = !!(button || buttonTx)

  const $imageStyles = [
    $image,
    (isHeadingPresent || isContentPresent || isButtonPresent) && { marginBottom: spacing.xxxs },
    $imageStyleOverride,
    ImageProps?.style,
  ]
  const $headingStyles = [
    $heading,
    { paddingHorizontal: spacing.lg },
    isImagePresent && { marginTop: spacing.xxxs },
    (isContentPresent || isButtonPresent) && { marginBottom: spacing.xxxs },
    $headingStyleOverride,
    HeadingTextProps?.style,
  ]
  const $contentStyles = [
    $content,
    { paddingHorizontal: spacing.lg },
    (isImagePresent || isHeadingPresent) && { marginTop: spacing.xxxs },
    isButtonPresent && { marginBottom: spacing.xxxs },
    $contentStyleOverride,
    ContentTextProps?.style,
  ]
  const $buttonStyles = [
    (isImagePresent || isHeadingPresent || isContentPresent) && { marginTop: spacing.xl },
    $buttonStyleOverride,
    ButtonProps?.style,
  ]
  const $buttonTextStyles = [$buttonTextStyleOverride, ButtonProps?.textStyle]

  return (
    <View style={$containerStyleOverride}>
      {isImagePresent && (
        <Image
          source={imageSource}
          tintColor={isDark ? colors.palette.neutral900 : undefined}
          {...ImageProps}
          style={$imageStyles}
        />
      )}

      {isHeadingPresent && (
        <Text
          preset="subheading"
          text={heading}
          tx={headingTx}
          txOptions={headingTxOptions}
          {...HeadingTextProps}
          style={$headingStyles}
        />
      )}

      {isContentPresent && (
        <Text
          text={content}
          tx={contentTx}
          txOptions={contentTxOptions}
          {...ContentTextProps}
          style={$contentStyles}
        />
      )}

      {isButtonPresent && (
        <Button
          onPress={buttonOnPress}
          text={button}
          tx={buttonTx}
          txOptions={buttonTxOptions}
          {...ButtonProps}
          style={$buttonStyles}
          textStyle={$buttonTextStyles}
        />
      )}
    </View>
  )
}

const $image: ImageStyle = { alignSelf: "center" }
const $heading: TextStyle = { textAlign: "center" }
const $content: TextStyle = { textAlign: "center" }
