import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from "react-native"

import { useAppTheme } from "@/theme/context"

import { ownEntry } from "@/utils/ownEntry"

/**
 * Pictures by name. None ship with the app yet; register an image under
 * "check", "view" or "hidden" to give the checkbox and the switch marks a picture.
 */
export const iconRegistry: Record<string, ImageSourcePropType> = {}

export type IconTypes = string

/** The registered picture, or none: an unknown name renders an empty image. */
export function iconSource(icon: string | undefined): ImageSourcePropType | undefined {
  return ownEntry(iconRegistry, icon)
}

export interface IconProps extends TouchableOpacityProps {
  /** Registry name of the image. */
  icon: IconTypes
  /** Tint of the image; the theme's text colour by default. */
  color?: string
  /** Width and height; without it the image keeps its own size. */
  size?: number
  /** Image style, applied last. */
  style?: StyleProp<ImageStyle>
  containerStyle?: StyleProp<ViewStyle>
  /** Makes the icon pressable. */
  onPress?: TouchableOpacityProps["onPress"]
}

/** A tinted image looked up by name in `iconRegistry`. */
export function Icon(props: IconProps) {
  const {
    icon,
    color,
    size,
    style: $imageStyleOverride,
    containerStyle: $containerStyleOverride,
    ...WrapperProps
  } = props
  const {
    theme: { colors },
  } = useAppTheme()

  const $imageStyle: StyleProp<ImageStyle> = [
    $imageStyleBase,
    { tintColor: color || colors.text },
    size !== undefined && { width: size, height: size },
    $imageStyleOverride,
  ]
  const image = <Image style={$imageStyle} source={iconSource(icon)} />

  if (WrapperProps.onPress) {
    return (
      <TouchableOpacity accessibilityRole="imagebutton" {...WrapperProps} style={$containerStyleOverride}>
        {image}
      </TouchableOpacity>
    )
  }
  return (
    <View {...WrapperProps} style={$containerStyleOverride}>
      {image}
    </View>
  )
}

const $imageStyleBase: ImageStyle = { resizeMode: "contain" }
