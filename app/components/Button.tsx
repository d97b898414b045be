import { Pressable, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { Text } from "./Text"

export interface ButtonProps extends PressableProps {
  text?: string
  preset?: "default" | "filled" | "reversed"
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
}

/** Placeholder, replaced by the kit's Button. */
export function Button({ text, style, textStyle, ...rest }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={style} {...rest}>
      <Text text={text} style={textStyle} />
    </Pressable>
  )
}
