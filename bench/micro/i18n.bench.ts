/*
 * Times a cold set-up of the translation library, then one translated text against a plain walk
 * through the English table. Set-up is sampled on a new module copy each time; the per-call part
 * runs on one further copy, initialised once. Both loops drop their warm-up rounds before the
 * figures are summarized.
 */
import type * as I18nUnit from "@/i18n/i18n"
import type * as TranslateUnit from "@/i18n/translate"
import en from "@/i18n/en"

import { now, pairedRatios, progress, rounds, summarize, writeResult } from "./harness"

const WARMUP = 2
const CALLS = 20_000

/** A fresh copy of the translation units, as at a launch: the library keeps its state in the module. */
function freshUnits() {
  // isolateModules runs its callback before it returns, so units is set by the time it is handed
  // back.
  let units: { i18n: typeof I18nUnit; translate: typeof TranslateUnit } | undefined
  jest.isolateModules(() => {
    units = { i18n: require("@/i18n/i18n"), translate: require("@/i18n/translate") }
  })
  return units!
}

it("translations", async () => {
  const samples = rounds(15)
  const initTimes: number[] = []
  for (let i = 0; i < WARMUP + samples; i += 1) {
    // Loaded before the clock starts, so evaluating the modules stays out of the init time.
    const { i18n } = freshUnits()
    const start = now()
    await i18n.initI18n()
    if (i >= WARMUP) initTimes.push(now() - start)
  }

  const { i18n, translate } = freshUnits()
  await i18n.initI18n()
  // Keys of the kinds the screens use: a plain text, a nested one, one with a value.
  const keys = ["common:ok", "errorScreen:title", "emptyStateComponent:generic.heading"] as const
  const table = en as unknown as Record<string, Record<string, unknown>>
  // For "emptyStateComponent:generic.heading" it takes the section before the colon, then steps
  // through generic and heading.
  const lookup = (key: string) => {
    const [section, path] = key.split(":")
    let value: unknown = table[section]
    for (const part of path.split(".")) value = (value as Record<string, unknown>)[part]
    return value as string
  }
  for (const key of keys) {
    if (translate.translate(key as never) !== lookup(key)) throw new Error(`${key} does not translate to its English text`)
  }

  const translateTimes: number[] = []
  const lookupTimes: number[] = []
  // Adding up the lengths uses every result, so an engine cannot drop the calls as dead work.
  let sink = 0
  for (let round = 0; round < WARMUP + samples; round += 1) {
    let start = now()
    for (let i = 0; i < CALLS; i += 1) sink += translate.translate(keys[i % keys.length] as never).length
    const translated = now() - start
    start = now()
    for (let i = 0; i < CALLS; i += 1) sink += lookup(keys[i % keys.length]).length
    const looked = now() - start
    if (round >= WARMUP) {
      // From milliseconds a batch to nanoseconds a call: 4 ms / 20,000 * 1e6 = 200 ns.
      translateTimes.push((translated / CALLS) * 1e6)
      lookupTimes.push((looked / CALLS) * 1e6)
    }
  }
  if (sink === 0) throw new Error("nothing was translated")

  const result = {
    initMs: summarize(initTimes),
    translateNs: summarize(translateTimes),
    lookupNs: summarize(lookupTimes),
    ratio: pairedRatios(translateTimes, lookupTimes),
    keys,
  }
  progress(`i18n: init ${result.initMs.median.toFixed(2)} ms, translate ${result.translateNs.median.toFixed(0)} ns, ${result.ratio.median.toFixed(1)}x a lookup`)
  writeResult("i18n", result)
})
