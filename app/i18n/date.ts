import type { FormatOptions, Locale } from "date-fns"
// The functions' own entry points: through the package's main one, all of
// its two hundred-odd functions would be bundled and loaded at launch.
import { format } from "date-fns/format"
import { parseISO } from "date-fns/parseISO"

import { i18n } from "./i18n"

type LocaleLoader = () => Locale

// A `require` inside each loader keeps the other six languages' locale data
// out of the running app: only the chosen one is ever evaluated.
const loaders: Record<string, LocaleLoader> = {
  en: () => require("date-fns/locale/en-US").enUS,
  ar: () => require("date-fns/locale/ar").ar,
  ko: () => require("date-fns/locale/ko").ko,
  es: () => require("date-fns/locale/es").es,
  fr: () => require("date-fns/locale/fr").fr,
  hi: () => require("date-fns/locale/hi").hi,
  ja: () => require("date-fns/locale/ja").ja,
}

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
  const primaryTag = language.split("-")[0]
  dateFnsLocale = (loaders[primaryTag] ?? loaders.en)()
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
