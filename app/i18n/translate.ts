import type { TOptions } from "i18next"

import { i18n, type TxKeyPath } from "./i18n"

/**
 * Turns a translation key into display text. Before translation set-up has
 * completed it returns the key itself.
 */
export function translate(key: TxKeyPath, options?: TOptions): string {
  if (i18n.isInitialized) {
    return String(i18n.t(key as string, options as never))
  }
  return key
}
