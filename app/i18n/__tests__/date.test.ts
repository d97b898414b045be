import { enUS } from "date-fns/locale/en-US"

import { device } from "@sim/device/device"

import type * as DateUnit from "../date"
import type * as I18nUnit from "../i18n"

/** Date-fns locale data modules evaluated in the current registry, by language code. */
const loadedDateLocales = () =>
  Object.keys(require.cache)
    .map((path) => path.match(/date-fns[\\/]locale[\\/]([A-Za-z-]+)\.c?js$/)?.[1])
    .filter((code): code is string => !!code)
    .sort()

/**
 * A fresh launch on a device with this locale list. Everything that the test
 * reads of the date module's loading happens inside the launch's registry.
 */
async function launchOn(
  languageTag: string,
  { initialise = true, textDirection = "ltr" }: { initialise?: boolean; textDirection?: "ltr" | "rtl" } = {},
) {
  device.controls.locales = [{ languageTag, textDirection }]
  let unit!: typeof I18nUnit
  let date!: typeof DateUnit
  let loadedBefore: string[] = []
  let loadedAfter: string[] = []
  await jest.isolateModulesAsync(async () => {
    unit = require("../i18n")
    date = require("../date")
    loadedBefore = loadedDateLocales()
    if (initialise) {
      await unit.initI18n()
      date.loadDateLocale()
    }
    loadedAfter = loadedDateLocales()
  })
  return { ...date, loadedBefore, loadedAfter }
}

describe("date locale", () => {
  it.each([
    { device: "en-US", expected: "Jan 05, 2024", data: "en-US" },
    { device: "ar-EG", expected: "يناير 05, 2024", data: "ar" },
    { device: "ko-KR", expected: "1월 05, 2024", data: "ko" },
    { device: "es-MX", expected: "ene 05, 2024", data: "es" },
    { device: "fr-CA", expected: "janv. 05, 2024", data: "fr" },
    { device: "hi-IN", expected: "जन 05, 2024", data: "hi" },
    { device: "ja-JP", expected: "1月 05, 2024", data: "ja" },
    { device: "zh-Hant-TW", expected: "Jan 05, 2024", data: "en-US" },
  ])("$device formats with the $data data and loads no other language's", async (c) => {
    const app = await launchOn(c.device)

    expect(app.formatDate("2024-01-05")).toBe(c.expected)
    // The date library's own default (English) is part of the library itself.
    expect(app.loadedBefore).toEqual(["en-US"])
    expect(app.loadedAfter).toEqual([...new Set(["en-US", c.data])].sort())
  })

  it("formats in the library's default English before the date locale is chosen", async () => {
    const app = await launchOn("ar-EG", { initialise: false, textDirection: "rtl" })
    expect(app.formatDate("2024-01-05")).toBe("Jan 05, 2024")
  })

  it("cannot be chosen before translation set-up has given a language", async () => {
    const app = await launchOn("ar-EG", { initialise: false, textDirection: "rtl" })
    expect(() => app.loadDateLocale()).toThrow(/initI18n/)
  })
})

describe("formatDate", () => {
  it("passes the caller's options on but always formats in the app's locale", async () => {
    const app = await launchOn("ar-EG", { textDirection: "rtl" })

    // "e" counts from the week's first day: Friday is 5 from Monday, but
    // would be 7 from the Arabic locale's own first day, Saturday.
    expect(app.formatDate("2024-01-05", "MMMM e", { locale: enUS, weekStartsOn: 1 })).toBe("يناير 5")
  })

  it.each([
    { input: "2024-01-05", pattern: undefined, expected: "Jan 05, 2024" },
    // The calendar year, not the week-numbering one (2025 for this day).
    { input: "2024-12-30", pattern: undefined, expected: "Dec 30, 2024" },
    { input: "2024-01-05T23:30:00", pattern: "yyyy-MM-dd HH:mm", expected: "2024-01-05 23:30" },
    { input: "2024-01-05", pattern: "EEEE d MMMM", expected: "Friday 5 January" },
  ])("$input with $pattern gives $expected", async ({ input, pattern, expected }) => {
    const app = await launchOn("en-US")
    expect(app.formatDate(input, pattern)).toBe(expected)
  })

  it("hands an empty pattern on instead of using the default", async () => {
    const app = await launchOn("en-US")
    let result: string | undefined
    try {
      result = app.formatDate("2024-01-05", "")
    } catch {
      result = undefined
    }
    expect(result).not.toBe("Jan 05, 2024")
  })

  const invalid = ["05/01/2024", "2024-13-01", "not a date", ""]

  it.each(invalid)("lets the failure for %j reach the caller", async (text) => {
    const app = await launchOn("en-US")
    expect(() => app.formatDate(text)).toThrow(RangeError)
  })
})
