/*
 * Loads the translation module afresh for a given list of device locales and checks which language
 * it picks, when it fixes the text direction, and what translate answers before and after set-up.
 * launchOn returns the module's exports together with a spy on the layout direction call, and a
 * case awaits initI18n when it needs real strings. The last group takes Intl.PluralRules away and
 * puts it back to see when loading the module installs a replacement.
 */
import { device, type DeviceLocale } from "@sim/device/device"

import type * as I18nUnit from "../i18n"
import type * as I18nFace from "../index"
import ar from "../ar"
import en from "../en"
import fr from "../fr"
import hi from "../hi"

/**
 * The language and direction are fixed when the translation module loads, so
 * each case is a fresh launch: the device's locales are set first, then the
 * module is loaded in a registry of its own with the platform's layout
 * direction call watched.
 */
function launchOn(locales: DeviceLocale[]) {
  device.controls.locales = locales
  let unit!: typeof I18nUnit
  let face!: typeof I18nFace
  let allowRTL!: jest.SpyInstance
  jest.isolateModules(() => {
    // React Native is required inside the registry so that the spy sits on the same I18nManager
    // the unit will use. It must be in place before the unit loads, because the call happens
    // during loading.
    const { I18nManager } = require("react-native")
    allowRTL = jest.spyOn(I18nManager, "allowRTL")
    unit = require("../i18n")
    // Loaded in the same registry as the unit, so this translate reads the instance that the
    // unit's initI18n sets up.
    face = require("../index")
  })
  return { ...unit, translate: face.translate, allowRTL }
}

const ltr = (languageTag: string): DeviceLocale => ({ languageTag, textDirection: "ltr" })
const rtl = (languageTag: string): DeviceLocale => ({ languageTag, textDirection: "rtl" })

type Launch = { locales: DeviceLocale[]; tag: string; table: typeof en; rtl: boolean }

/**
 * A locale whose language has no table is passed over, so de-DE, fr-CA, en-US gives fr-CA with its
 * region kept. Direction follows the chosen locale, not the first: he-IL then en-GB is left to
 * right. With no match, or an empty list, en-US is used.
 */
const launches = (
  [
    { locales: [ltr("de-DE"), ltr("fr-CA"), ltr("en-US")], tag: "fr-CA", table: fr, rtl: false },
    { locales: [rtl("ar-EG")], tag: "ar-EG", table: ar, rtl: true },
    { locales: [rtl("he-IL"), ltr("en-GB")], tag: "en-GB", table: en, rtl: false },
    { locales: [rtl("fa-IR"), rtl("ar-SA")], tag: "ar-SA", table: ar, rtl: true },
    { locales: [ltr("en-US"), rtl("ar-EG")], tag: "en-US", table: en, rtl: false },
    { locales: [ltr("zh-Hant-TW")], tag: "en-US", table: en, rtl: false },
    { locales: [ltr("hi-IN")], tag: "hi-IN", table: hi, rtl: false },
    { locales: [], tag: "en-US", table: en, rtl: false },
    // The language part is compared exactly, letter case included; a tag
    // without a region is its own language part.
    { locales: [rtl("AR-EG"), ltr("Fr-FR"), ltr("fr")], tag: "fr", table: fr, rtl: false },
  ] satisfies Launch[]
).map((c) => ({ ...c, device: c.locales.map((l) => l.languageTag).join(" ") || "no locales" }))

describe("locale selection", () => {
  it.each(launches)("$device: $tag, right to left $rtl", async (c) => {
    const app = launchOn(c.locales)

    expect(app.isRTL).toBe(c.rtl)
    // Comparing the whole call list proves one call with one argument, not merely that some call
    // matched.
    expect(app.allowRTL.mock.calls).toEqual([[c.rtl]])

    const i18n = await app.initI18n()
    expect(i18n.language).toBe(c.tag)
    expect(app.translate("emptyStateComponent:generic.heading")).toBe(
      c.table.emptyStateComponent.generic.heading,
    )
    expect(app.translate("common:cancel")).toBe(c.table.common.cancel)
  })

  it("fixes the direction before set-up and never revisits the device's languages", async () => {
    const app = launchOn([rtl("ar-EG")])
    expect(app.isRTL).toBe(true)

    device.controls.locales = [ltr("en-US")]
    const i18n = await app.initI18n()

    expect(i18n.language).toBe("ar-EG")
    expect(app.allowRTL).toHaveBeenCalledTimes(1)
  })
})

describe("translate", () => {
  it("answers with the key until set-up completes, then with the string", async () => {
    const app = launchOn([ltr("en-US")])

    expect(app.translate("emptyStateComponent:generic.heading")).toBe(
      "emptyStateComponent:generic.heading",
    )
    expect(app.translate("errorScreen:traceTitle", { name: "Root" })).toBe("errorScreen:traceTitle")

    await app.initI18n()

    expect(app.translate("emptyStateComponent:generic.heading")).toBe("So empty... so sad")
  })

  it("inserts values exactly as passed, markup included", async () => {
    const app = launchOn([ltr("en-US")])
    await app.initI18n()

    // The value holds characters that HTML escaping would rewrite and an ampersand that is already
    // escaped, so escaping or unescaping on the way would both show.
    expect(app.translate("errorScreen:traceTitle", { name: "<b>&amp;\"'/" })).toBe(
      "Trace from the <b>&amp;\"'/ stack",
    )
  })

  it("takes only keys of the English table", () => {
    const app = launchOn([ltr("en-US")])

    // @ts-expect-error a string the English table does not hold
    expect(app.translate("emptyStateComponent:generic.title")).toBe("emptyStateComponent:generic.title")
    // @ts-expect-error a record, not a string
    app.translate("emptyStateComponent:generic")
    // @ts-expect-error a section name alone
    app.translate("common")
  })
})

describe("the translation unit's public face", () => {
  it("offers exactly initI18n, isRTL and translate", () => {
    let face: object = {}
    jest.isolateModules(() => {
      face = require("../index")
    })
    expect(Object.keys(face).sort()).toEqual(["initI18n", "isRTL", "translate"])
  })
})

describe("plural rules", () => {
  // Kept before a test deletes it, both to restore it and to compare by identity.
  const builtIn = Intl.PluralRules

  afterEach(() => {
    // Defining it as configurable lets a later test delete it again.
    Object.defineProperty(Intl, "PluralRules", { value: builtIn, writable: true, configurable: true })
  })

  it("installs them with the seven languages' data only where the runtime has none", () => {
    delete (Intl as { PluralRules?: unknown }).PluralRules
    launchOn([ltr("en-US")])

    expect(typeof Intl.PluralRules).toBe("function")
    expect(Intl.PluralRules).not.toBe(builtIn)
    // Arabic has a form of its own for 2, where English rules would answer "other", so this shows
    // that Arabic data was loaded.
    expect(new Intl.PluralRules("ar").select(2)).toBe("two")
    expect(new Intl.PluralRules("hi").select(1)).toBe("one")
  })

  it("keeps the runtime's own", () => {
    launchOn([ltr("en-US")])
    expect(Intl.PluralRules).toBe(builtIn)
  })
})
