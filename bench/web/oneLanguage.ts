/*
 * The language registry of the start-up row's one-language build: English
 * alone, the app's own entry for it (app/i18n/languages.ts). The bench's web
 * build puts it in the registry's place (metro.config.js, read only when
 * LUMENO_BENCH_ONE_LANGUAGE is set for a web build), so that build holds no
 * other table, date locale or plural rules. A copy rather than a filter of
 * the registry: Metro bundles every module the registry's loaders require,
 * called or not. The registry's tests hold the copy to the app's entry.
 */
import type { Language } from "../../app/i18n/languages"

export type { Language }

export const LANGUAGES: readonly Language[] = [
  {
    tag: "en",
    deviceTag: "en-US",
    name: "English (United States)",
    direction: "ltr",
    dateLocale: "en-US",
    table: () => require("../../app/i18n/en").default,
    loadDateLocale: () => require("date-fns/locale/en-US").enUS,
    loadPluralRules: () => require("@formatjs/intl-pluralrules/locale-data/en.js"),
  },
]

export function languageOf(deviceTag: string): Language | undefined {
  const primaryTag = deviceTag.split("-")[0]
  return LANGUAGES.find((language) => language.tag === primaryTag)
}
