#!/usr/bin/env node
// npm run bench: every benchmark of the app, one table at the end. Figures
// are medians over repeated runs with their spread; each comparison is a
// ratio of figures measured side by side in the same run. A missed target is
// reported, never a failure: the run exits non-zero only when a benchmark
// could not be measured because something broke.
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { measureAndroidBundle } from "./bundle/bundle.mjs"
import { hermesBenchmarks, hermesVersion } from "./hermes/run.mjs"
import { run, tail } from "../test/helpers/run.mjs"
import { summarize } from "./lib/stats.js"
import { measureRoundTrip } from "./web/roundTrip.mjs"
import { buildLadder, buildOneLanguage, findChromium, gzipBytes, measureStartup } from "./web/startup.mjs"

// What --only can pick: the Jest files and Hermes tasks of each benchmark.
const ONLY = {
  "bridge-layer": { jest: ["bridgeLayer"], hermes: ["bridge layer"] },
  "bridge-full": { jest: ["bridge"], hermes: ["full bridge"] },
  persistence: { jest: ["persistence"], hermes: ["persistence"] },
  restore: { jest: ["restore"], hermes: ["restore"] },
  translations: { hermes: ["translations"], node: true },
  bundle: { android: true },
  startup: { browser: true },
  "round-trip": { browser: true },
}

/**
 * The names come from the keys of ONLY, so a benchmark added there shows up here and in the error
 * for a bad name without a second edit.
 */
const HELP = `Usage: npm run bench [-- options]

  --quick       skip the Android bundle exports and take fewer rounds of the rest
  --only NAMES  run only these benchmarks (comma-separated), in both engines where
                they run in both: ${Object.keys(ONLY).join(", ")}
  -h, --help    this text

The table and every figure (with min and max) are also written to bench/out/.
`

const args = process.argv.slice(2)
// Help is looked for before the options are checked, so -h prints the text and exits with 0 even
// beside an unknown option.
if (args.includes("-h") || args.includes("--help")) {
  process.stdout.write(HELP)
  process.exit(0)
}
/**
 * null means no --only was given and everything runs. An empty list never gets this far, because
 * the loop below exits when --only has no names.
 */
let only = null
const unknown = []
for (let i = 0; i < args.length; i += 1) {
  const arg = args[i]
  if (arg === "--quick") continue
  if (arg === "--only" || arg.startsWith("--only=")) {
    // Both spellings end in the same list: "--only restore,bundle" takes the next argument and
    // moves i past it, while "--only=restore,bundle" cuts off the prefix. Empty pieces are
    // dropped, so "restore," gives just restore, and a missing argument gives an empty list, which
    // is refused below with exit code 2.
    const names = (arg === "--only" ? (args[++i] ?? "") : arg.slice("--only=".length)).split(",").filter(Boolean)
    const bad = names.find((name) => !Object.hasOwn(ONLY, name))
    if (names.length === 0 || bad !== undefined) {
      process.stderr.write(`--only takes names among ${Object.keys(ONLY).join(", ")}${bad ? `, not ${bad}` : ""}.\n`)
      process.exit(2)
    }
    // A repeated --only adds to the earlier names instead of replacing them.
    only = [...(only ?? []), ...names]
    continue
  }
  unknown.push(arg)
}
// Usage errors leave with 2, before anything is deleted or measured; a benchmark that broke leaves
// with 1 at the end.
if (unknown.length > 0) {
  process.stderr.write(`Unknown option ${unknown[0]}.\n${HELP}`)
  process.exit(2)
}
const quick = args.includes("--quick")
/** Whether the run includes this part of a benchmark ("jest", "hermes", "node", "android", "browser"). */
const selected = (part, name) => only === null || only.some((o) => (name === undefined ? ONLY[o][part] === true : ONLY[o][part]?.includes(name)))
/**
 * Turns the picked names into Jest path patterns. null means no filter, while an empty list means
 * that no picked benchmark has a Jest file, and jestRun then skips Jest. For restore the debug
 * pattern ends in restore\.bench\.ts$ and the release one in restore\.release\.bench\.ts$. The
 * slash before the name and the $ keep "bridge" from also matching bridgeLayer.
 */
