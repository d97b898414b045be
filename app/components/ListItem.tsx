import { type ComponentRef, forwardRef, type ReactElement, type ReactNode } from "react"
import {
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from "react-native"

import type { AllowedStylesT, ThemedStyle, ThemedStyleArray } from "@/theme"
import { useAppTheme } from "@/theme/context"
import { $styles } from "@/theme/styles"

import { Icon, type IconTypes } from "./Icon"
import { Text, type TextProps } from "./Text"

export interface ListItemProps extends Omit<TouchableOpacityProps, "style"> {
  /** Minimum height of the line and height of the icon slots. */
  height?: number
  topSeparator?: boolean
  bottomSeparator?: boolean
  text?: TextProps["text"]
  tx?: TextProps["tx"]
  txOptions?: TextProps["txOptions"]
  children?: ReactNode
  /** Label style, before the style of `TextProps`. */
  textStyle?: AllowedStylesT<TextStyle>
  /** Further label properties; the item's own `text`, `tx` and `txOptions` win over them. */
  TextProps?: TextProps
  /** Style of the outer view, after the separators. */
  containerStyle?: AllowedStylesT<ViewStyle>
  /** Style of the line, applied last. */
  style?: StyleProp<ViewStyle>
  leftIcon?: IconTypes
  leftIconColor?: string
  LeftComponent?: ReactElement
  rightIcon?: IconTypes
  rightIconColor?: string
  RightComponent?: ReactElement
}

interface ListItemActionProps {
  icon?: IconTypes
  iconColor?: string
  Component?: ReactElement
  size: number
  side: "left" | "right"
}

/** A pressable list line: a label with an icon or a component on either side. */
export const ListItem = forwardRef<ComponentRef<typeof View>, ListItemProps>(function ListItem(props, ref) {
  const {
    bottomSeparator,
    children,
    height = 56,
    LeftComponent,
    leftIcon,
    leftIconColor,
    RightComponent,
    rightIcon,
    rightIconColor,
    style,
    text,
    TextProps,
    topSeparator,
    tx,
    txOptions,
    textStyle: $textStyleOverride,
    containerStyle: $containerStyleOverride,
    ...TouchableOpacityProps
  } = props
  const { themed } = useAppTheme()

  const $textStyles = [$textStyle, $textStyleOverride, TextProps?.style] as ThemedStyleArray<TextStyle>
  const $containerStyles = [
    topSeparator && $separatorTop,
    bottomSeparator && $separatorBottom,
    $containerStyleOverride,
  ] as ThemedStyleArray<ViewStyle>
  const $touchableStyles = [$styles.row, $touchableStyle, { minHeight: height }, style]

  return (
    <View ref={ref} style={themed($containerStyles)}>
      <TouchableOpacity {...TouchableOpacityProps} style={$touchableStyles}>
        <ListItemAction side="left" size={height} icon={leftIcon} iconColor={leftIconColor} Component={LeftComponent} />

        <Text {...TextProps} tx={tx} text={text} txOptions={txOptions} style={themed($textStyles)}>
          {children}
        </Text>

        <ListItemAction
          side="right"
          size={height}
          icon={rightIcon}
          iconColor={rightIconColor}
          Component={RightComponent}
        />
      </TouchableOpacity>
    </View>
  )
})

function ListItemAction(props: ListItemActionProps) {
  const { icon, Component, iconColor, size, side } = props
  const { themed } = useAppTheme()

  if (Component) return Component

  if (icon) {
    return (
      <Icon
        size={24}
        icon={icon}
        color={iconColor}
        containerStyle={themed([
          $iconContainer,
          side === "left" && $iconContainerLeft,
          side === "right" && $iconContainerRight,
          { height: size },
        ])}
      />
    )
  }

  return null
}

const $separatorTop: ThemedStyle<ViewStyle> = ({ colors }) => ({
  borderTopWidth: 1,
  borderTopColor: colors.separator,
})

const $separatorBottom: ThemedStyle<ViewStyle> = ({ colors }) => ({
  borderBottomWidth: 1,
  borderBottomColor: colors.separator,
})

const $textStyle: ThemedStyle<TextStyle> = ({ spacing }) => ({
  paddingVertical: spacing.xs,
  alignSelf: "center",
  flexGrow: 1,
  flexShrink: 1,
})

const $touchableStyle: ViewStyle = {
  alignItems: "flex-start",
}

const $iconContainer: ViewStyle = {
  justifyContent: "center",
  alignItems: "center",
  flexGrow: 0,
}

const $iconContainerLeft: ThemedStyle<ViewStyle> = ({ spacing }) => ({
  marginEnd: spacing.md,
})

const $iconContainerRight: ThemedStyle<ViewStyle> = ({ spacing }) => ({
  marginStart: spacing.md,
})
