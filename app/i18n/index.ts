export { initI18n, isRTL } from "./i18n"
export { translate } from "./translate"
export type { TxKeyPath } from "./i18n"
