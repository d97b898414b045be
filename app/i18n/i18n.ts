import { I18nManager } from "react-native"
import * as Localization from "expo-localization"
import i18n from "i18next"
import { initReactI18next } from "react-i18next"

import ar from "./ar"
import en, { type Translations } from "./en"
import es from "./es"
import fr from "./fr"
import hi from "./hi"
import ja from "./jp"
import ko from "./ko"

// Count-dependent texts need the runtime's plural rules; older engines lack them.
if (typeof Intl === "undefined" || typeof Intl.PluralRules === "undefined") {
  require("@formatjs/intl-pluralrules/polyfill-force.js")
  require("@formatjs/intl-pluralrules/locale-data/en.js")
  require("@formatjs/intl-pluralrules/locale-data/ar.js")
  require("@formatjs/intl-pluralrules/locale-data/ko.js")
  require("@formatjs/intl-pluralrules/locale-data/es.js")
  require("@formatjs/intl-pluralrules/locale-data/fr.js")
  require("@formatjs/intl-pluralrules/locale-data/ja.js")
  require("@formatjs/intl-pluralrules/locale-data/hi.js")
}

const resources = { ar, en, ko, es, fr, ja, hi }
const supportedTags = Object.keys(resources)

export const FALLBACK_LANGUAGE = "en-US"

/** The language part of a BCP 47 tag ("fr" of "fr-CA") is one of the app's languages. */
export const systemTagMatchesSupportedTags = (deviceTag: string) => {
  const primaryTag = deviceTag.split("-")[0]
  return supportedTags.includes(primaryTag)
}

/** The device's first locale whose language the app speaks, if any. */
export const pickSupportedLocale: () => Localization.Locale | undefined = () =>
  Localization.getLocales().find((locale) => systemTagMatchesSupportedTags(locale.languageTag))

const locale = pickSupportedLocale()

/** Chosen once per run, before anything is drawn. */
export let isRTL = false

if (locale?.languageTag && locale.textDirection === "rtl") {
  I18nManager.allowRTL(true)
  isRTL = true
} else {
  I18nManager.allowRTL(false)
}

export const chosenLanguageTag = locale?.languageTag ?? FALLBACK_LANGUAGE

export const initI18n = async () => {
  i18n.use(initReactI18next)

  await i18n.init({
    resources,
    lng: chosenLanguageTag,
    fallbackLng: FALLBACK_LANGUAGE,
    interpolation: {
      escapeValue: false,
    },
  })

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
