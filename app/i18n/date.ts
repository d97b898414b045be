import type { FormatOptions, Locale } from "date-fns"
// The functions' own entry points: through the package's main one, all of
// its two hundred-odd functions would be bundled and loaded at launch.
import { format } from "date-fns/format"
import { parseISO } from "date-fns/parseISO"

import { FALLBACK_LANGUAGE, i18n } from "./i18n"
import { languageOf } from "./languages"

export const DEFAULT_DATE_FORMAT = "MMM dd, yyyy"

let dateFnsLocale: Locale | undefined

/**
 * Chooses the date locale data to match the language that translation
 * set-up chose, so it can only run once that set-up has completed.
 */
export const loadDateLocale = () => {
  const language = i18n.language
  if (!language) {
    throw new Error("loadDateLocale needs the translation language; call it after initI18n")
  }
  // Each language's own loader keeps the other languages' locale data out
  // of the running app: only the chosen one is ever evaluated.
  dateFnsLocale = (languageOf(language) ?? languageOf(FALLBACK_LANGUAGE)!).loadDateLocale()
}

/**
 * Formats an ISO 8601 date in the device's time zone; a value without an
 * offset is read as local time. The app's date locale replaces any locale
 * in `options`, so dates always follow the app's language.
 */
export const formatDate = (date: string, dateFormat?: string, options?: FormatOptions) => {
  const dateOptions: FormatOptions = {
    ...options,
    locale: dateFnsLocale,
  }
  return format(parseISO(date), dateFormat ?? DEFAULT_DATE_FORMAT, dateOptions)
}
