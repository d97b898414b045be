/*
 * Compares the seven languages' string tables with each other and with what translate shows on a
 * simulated device. texts flattens a table into key and text pairs, and most checks for key order,
 * empty texts and placeholders work on that flat form. launchOn then loads the translation module
 * per device language and returns translate once set-up is done. The last group reloads the tables
 * with the production setting and checks them against the keys found by scanning the app's source.
 */
import { device } from "@sim/device/device"

import type * as I18nFace from "../index"
import type { TxKeyPath } from "../i18n"
import ar from "../ar"
import demoAr from "../demo-ar"
import demoEn from "../demo-en"
import demoEs from "../demo-es"
import demoFr from "../demo-fr"
import demoHi from "../demo-hi"
import demoJa from "../demo-jp"
import demoKo from "../demo-ko"
import en from "../en"
import es from "../es"
import fr from "../fr"
import hi from "../hi"
import ja from "../jp"
import ko from "../ko"
import { LANGUAGES } from "../languages"

type Table = Record<string, unknown>

/**
 * Written out by hand rather than derived from the registry, so the two can be checked against
 * each other.
 */
const languages = [
  { code: "en", deviceTag: "en-US", rtl: false, table: en, demo: demoEn },
  { code: "ar", deviceTag: "ar-EG", rtl: true, table: ar, demo: demoAr },
  { code: "ko", deviceTag: "ko-KR", rtl: false, table: ko, demo: demoKo },
  { code: "es", deviceTag: "es-ES", rtl: false, table: es, demo: demoEs },
  { code: "fr", deviceTag: "fr-FR", rtl: false, table: fr, demo: demoFr },
  { code: "ja", deviceTag: "ja-JP", rtl: false, table: ja, demo: demoJa },
  { code: "hi", deviceTag: "hi-IN", rtl: false, table: hi, demo: demoHi },
] as const
const others = languages.filter((l) => l.code !== "en")

it("covers every language of the registry", () => {
  // Both lists are sorted by code, so the registry may keep its entries in another order.
  const byCode = (a: { code: string }, b: { code: string }) => a.code.localeCompare(b.code)
  expect([...languages].sort(byCode).map(({ code, deviceTag, rtl, table }) => [code, deviceTag, rtl, table])).toEqual(
    LANGUAGES.map((l) => ({ code: l.tag, l }))
      .sort(byCode)
      .map(({ l }) => [l.tag, l.deviceTag, l.direction === "rtl", l.table()]),
  )
})

/** Every text of a table as [key, text], in table order, keys in the app's key form. */
function texts(table: Table): [string, unknown][] {
  const out: [string, unknown][] = []
  const walk = (record: Table, path: string) => {
    for (const [name, value] of Object.entries(record)) {
      // The first step below a section joins with a colon and deeper steps with a dot:
      // "emptyStateComponent", "generic", "heading" becomes "emptyStateComponent:generic.heading".
      const key = path.includes(":") ? `${path}.${name}` : `${path}:${name}`
      // Arrays, nulls and other non-records are kept as values instead of being walked, so the
      // check for non-empty texts can report them. An empty record adds nothing.
      if (value !== null && typeof value === "object" && !Array.isArray(value)) walk(value as Table, key)
      else out.push([key, value])
    }
  }
  for (const [section, value] of Object.entries(table)) walk(value as Table, section)
  return out
}

const keysOf = (table: Table) => texts(table).map(([key]) => key)
const englishTexts = new Map(texts(en))

/** The names between double braces, sorted. */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => m[1]).sort()

/**
 * The one key where the Korean text is expected to have no placeholder although the English has
 * one.
 */
const KOREAN_CARD_HINT = "demoEpisodeListScreen:accessibility.cardHint"

async function launchOn(deviceTag: string, rtl: boolean) {
  device.controls.locales = [{ languageTag: deviceTag, textDirection: rtl ? "rtl" : "ltr" }]
  let face!: typeof I18nFace
  jest.isolateModules(() => {
    face = require("../index")
  })
  // Without this wait translate would still answer with the keys.
  await face.initI18n()
  return face.translate
}

