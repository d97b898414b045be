/*
 * Answers locale and calendar queries from the device controls, read anew on each call, so a
 * changed control shows at the next call; fields the controls do not supply are null or fixed.
 */
import type * as Localization from "expo-localization"

import { device } from "../device/device"

/** The device's preferred locales, most preferred first, as the device controls give them. */
export const getLocales: typeof Localization.getLocales = () =>
  device.controls.locales.map((l): Localization.Locale => {
    const [languageCode, ...rest] = l.languageTag.split("-")
    // Subtags are told apart by shape, not position: zh-Hant-TW gives script Hant and region TW,
    // es-419 gives region 419, and plain en leaves both null.
    const regionCode = rest.find((part) => /^[A-Z]{2}$|^\d{3}$/.test(part)) ?? null
    return {
      languageTag: l.languageTag,
      languageCode,
      languageScriptCode: rest.find((part) => /^[A-Z][a-z]{3}$/.test(part)) ?? null,
      regionCode,
      languageRegionCode: regionCode,
      currencyCode: null,
      currencySymbol: null,
      languageCurrencyCode: null,
      languageCurrencySymbol: null,
      decimalSeparator: ".",
      digitGroupingSeparator: ",",
      textDirection: l.textDirection,
      measurementSystem: null,
      temperatureUnit: null,
    }
  }) as ReturnType<typeof Localization.getLocales>

export const getCalendars: typeof Localization.getCalendars = () => [
  {
    calendar: null,
    timeZone: device.controls.timeZone,
    uses24hourClock: null,
    firstWeekday: null,
  },
]
