import { I18nManager } from "react-native"
import * as Localization from "expo-localization"
import i18n from "i18next"
import { initReactI18next } from "react-i18next"

import { afterFirstRequest } from "@/utils/afterFirstRequest"

import type { Translations } from "./en"
import { type Language, LANGUAGES, languageOf } from "./languages"

// The translation library picks count-dependent strings through the runtime's
// plural rules, which some engines do not ship; a runtime that has its own
// keeps it.
if (typeof Intl.PluralRules === "undefined") {
  require("@formatjs/intl-pluralrules/polyfill-force.js")
  for (const language of LANGUAGES) language.loadPluralRules()
}

export const FALLBACK_LANGUAGE = "en-US"

/**
 * Whether the language part of a BCP 47 tag ("fr" of "fr-CA", the whole tag
 * when it has no "-") is one of the app's languages. Letter case counts.
 */
export const systemTagMatchesSupportedTags = (deviceTag: string): boolean => languageOf(deviceTag) !== undefined

/** The device's first locale whose language the app speaks; later ones are never looked at. */
export const pickSupportedLocale = (): Localization.Locale | undefined =>
  Localization.getLocales().find((locale) => systemTagMatchesSupportedTags(locale.languageTag))

// Chosen once per run, while the modules load and before anything is rendered:
// components read `isRTL` at load time, and the platform must know the
// layout direction before the first screen is laid out. A later change of
// the device's languages takes effect at the next launch.
const matchedLocale = pickSupportedLocale()

/** True only when the device's first supported locale is written right to left. */
export const isRTL = !!matchedLocale?.languageTag && matchedLocale.textDirection === "rtl"

// Said in both cases: a right-to-left device whose own language the app does
// not speak must not get a mirrored English layout.
I18nManager.allowRTL(isRTL)

/** The matched locale's tag as the device gives it (region and script kept), else "en-US". */
export const chosenLanguageTag = matchedLocale?.languageTag ?? FALLBACK_LANGUAGE

// The language the chosen tag reads its table through (the resource keys
// are what device tags are matched against).
const activeLanguage = languageOf(chosenLanguageTag) ?? (languageOf(FALLBACK_LANGUAGE) as Language)

/**
 * The other languages' tables. Nothing on the first page reads them: the
 * language is fixed for the run, and every table holds every key, so the
 * English fallback is never asked for a text. They follow the storefront's
 * first request, and the library then holds all seven.
 */
function addOtherTables(): void {
  for (const language of LANGUAGES) {
    if (language === activeLanguage) continue
    for (const [section, texts] of Object.entries(language.table())) i18n.addResourceBundle(language.tag, section, texts)
  }
}

/**
 * Hands the tables to the translation library in the chosen language.
 * A failure of the library is left to the caller.
 */
export const initI18n = async () => {
  i18n.use(initReactI18next)

  await i18n.init({
    resources: { [activeLanguage.tag]: activeLanguage.table() },
    lng: chosenLanguageTag,
    fallbackLng: FALLBACK_LANGUAGE,
    interpolation: {
      // Strings are rendered by native text views, never parsed as markup, so a
      // value is shown exactly as passed.
      escapeValue: false,
    },
  })
  afterFirstRequest("Other translation tables", addOtherTables)

  return i18n
}

/**
 * Every translation key: section, a colon, then the dotted path inside the
 * section, checked against the English table.
 */
export type TxKeyPath = RecursiveKeyOf<Translations>

type RecursiveKeyOf<TObj extends object> = {
  [TKey in keyof TObj & (string | number)]: TObj[TKey] extends object
    ? `${TKey}:${RecursiveKeyOfInner<TObj[TKey]>}`
    : never
}[keyof TObj & (string | number)]

type RecursiveKeyOfInner<TObj extends object> = {
  [TKey in keyof TObj & (string | number)]: TObj[TKey] extends object
    ? `${TKey}.${RecursiveKeyOfInner<TObj[TKey]>}`
    : `${TKey}`
}[keyof TObj & (string | number)]

export { i18n }