describe("the seven tables", () => {
  it("English has the sections and counts the app is built for", () => {
    // Each section is wrapped in a table of its own because texts expects sections at the top
    // level.
    const perSection = Object.entries(en).map(([section, value]) => [
      section,
      texts({ [section]: value }).length,
    ])
    // A list of pairs fixes the order of sections as well as their counts. The first twelve add up
    // to 78 and the last ten to 250, the 328 checked for each language below.
    expect(perSection).toEqual([
      ["common", 4],
      ["welcomeScreen", 4],
      ["errorScreen", 4],
      ["storeUnreachable", 3],
      ["emptyStateComponent", 3],
      ["errors", 1],
      ["loginScreen", 8],
      ["demoNavigator", 4],
      ["demoCommunityScreen", 17],
      ["demoShowroomScreen", 5],
      ["demoDebugScreen", 12],
      ["demoEpisodeListScreen", 13],
      ["demoIcon", 9],
      ["demoTextField", 35],
      ["demoToggle", 31],
      ["demoButton", 26],
      ["demoListItem", 34],
      ["demoCard", 37],
      ["demoAutoImage", 8],
      ["demoText", 36],
      ["demoHeader", 22],
      ["demoEmptyState", 12],
    ])
    expect(englishTexts.get("demoToggle:useCase.passingContent.useCase.checkBox.label")).toEqual(
      expect.any(String),
    )
  })

  it.each(languages)("$code: 22 sections, 12 base then 10 demo, 78 + 250 strings", ({ table, demo }) => {
    const sections = Object.keys(table)
    const demoSections = Object.keys(demo)
    expect(sections).toHaveLength(22)
    // A demo section named like a base one would replace it in place and
    // shorten the list, so the tail being exactly the demo table proves a union.
    expect(sections.slice(12)).toEqual(demoSections)
    // Identity, not equality: the merged table must hold the demo table's own section objects.
    for (const section of demoSections) expect((table as Table)[section]).toBe((demo as Table)[section])
    expect(texts(table).length).toBe(328)
    expect(texts(demo).length).toBe(250)
  })

  it.each(others)("$code holds exactly the English key paths, in English order", ({ table }) => {
    // Arrays compare by position, so a moved key fails just like a missing one.
    expect(keysOf(table)).toEqual(keysOf(en))
  })

  it.each(languages)("$code holds a non-empty text at every key", ({ table }) => {
    // The type is tested first so that trim is not called on a value that is not a string.
    // Collecting the offenders makes a failure list their keys.
    const bad = texts(table).filter(([, text]) => typeof text !== "string" || text.trim() === "")
    expect(bad).toEqual([])
  })

  it("English carries exactly the five placeholder-bearing keys", () => {
    const withPlaceholders = texts(en)
      .map(([key, text]) => [key, placeholders(text as string)] as const)
      .filter(([, names]) => names.length > 0)
    // Names come sorted from placeholders, so hours, minutes, seconds is alphabetical order and
    // not necessarily the order in the text.
    expect(withPlaceholders).toEqual([
      ["errorScreen:traceTitle", ["name"]],
      ["demoShowroomScreen:demoViaSpecifiedTxProp", ["prop"]],
      [KOREAN_CARD_HINT, ["action"]],
      ["demoEpisodeListScreen:accessibility.publishLabel", ["date"]],
      ["demoEpisodeListScreen:accessibility.durationLabel", ["hours", "minutes", "seconds"]],
    ])
  })

  it.each(others)("$code carries the English placeholders at every key", ({ code, table }) => {
    const differing = texts(table)
      .map(([key, text]) => {
        const koreanCardHint = code === "ko" && key === KOREAN_CARD_HINT
        // The Korean hint must have exactly none, so adding the placeholder there fails too.
        // Elsewhere the sorted names let a translation reorder its placeholders, but a dropped,
        // renamed or repeated one differs.
        const expected = koreanCardHint ? [] : placeholders(englishTexts.get(key) as string)
        return { key, expected, actual: placeholders(text as string) }
      })
      .filter(({ expected, actual }) => expected.join() !== actual.join())
    expect(differing).toEqual([])
  })

  it("holds the empty-state block's three English strings", () => {
    expect(en.emptyStateComponent.generic).toEqual({
      heading: "So empty... so sad",
      content: "No data found yet. Try clicking the button to refresh or reload the app.",
      button: "Let's try this again",
    })
  })
})