const jestFiles = (profile) => {
  if (only === null) return null
  const bases = only.flatMap((o) => ONLY[o].jest ?? [])
  return bases.map((base) => `/bench/micro/${base}${profile === "release" ? "\\.release" : ""}\\.bench\\.ts$`)
}

const benchDir = path.dirname(fileURLToPath(import.meta.url))
const appRoot = path.resolve(benchDir, "..")
const outRoot = path.join(benchDir, "out")
const resultsDir = path.join(outRoot, "results")
// Exports go where the linter and the type checker never look.
const buildRoot = path.join(appRoot, "node_modules", ".cache", "lumeno-bench")
// Each run starts with an empty results folder. The benchmarks hand their figures over as files,
// so without this a benchmark that was skipped or failed would show the figures of an earlier run.
fs.rmSync(resultsDir, { recursive: true, force: true })
fs.mkdirSync(resultsDir, { recursive: true })

/**
 * Progress goes to standard error, which leaves standard output to the table alone. The same
 * prefix marks the lines of child processes that are passed on.
 */
const say = (text) => process.stderr.write(`bench: ${text}\n`)
/**
 * Both lists fill up as the run goes on. An entry in failures makes the exit code 1; an entry in
 * notes is only printed under the table, as for a missing Chromium.
 */
const failures = []
const notes = []

// What the figures need to be read by: the cores, the load and the versions.
function machine() {
  // Taken once, before the first benchmark, so the load is what the machine carried already and
  // not what the run adds. The three averages cover 1, 5 and 15 minutes and are rounded to one
  // decimal: 1.26 becomes 1.3.
  return {
    cores: os.cpus().length,
    load: os.loadavg().map((l) => Number(l.toFixed(1))),
    node: process.version,
    hermes: hermesVersion(),
    date: new Date().toISOString(),
  }
}

// ---------------------------------------------------------------------------
// 1-3, 7: the app's units, compiled as the phone's build compiles them

// --forceExit: the benchmarks leave the app's fire-and-forget work (backend
// answers, keep-alive sockets) behind them, which must not hold the run up.
async function jestRun(profile) {
  const jest = path.join(appRoot, "node_modules", "jest", "bin", "jest.js")
  const log = path.join(outRoot, `jest-${profile}.log`)
  const files = jestFiles(profile)
  // An empty list must stop here: passed on without patterns, it would make Jest run every file of
  // the config.
  if (files !== null && files.length === 0) return
  // The release config only takes files it has (the full rows and the layer).
  const patterns = files === null ? [] : ["--passWithNoTests", "--testPathPatterns", ...files]
  try {
    const output = await run(process.execPath, [jest, "--config", path.join(benchDir, "jest.bench.config.js"), "--runInBand", "--forceExit", ...patterns], {
      cwd: appRoot,
      env: { BENCH_OUT: resultsDir, BENCH_QUICK: quick ? "1" : "0", BENCH_PROFILE: profile },
      label: `the Jest benchmarks (${profile} build)`,
      // Jest's own output goes only to the log; the benchmarks' progress lines are also shown
      // while they run.
      onLine: (line) => {
        if (line.startsWith("bench: ")) process.stderr.write(`${line}\n`)
      },
    })
    fs.writeFileSync(log, output)
  } catch (error) {
    // A failed run still leaves a log, with the child's output if the error carries it and the
    // error's text otherwise. The failure is recorded and not thrown, so the later benchmarks
    // still run.
    fs.writeFileSync(log, error.output ?? String(error))
    failures.push(`Jest benchmarks (${profile} build): ${error.message}\n${tail(error.output, 30)}`)
  }
}

/**
 * Runs the Jest, plain Node and Hermes benchmarks one after another, so that they don't compete
 * for the processor. The first two report through JSON files in resultsDir, read back at the end;
 * the Hermes ones return their results directly.
 */
