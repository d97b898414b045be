import { format, type FormatOptions, type Locale, parseISO } from "date-fns"

import { i18n } from "./i18n"

type LocaleLoader = () => Locale

// Each loader pulls in one language's locale data only when it is chosen.
const loaders: Record<string, LocaleLoader> = {
  en: () => require("date-fns/locale/en-US").enUS,
  ar: () => require("date-fns/locale/ar").ar,
  ko: () => require("date-fns/locale/ko").ko,
  es: () => require("date-fns/locale/es").es,
  fr: () => require("date-fns/locale/fr").fr,
  hi: () => require("date-fns/locale/hi").hi,
  ja: () => require("date-fns/locale/ja").ja,
}

let dateFnsLocale: Locale | undefined

/** Chooses the date locale data to match the language translation set-up chose. */
export const loadDateLocale = () => {
  const primaryTag = i18n.language.split("-")[0]
  dateFnsLocale = (loaders[primaryTag] ?? loaders.en)()
}

export const formatDate = (date: string, dateFormat?: string, options?: FormatOptions) => {
  const dateOptions = {
    ...options,
    locale: dateFnsLocale,
  }
  return format(parseISO(date), dateFormat ?? "MMM dd, yyyy", dateOptions)
}
