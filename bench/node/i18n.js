// Translations in plain Node, compiled as the phone's release build: the
// set-up at a launch, and one translate call against the floor of resolving
// the same key in the English table by hand, the two alternating in every round.
const fs = require("node:fs")
const path = require("node:path")

const { forget } = require("./load.js")
const { pairedRatios, summarize } = require("../lib/stats.js")

const quick = process.env.BENCH_QUICK === "1"
const rounds = (n) => (quick ? Math.max(3, Math.ceil(n / 3)) : n)
const now = () => Number(process.hrtime.bigint()) / 1e6
const WARMUP = 3
const CALLS = 50_000

/** A fresh copy of the translation units, as at a launch: the library keeps its state in its module. */
function freshUnits() {
  forget(["/app/i18n/", "/app/utils/afterFirstRequest", "/node_modules/i18next/", "/node_modules/react-i18next/"])
  return { i18n: require("@/i18n/i18n"), translate: require("@/i18n/translate"), firstRequest: require("@/utils/afterFirstRequest") }
}

async function main() {
  const samples = rounds(15)
  const initTimes = []
  const otherTablesTimes = []
  for (let i = 0; i < WARMUP + samples; i += 1) {
    const { i18n, firstRequest } = freshUnits()
    const start = now()
    await i18n.initI18n()
    const initialised = now()
    // The six other tables, which start-up leaves until the storefront's first request.
    firstRequest.firstRequestStarted()
    if (i >= WARMUP) {
      initTimes.push(initialised - start)
      otherTablesTimes.push(now() - initialised)
    }
  }

  const { i18n, translate } = freshUnits()
  await i18n.initI18n()
  // Keys of the kinds the screens use: a plain text, a nested one, one with a value.
  const keys = ["common:ok", "errorScreen:title", "emptyStateComponent:generic.heading"]
  const table = require("@/i18n/en").default
  const lookup = (key) => {
    const [section, dotted] = key.split(":")
    let value = table[section]
    for (const part of dotted.split(".")) value = value[part]
    return value
  }
  for (const key of keys) {
    if (translate.translate(key) !== lookup(key)) throw new Error(`${key} does not translate to its English text`)
  }

  const translateTimes = []
  const lookupTimes = []
  let sink = 0
  const time = (fn) => {
    const start = now()
    for (let i = 0; i < CALLS; i += 1) sink += fn(keys[i % keys.length]).length
    return ((now() - start) / CALLS) * 1e6
  }
  for (let round = 0; round < WARMUP + rounds(30); round += 1) {
    let translated, looked
    if (round % 2 === 0) {
      translated = time(translate.translate)
      looked = time(lookup)
    } else {
      looked = time(lookup)
      translated = time(translate.translate)
    }
    if (round >= WARMUP) {
      translateTimes.push(translated)
      lookupTimes.push(looked)
    }
  }
  if (sink === 0) throw new Error("nothing was translated")

  const result = {
    initMs: summarize(initTimes),
    otherTablesMs: summarize(otherTablesTimes),
    translateNs: summarize(translateTimes),
    lookupNs: summarize(lookupTimes),
    ratio: pairedRatios(translateTimes, lookupTimes),
    keys,
  }
  process.stderr.write(`bench: i18n: init ${result.initMs.median.toFixed(2)} ms, translate ${result.translateNs.median.toFixed(0)} ns, ${result.ratio.median.toFixed(1)}x a lookup\n`)
  const out = process.env.BENCH_OUT
  if (out) fs.writeFileSync(path.join(out, "i18n.json"), JSON.stringify(result, null, 2))
}

main().catch((error) => {
  process.stderr.write(`${error.stack}\n`)
  process.exit(1)
})