async function microBenchmarks() {
  say("bridge, persistence and restore (Jest, debug build), then the bridge in a release build...")
  await jestRun("debug")
  await jestRun("release")
  if (selected("node")) say("translations (plain Node, release build)...")
  if (selected("node")) try {
    await run(process.execPath, [path.join(benchDir, "node", "i18n.js")], {
      cwd: appRoot,
      env: { BENCH_OUT: resultsDir, BENCH_QUICK: quick ? "1" : "0" },
      label: "the translation benchmark",
      onLine: (line) => {
        if (line.startsWith("bench: ")) process.stderr.write(`${line}\n`)
      },
    })
  } catch (error) {
    failures.push(`Translations: ${error.message}\n${tail(error.output, 30)}`)
  }
  // A benchmark that was not picked, or broke before writing, has no file. It reads as null, which
  // the table prints as "not measured".
  const read = (name) => {
    const file = path.join(resultsDir, `${name}.json`)
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, "utf8")) : null
  }
  say("the same units in the Hermes engine...")
  // The filter keeps a Hermes task when its label starts with one of the picked prefixes, so
  // "bridge layer" also takes longer labels that begin that way. Leaving the filter undefined
  // stands for no --only.
  const hermes = await hermesBenchmarks({
    quick,
    buildRoot: path.join(buildRoot, "hermes"),
    say,
    only: only === null ? undefined : (label) => only.some((o) => (ONLY[o].hermes ?? []).some((name) => label.startsWith(name))),
  })
  failures.push(...hermes.failures)
  return {
    hermes: hermes.results,
    bridge: read("bridge"),
    bridgeLayer: read("bridgeLayer"),
    bridgeLayerRelease: read("bridgeLayerRelease"),
    bridgeNoInstanceId: read("bridgeNoInstanceId"),
    bridgeRelease: read("bridgeRelease"),
    persistence: read("persistence"),
    restore: read("restore"),
    i18n: read("i18n"),
  }
}

// ---------------------------------------------------------------------------
// 4-5: builds, then the browser

async function builds(chromiumPath) {
  // Only wanted builds get a key here, which gives three outcomes: a missing key was never
  // started, null failed, and anything else is the build's value. The steps below test for null to
  // tell a failure from a build that returned nothing.
  const tasks = {}
  if (!quick && selected("android")) {
    say("Android exports of the app and of its floor (a minute or two)...")
    tasks.android = measureAndroidBundle({ appRoot, outRoot: path.join(buildRoot, "android") })
  }
  if (chromiumPath && selected("browser")) {
    say("web builds of the simulator and of the start-up ladder's floors...")
    // Imported only when the browser part runs, so the other benchmarks don't load the simulator's
    // server.
    const { ensureBuild } = await import(path.join(appRoot, "simulator", "server", "index.mjs"))
    tasks.simulatorBuild = ensureBuild({})
    tasks.ladderBuild = buildLadder({ appRoot, outRoot: path.join(buildRoot, "web") })
    // After the simulator's build: both bundle the app's own folder.
    tasks.oneLanguageBuild = tasks.simulatorBuild.then(() => buildOneLanguage({ appRoot, outDir: path.join(buildRoot, "web", "one-language") }))
  }
  const names = Object.keys(tasks)
  // The builds run side by side, and allSettled lets the others finish when one fails. Outcomes
  // keep the order of the tasks, so index i finds the name. If the simulator's build fails, the
  // one-language build chained to it fails with the same error, and both are listed.
  const settled = await Promise.allSettled(Object.values(tasks))
  const results = {}
  settled.forEach((outcome, i) => {
    if (outcome.status === "fulfilled") results[names[i]] = outcome.value
    else {
      results[names[i]] = null
      failures.push(`${names[i]}: ${outcome.reason?.message}\n${tail(outcome.reason?.output, 30)}`)
    }
  })
  return results
}

