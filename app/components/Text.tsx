import { Text as RNText, type TextProps as RNTextProps } from "react-native"

import { translate, type TxKeyPath } from "@/i18n"

export interface TextProps extends RNTextProps {
  tx?: TxKeyPath
  text?: string
  txOptions?: Record<string, unknown>
  preset?: string
  weight?: string
  size?: string
}

/** Placeholder, replaced by the kit's Text. */
export function Text({ tx, text, txOptions, children, ...rest }: TextProps) {
  const i18nText = tx && translate(tx, txOptions)
  return <RNText {...rest}>{i18nText || text || children}</RNText>
}