describe("strings on a device of each language", () => {
  const emptyStateKeys: TxKeyPath[] = [
    "emptyStateComponent:generic.heading",
    "emptyStateComponent:generic.content",
    "emptyStateComponent:generic.button",
  ]

  it.each(languages)("$deviceTag shows its own table's text for every key", async (language) => {
    const translate = await launchOn(language.deviceTag, language.rtl)
    // Keys whose English text has placeholders are left out, as no values are passed here. That
    // also skips the Korean card hint, which has its own test below.
    const shown = texts(language.table).filter(([key]) => placeholders(englishTexts.get(key) as string).length === 0)
    // The key is part of the compared pair so that a failure says which text was wrong.
    for (const [key, text] of shown) expect([key, translate(key as TxKeyPath)]).toEqual([key, text])
  })

  it.each(others)("$deviceTag shows its own empty-state strings", async ({ deviceTag, rtl }) => {
    const translate = await launchOn(deviceTag, rtl)
    for (const key of emptyStateKeys) {
      const text = translate(key)
      expect(text.trim()).not.toBe("")
      // Differing from the English text rules out a fallback to English, and differing from the
      // key rules out a missing string.
      expect(text).not.toBe(englishTexts.get(key))
      expect(text).not.toBe(key)
    }
  })

  it.each(languages)("$deviceTag shows the name passed to the trace title", async ({ deviceTag, rtl }) => {
    const translate = await launchOn(deviceTag, rtl)
    const text = translate("errorScreen:traceTitle", { name: "CheckoutPanel" })
    expect(text).toContain("CheckoutPanel")
    expect(text).not.toContain("{{")
  })

  it("Korean names the card's action in its own words, whatever action is passed", async () => {
    const translate = await launchOn("ko-KR", false)
    const hint = translate(KOREAN_CARD_HINT, { action: "ACTION-VALUE" })
    expect(hint).toBe(ko.demoEpisodeListScreen.accessibility.cardHint)
    expect(hint).not.toContain("ACTION-VALUE")
  })
})

describe("in a release build", () => {
  /** The seven tables as a release build loads them. */
  function releaseTables(): { code: string; table: Table }[] {
    const env = process.env.EXPO_PUBLIC_APP_ENV
    // Set before the fresh registry loads the tables; the finally block puts the earlier setting
    // back even if loading throws.
    process.env.EXPO_PUBLIC_APP_ENV = "production"
    try {
      let tables!: { code: string; table: Table }[]
      // The tables load inside the fresh registry, not the one this file's imports filled.
      jest.isolateModules(() => {
        const { LANGUAGES: registry } = require("../languages") as typeof import("../languages")
        // table() is called inside the callback so that anything it loads on demand also lands in
        // the fresh registry.
        tables = registry.map((language) => ({ code: language.tag, table: language.table() as Table }))
      })
      return tables
    } finally {
      process.env.EXPO_PUBLIC_APP_ENV = env
    }
  }

  /** Every key that the app's own code names as text: `tx`-style props and `translate` calls. */
  function keysNamedInTheApp(): string[] {
    const fs = jest.requireActual<typeof import("fs")>("fs")
    const path = jest.requireActual<typeof import("path")>("path")
    const appDir = path.join(__dirname, "..", "..")
    const found = new Set<string>()
    const visit = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name)
        if (entry.isDirectory()) {
          // Tests and the i18n folder are skipped, so keys mentioned there do not count as used by
          // the app.
          if (entry.name !== "__tests__" && file !== path.join(appDir, "i18n")) visit(file)
        } else if (/\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(file, "utf8")
          // Finds tx="a:b", headingTx={"a:b"} and translate("a:b"). The key must be a
          // double-quoted literal, so one that is built or held in a variable is not found.
          for (const match of text.matchAll(/\b(?:tx|[a-z]\w*Tx)=\{?"([^"]+)"|\btranslate\(\s*"([^"]+)"/g)) {
            // Group 1 is filled by a prop and group 2 by a translate call, so one of them is
            // undefined in a match.
            found.add(match[1] ?? match[2])
          }
        }
      }
    }
    visit(appDir)
    return [...found].sort()
  }

  it("keeps every text the app's code names, in all seven languages, and drops the sample screens' and the showcase's", () => {
    const named = keysNamedInTheApp()
    // Guards against a scan that finds nothing, which would let the check for missing texts below
    // pass without testing anything.
    expect(named).toEqual(expect.arrayContaining(["emptyStateComponent:generic.heading", "storeUnreachable:heading"]))
    const tables = releaseTables()
    const releaseKeys = keysOf(tables[0].table)
    for (const { code, table } of tables) {
      const shown = new Map(texts(table))
      expect([code, named.filter((key) => typeof shown.get(key) !== "string")]).toEqual([code, []])
      // Every language must have the first table's keys in the same order, so the section list
      // checked once below holds for the others too.
      expect([code, keysOf(table)]).toEqual([code, releaseKeys])
    }
    expect(Object.keys(tables[0].table)).toEqual(["common", "errorScreen", "storeUnreachable", "emptyStateComponent", "errors"])
  })
})