/**
 * Returns null whenever the ladder could not be measured. A missing browser or a failed build adds
 * only a note here, since builds has already recorded the failure. The one-language build is not
 * required: if it failed, its null is passed on and the ladder is still attempted.
 */
async function startup(chromiumPath, built) {
  if (!selected("browser")) return null
  if (!chromiumPath) {
    notes.push("Start-up and the simulator page not measured: no Chromium on PATH (install Debian's chromium, or set CHROMIUM_PATH).")
    return null
  }
  if (built.simulatorBuild === null || built.ladderBuild === null) {
    notes.push("Start-up not measured: a web build failed (see above).")
    return null
  }
  say("start-up ladder in headless Chromium, processor slowed 4x...")
  try {
    // Twenty rounds: the app and the shell move by a tenth or more between
    // rounds on a loaded machine, and the target is a ratio of medians.
    return await measureStartup({ appRoot, ladderDirs: built.ladderBuild, oneLanguageDir: built.oneLanguageBuild, samples: quick ? 3 : 20, chromiumPath })
  } catch (error) {
    failures.push(`Start-up: ${error.message}`)
    return null
  }
}

async function roundTrip(chromiumPath, built) {
  // No check of the selection is needed: chromiumPath is null when the browser part was not
  // picked. Only the simulator's build matters here, so a failed ladder build does not stop this
  // measurement.
  if (!chromiumPath || built.simulatorBuild === null) return null
  say("round trips through the simulator page and through /app...")
  try {
    return await measureRoundTrip({ appRoot, chromiumPath, samples: quick ? 100 : 300 })
  } catch (error) {
    failures.push(`Simulator page round trip: ${error.message}`)
    return null
  }
}

/**
 * The first test covers both a ladder that was never built and one that failed. Sizes are read
 * from the built folders, so this needs the builds but no successful start-up measurement.
 */
function webBundle(built) {
  if (!built.ladderBuild || built.simulatorBuild === null) return null
  return { app: gzipBytes(path.join(appRoot, "simulator", "web-dist")), shell: gzipBytes(built.ladderBuild.shell), blank: gzipBytes(built.ladderBuild.blank) }
}

// ---------------------------------------------------------------------------
// The table

const fmt = (value, digits = 0) =>
  value === undefined || value === null || Number.isNaN(value)
    ? "–"
    : value.toLocaleString("en-US", { minimumFractionDigits: digits, maximumFractionDigits: digits })
/**
 * Prints the median with its quartiles: 2.5, 2.25 and 3 with two digits and " ms" give "2.50 ms
 * [2.25–3.00]". A missing summary prints a dash.
 */
const withIqr = (s, digits = 0, unit = "") => (s ? `${fmt(s.median, digits)}${unit} [${fmt(s.q1, digits)}–${fmt(s.q3, digits)}]` : "–")
const ratioText = (s, digits = 2) => (s ? `${fmt(s.median, digits)}× [${fmt(s.q1, digits)}–${fmt(s.q3, digits)}]` : "–")
/**
 * Three outcomes, because a row without a target must not read as missed: null or undefined gives
 * a dash, true "met" and false "missed".
 */
const verdict = (ok) => (ok === null || ok === undefined ? "–" : ok ? "met" : "missed")

/**
 * Builds the whole table as Markdown text from the collected results. Any part may be null, and
 * each section then adds a "not measured" row or a skip instead of failing, so a partial run still
 * gets a table.
 */
