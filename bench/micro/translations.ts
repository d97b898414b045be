import { initI18n } from "@/i18n"
import en from "@/i18n/en"
import { translate } from "@/i18n/translate"
import { firstRequestStarted } from "@/utils/afterFirstRequest"

import { engine, now, pairedRatios, rounds, summarize } from "./harness"

const WARMUP = 3
// Hermes interprets the library's lookups about ten times slower than Node runs them.
const CALLS = engine === "hermes" ? 5_000 : 50_000

/**
 * Translations in one engine run: translation set-up timed once, as at a
 * launch (the library keeps its state in its module, so each run is one
 * launch), then one translate call against the floor of resolving the same
 * key in the English table by hand, the two alternating in every round.
 */
export async function translationRows() {
  const start = now()
  await initI18n()
  const initMs = now() - start
  // The six other tables, which start-up leaves until the storefront's first request.
  const othersStart = now()
  firstRequestStarted()
  const otherTablesMs = now() - othersStart

  // Keys of the kinds the screens use: a plain text, a nested one, one with a value.
  const keys = ["common:ok", "errorScreen:title", "emptyStateComponent:generic.heading"] as const
  const table = en as unknown as Record<string, unknown>
  const lookup = (key: string) => {
    const [section, dotted] = key.split(":")
    let value = table[section] as Record<string, unknown> | string
    for (const part of dotted.split(".")) value = (value as Record<string, unknown>)[part] as Record<string, unknown> | string
    return value as string
  }
  for (const key of keys) {
    if (translate(key) !== lookup(key)) throw new Error(`${key} does not translate to its English text`)
  }

  const translateTimes: number[] = []
  const lookupTimes: number[] = []
  let sink = 0
  const time = (fn: (key: (typeof keys)[number]) => string) => {
    const begin = now()
    for (let i = 0; i < CALLS; i += 1) sink += fn(keys[i % keys.length]).length
    return ((now() - begin) / CALLS) * 1e6
  }
  for (let round = 0; round < WARMUP + rounds(30); round += 1) {
    let translated: number
    let looked: number
    if (round % 2 === 0) {
      translated = time(translate)
      looked = time(lookup)
    } else {
      looked = time(lookup)
      translated = time(translate)
    }
    if (round >= WARMUP) {
      translateTimes.push(translated)
      lookupTimes.push(looked)
    }
  }
  if (sink === 0) throw new Error("nothing was translated")
  return {
    engine,
    initMs: [initMs],
    otherTablesMs: [otherTablesMs],
    translateNs: summarize(translateTimes),
    lookupNs: summarize(lookupTimes),
    ratio: pairedRatios(translateTimes, lookupTimes),
    keys,
  }
}
