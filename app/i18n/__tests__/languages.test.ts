/*
 * Checks the registry of languages against what its entries point to: date locale modules, plural
 * rules and string tables. It also covers how languageOf picks an entry from a device tag, and
 * that the bench's one-language copy has not drifted from the English entry.
 */
import en from "../en"
import { LANGUAGES, languageOf } from "../languages"

describe("the language registry", () => {
  it.each(LANGUAGES)("$tag: its device tag chooses it, and its loaders find what it names", (language) => {
    expect(languageOf(language.deviceTag)).toBe(language)
    // The bundle benchmark and the date formats go by the name; the phone loads through the loader.
    const dateData: Record<string, unknown> = require(`date-fns/locale/${language.dateLocale}`)
    // Matched by identity: the loader must return the very object that the module named by
    // dateLocale exports.
    expect(Object.values(dateData)).toContain(language.loadDateLocale())
    expect(() => language.loadPluralRules()).not.toThrow()
    expect(Object.keys(language.table())).toEqual(Object.keys(en))
  })

  it("has one entry per language, English among them, and only Arabic right to left", () => {
    const tags = LANGUAGES.map((language) => language.tag)
    expect(new Set(tags).size).toBe(tags.length)
    expect(languageOf("en-US")?.table()).toBe(en)
    expect(LANGUAGES.filter((language) => language.direction === "rtl").map((language) => language.tag)).toEqual(["ar"])
  })

  it.each(["fr-CA", "ja", "ar-SA"])("reads only the language part of %s", (tag) => {
    expect(languageOf(tag)?.tag).toBe(tag.split("-")[0])
  })

  it("has the same English entry as the start-up bench's one-language build, which keeps a copy of it", () => {
    const { LANGUAGES: oneLanguage } = require("../../../bench/web/oneLanguage") as { LANGUAGES: typeof LANGUAGES }
    const english = languageOf("en-US")!
    const [copy] = oneLanguage
    // The three functions are set aside because the copy may define its own; they are compared by
    // what they return, the remaining fields by value.
    const { table, loadDateLocale, loadPluralRules, ...fields } = english
    expect(oneLanguage).toHaveLength(1)
    expect(copy).toMatchObject(fields)
    expect(copy.table()).toBe(table())
    expect(copy.loadDateLocale()).toBe(loadDateLocale())
    expect(copy.loadPluralRules()).toBe(loadPluralRules())
  })

  // "constructor" would find an inherited member in a plain object lookup.
  it.each(["de-DE", "FR-fr", "", "constructor"])("chooses nothing for %j", (tag) => {
    expect(languageOf(tag)).toBeUndefined()
  })
})