function table(r) {
  const rows = []
  const add = (what, figure, against, ratio, target, ok) => rows.push([what, figure, against, ratio, target, verdict(ok)])

  // One row for a bridge result against its floor. The target is an upper limit on the median
  // ratio, and equality meets it: 1.25 meets 1.3 and misses 1.1. With a null target the ratio is
  // shown without a verdict.
  const bridgeRow = (label, b, target, floorName = "floor") => {
    if (!b) return add(label, "not measured", "", "", target ? `≤ ${target}×` : "", null)
    const requests = b.requestsPerRound ? `, ${withIqr(b.requestsPerRound)} backend requests per 10,000 messages` : ""
    add(
      label,
      `${withIqr(b.bridgePerSecond)} msg/s${requests}`,
      `${floorName} ${withIqr(b.floorPerSecond)} msg/s`,
      ratioText(b.ratio),
      target ? `≤ ${target}×` : "",
      target ? b.ratio.median <= target : null,
    )
  }
  const h = r.hermes ?? {}
  // Gives undefined when the result or the size is missing, which bridgeRow prints as "not
  // measured".
  const bySize = (b, size) => (b?.payloads ? b.payloads[size] : undefined)
  bridgeRow("1 Bridge layer, 10,000 mixed messages, services behind the handlers (command sets, crash reporter, link opening, SMS reader) as no-ops, debug build, Node", r.bridgeLayer, null)
  bridgeRow("1 … the same in Hermes", h.bridgeLayer, null)
  bridgeRow("1 Bridge layer, release build, mixed messages, Node", r.bridgeLayerRelease, null)
  bridgeRow("1 … the same in Hermes", h.bridgeLayerRelease, null)
  for (const size of ["100 B", "10 KB", "1 MB"]) {
    const target = size === "100 B"
    bridgeRow(`1 Bridge layer, release build, ${size} messages, Node`, bySize(r.bridgeLayerRelease, size), target ? 1.1 : null)
    bridgeRow(`1 … the same in Hermes`, bySize(h.bridgeLayerRelease, size), target ? 1.3 : null)
  }
  const fullFloor = (b) =>
    b?.floorDoesRequiredWork ? "floor with the required work (services, id writes, one save and one registration)" : "floor"
  bridgeRow("1 Bridge, full, on the run-time store (snapshot writes, app instance id, backend on loopback), Node", r.bridge, null, fullFloor(r.bridge))
  bridgeRow("1 … the same in Hermes (backend in the same process)", h.bridge, 1.5, fullFloor(h.bridge))
  bridgeRow("1 … same store without an app instance id (nothing sent to the backend), Node", r.bridgeNoInstanceId, null)
  const rel = r.bridgeRelease
  bridgeRow(
    `1 … full, release build${rel ? (rel.logLine?.includes("page-data") ? " (its log lines still carry the page data)" : " (log lines without page data)") : ""}, Node`,
    rel,
    null,
    `${fullFloor(rel)}, without the data text`,
  )
  bridgeRow("1 … the same in Hermes", h.bridgeRelease, null, `${fullFloor(h.bridgeRelease)}, without the data text`)

  for (const [engine, p] of [
    ["Node", r.persistence],
    ["Hermes", h.persistence],
  ]) {
    // Targets apply to the engine the phone runs.
    const targeted = engine === "Hermes"
    if (!p) {
      add(`2 Persistence per navigation, ${engine}`, "not measured", "", "", "", null)
      continue
    }
    for (const length of ["10", "1000", "10000"]) {
      const row = p[length]
      const isTarget = length === "1000"
      add(
        `2 Persistence per navigation, history ${fmt(Number(length))}, ${engine}`,
        `${withIqr(row.us, 0, " µs")}, ${fmt(row.writes.median)} write, ${fmt(row.bytes.median)} B`,
        length === "10" ? "" : "time at history 10, same store",
        length === "10" ? "" : ratioText(row.ratioTo10, 1),
        targeted ? (isTarget ? "1 write; ≤ 2× time at 10" : "1 write") : "",
        targeted ? (isTarget ? row.writes.max === 1 && row.ratioTo10.median <= 2 : row.writes.max === 1) : null,
      )
    }
  }

  for (const [engine, s] of [
    ["Node", r.restore],
    ["Hermes", h.restore],
  ]) {
    if (!s) {
      add(`3 Restore at launch, ${engine}`, "not measured", "", "", "", null)
      continue
    }
    for (const length of ["10", "1000", "10000"]) {
      const row = s[length]
      add(
        `3 Restore at launch, history ${fmt(Number(length))} (${fmt(row.bytes / 1024, 0)} KiB), ${engine}`,
        withIqr(row.restoreMs, 2, " ms"),
        `JSON.parse ${withIqr(row.parseMs, 3, " ms")}`,
        ratioText(row.ratio, 0),
        "",
        null,
      )
    }
  }

  const a = r.android
  if (a) {
    add("4 Android bundle (Hermes bytecode)", `${fmt(a.appBytes)} B`, `floor ${fmt(a.floorBytes)} B`, `${fmt(a.ratio, 3)}×`, "≤ 1.04×", a.ratio <= 1.04)
    add("4 date-fns locales in the bundle", a.locales.join(", ") || "none", `the app's ${a.localesExpected.length}`, "", "exactly the seven", a.localesMatch)
  } else add("4 Android bundle", quick ? "skipped (--quick)" : "not measured", "", "", "≤ 1.04×", null)

  const w = r.startup
  if (w?.ladder) {
    for (const rung of w.ladder) {
      // These two rungs are left out of the loop because they get rows of their own below: the app
      // against three floors, and the one-language build under growth.
      if (rung.name === "app" || rung.name === "oneLanguage") continue
      add(`5 Start-up ladder: ${rung.label}`, withIqr(rung.ms, 0, " ms"), rung.name === "blank" ? "" : "blank app", rung.name === "blank" ? "" : ratioText(rung.vsBlank), "", null)
    }
    // The ladder must hold rungs named "app" and "gate": the rows below read their figures without
    // a check.
    const app = w.ladder.find((rung) => rung.name === "app")
    add("5 Start-up, the app, navigation to the storefront request (CPU 4× slower)", withIqr(app.ms, 0, " ms"), "navigator shell", ratioText(app.vsShell), "≤ 1.2×", app.vsShell.median <= 1.2)
    const gate = w.ladder.find((rung) => rung.name === "gate")
    add("5 … the shell with the gate against the navigator shell", withIqr(gate.ms, 0, " ms"), "navigator shell", ratioText(gate.vsShell), "", null)
    add("5 … the app against the shell with the gate", withIqr(app.ms, 0, " ms"), "state tree and translations before the navigator", ratioText(app.vsGate), "", null)
    add("5 … the app against the blank app", withIqr(app.ms, 0, " ms"), "blank app", ratioText(app.vsBlank), "", null)
    if (w.languages) {
      add("5 Start-up growth: the app with one language (English) in its registry", withIqr(w.languages.one, 0, " ms"), `seven languages ${withIqr(w.languages.seven, 0, " ms")}`, `${ratioText(w.languages.ratio)} (seven ÷ one)`, "", null)
    } else add("5 Start-up growth: one language against seven", "not measured", "", "", "", null)
    if (w.heap) add("5 JS heap after start", `${fmt(w.heap.app.median / 2 ** 20, 1)} MiB`, `navigator shell ${fmt(w.heap.shell.median / 2 ** 20, 1)} MiB`, ratioText(w.heap.ratio), "", null)
  } else add("5 Start-up in the browser", "not measured", "", "", "≤ 1.2×", null)
  const b = r.webBundle
  if (b) add("5 Web bundle, gzip", `${fmt(b.app)} B`, `navigator shell ${fmt(b.shell)} B (blank ${fmt(b.blank)} B)`, `${fmt(b.app / b.shell, 2)}×`, "", null)
  else add("5 Web bundle, gzip", "not measured", "", "", "", null)

  const t = r.roundTrip
  if (t) {
    add(
      `6 Simulator page round trip, 10 KB message, log at ${fmt(t.logRows)} rows`,
      `mean ${fmt(t.page.mean, 2)} ms, p99 ${fmt(t.page.p99, 1)} ms`,
      `inside /app: mean ${fmt(t.app.mean, 2)} ms, p99 ${fmt(t.app.p99, 1)} ms`,
      `${fmt(t.page.mean / t.app.mean, 2)}× (p99 ${fmt(t.page.p99 / t.app.p99, 2)}×)`,
      "mean ≤ 1.5×; p99 ≤ 2× /app's",
      t.page.mean / t.app.mean <= 1.5 && t.page.p99 <= 2 * t.app.p99,
    )
  } else add("6 Simulator page round trip", "not measured", "", "", "mean ≤ 1.5×; p99 ≤ 2× /app's", null)

  for (const [engine, i] of [
    ["Node", r.i18n],
    ["Hermes", h.i18n],
  ]) {
    if (!i) {
      add(`7 Translations, ${engine}`, "not measured", "", "", "", null)
      continue
    }
    // Set-up times come in two shapes: a plain array with one time per launch, summarised here, or
    // a summary that is already made. Only the array tells how many launches there were, so only
    // then does the label give a count.
    const figure = (ms) => (Array.isArray(ms) ? summarize(ms) : ms)
    const launches = Array.isArray(i.initMs) ? ` (${i.initMs.length} launches)` : ""
    add(`7 initI18n at start, the active language's table only, ${engine}${launches}`, withIqr(figure(i.initMs), 2, " ms"), "", "", "", null)
    if (i.otherTablesMs) add(`7 … the six other tables, after the first request, ${engine}`, withIqr(figure(i.otherTablesMs), 2, " ms"), "", "", "", null)
    add(`7 translate, one call, ${engine}`, withIqr(i.translateNs, 0, " ns"), `object lookup ${withIqr(i.lookupNs, 0, " ns")}`, ratioText(i.ratio, 1), "", null)
  }

  const header = ["Benchmark", "Median [IQR]", "Compared with", "Ratio [IQR]", "Target", ""]
  // The dashes under the header make this a Markdown table. Cells are joined as they are, so a
  // label must not contain a vertical bar.
  const lines = [header, header.map(() => "---"), ...rows].map((cells) => `| ${cells.join(" | ")} |`)
  return lines.join("\n")
}

