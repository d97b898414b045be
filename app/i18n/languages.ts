/*
 * The app's languages: one entry each. The translation set-up, the date
 * formats, the plural rules, the simulator's panel and the bundle benchmark
 * all read this list; a new language is its tables and its entry here.
 *
 * Everything heavy is behind a function with a `require` of its own, so
 * only the chosen language's date data is ever evaluated, and this module
 * imports nothing at run time (the simulator's panel loads it as it is).
 */
import type { Locale } from "date-fns"

import type { Translations } from "./en"

export interface Language {
  /** The language subtag that device tags are matched against ("ja" of "ja-JP"). */
  tag: string
  /** A device locale that chooses it, and that locale's name (the simulator's panel offers them). */
  deviceTag: string
  name: string
  direction: "ltr" | "rtl"
  /** The name of its date-fns locale: what `loadDateLocale` requires. */
  dateLocale: string
  table: () => Translations
  loadDateLocale: () => Locale
  /** Adds its plural rules to the polyfill, for a runtime without its own. */
  loadPluralRules: () => void
}

export const LANGUAGES: readonly Language[] = [
  {
    tag: "en",
    deviceTag: "en-US",
    name: "English (United States)",
    direction: "ltr",
    dateLocale: "en-US",
    table: () => require("./en").default,
    loadDateLocale: () => require("date-fns/locale/en-US").enUS,
    loadPluralRules: () => require("@formatjs/intl-pluralrules/locale-data/en.js"),
  },
  {
    tag: "ar",
    deviceTag: "ar-EG",
    name: "Arabic (Egypt)",
    direction: "rtl",
    dateLocale: "ar",
    table: () => require("./ar").default,
    loadDateLocale: () => require("date-fns/locale/ar").ar,
    loadPluralRules: () => require("@formatjs/intl-pluralrules/locale-data/ar.js"),
  },
  {
    tag: "fr",
    deviceTag: "fr-FR",
    name: "French (France)",
    direction: "ltr",
    dateLocale: "fr",
    table: () => require("./fr").default,
    loadDateLocale: () => require("date-fns/locale/fr").fr,
    loadPluralRules: () => require("@formatjs/intl-pluralrules/locale-data/fr.js"),
  },
  {
    tag: "es",
    deviceTag: "es-ES",
    name: "Spanish (Spain)",
    direction: "ltr",
    dateLocale: "es",
    table: () => require("./es").default,
    loadDateLocale: () => require("date-fns/locale/es").es,
    loadPluralRules: () => require("@formatjs/intl-pluralrules/locale-data/es.js"),
  },
  {
    tag: "hi",
    deviceTag: "hi-IN",
    name: "Hindi (India)",
    direction: "ltr",
    dateLocale: "hi",
    table: () => require("./hi").default,
    loadDateLocale: () => require("date-fns/locale/hi").hi,
    loadPluralRules: () => require("@formatjs/intl-pluralrules/locale-data/hi.js"),
  },
  {
    // The table's file is "jp", but device tags carry "ja".
    tag: "ja",
    deviceTag: "ja-JP",
    name: "Japanese (Japan)",
    direction: "ltr",
    dateLocale: "ja",
    table: () => require("./jp").default,
    loadDateLocale: () => require("date-fns/locale/ja").ja,
    loadPluralRules: () => require("@formatjs/intl-pluralrules/locale-data/ja.js"),
  },
  {
    tag: "ko",
    deviceTag: "ko-KR",
    name: "Korean (South Korea)",
    direction: "ltr",
    dateLocale: "ko",
    table: () => require("./ko").default,
    loadDateLocale: () => require("date-fns/locale/ko").ko,
    loadPluralRules: () => require("@formatjs/intl-pluralrules/locale-data/ko.js"),
  },
]

/** The language a device tag chooses: its language subtag ("fr" of "fr-CA"), letter case counting. */
export function languageOf(deviceTag: string): Language | undefined {
  const primaryTag = deviceTag.split("-")[0]
  return LANGUAGES.find((language) => language.tag === primaryTag)
}