// ---------------------------------------------------------------------------

const info = machine()
/**
 * The browser is looked up only when a picked benchmark needs it, so null covers both "not picked"
 * and "not found"; startup tells the two apart by asking selected first.
 */
const chromiumPath = selected("browser") ? findChromium() : null
const results = { machine: info, quick }
// The order matters: these benchmarks end before the builds start, so the builds' load is not in
// their figures, and the browser measurements wait for the builds they open.
Object.assign(results, await microBenchmarks())
const built = await builds(chromiumPath)
results.android = built.android ?? null
results.startup = await startup(chromiumPath, built)
results.webBundle = webBundle(built)
results.roundTrip = await roundTrip(chromiumPath, built)

if (results.android && results.android.extraPackageModules.length > 0) {
  // Gives the full count but names at most five modules, to keep the note to one line.
  notes.push(`The floor lacks ${results.android.extraPackageModules.length} package modules that the app's bundle has: ${results.android.extraPackageModules.slice(0, 5).join(", ")}`)
}
if (results.startup) {
  const marks = results.startup.ladder.map((rung) => `${rung.name}: ${rung.mark}`).join("; ")
  notes.push(`Start-up marks (first request of each): ${marks}.`)
}

const text = [
  "",
  `Lumeno benchmarks${quick ? " (--quick)" : ""}${only ? ` (--only ${only.join(",")})` : ""}: ${info.cores} cores, load ${info.load.join(" / ")} (1, 5, 15 min) at the start, Node ${info.node}, Hermes ${info.hermes} (hermes-engine-cli), ${info.date}`,
  "",
  table(results),
  "",
  ...notes.map((n) => `- ${n}`),
].join("\n")

// The files and the table are written before the failures are looked at, so a run that ends with 1
// still leaves every figure it got.
fs.writeFileSync(path.join(outRoot, "results.json"), JSON.stringify(results, null, 2))
fs.writeFileSync(path.join(outRoot, "table.md"), text + "\n")
process.stdout.write(text + "\n")
if (failures.length > 0) {
  process.stderr.write(`\nSome benchmarks could not be measured:\n${failures.map((f) => `- ${f}`).join("\n")}\n`)
  process.exit(1)
}
