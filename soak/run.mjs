#!/usr/bin/env node
// npm run soak: long sessions and floods, on loopback only, each scenario
// bounded in count and time. The app's units run under Jest as the unit
// tests run them (heap readings need --expose-gc and one process); the
// simulator's flood runs in Chromium. One table at the end, also written to
// soak/SOAK.md. A missed target is reported, never a failure: the run
// exits non-zero only when a scenario could not be measured.
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { run, tail } from "../test/helpers/run.mjs"

import { measureFlood, measureRequests } from "./browser/flood.mjs"

const HELP = `Usage: npm run soak [-- options]

  --quick          bridge floods of 1,000 and 10,000 only, a browser flood of 10,000
  --only <names>   comma-separated: bridge, session, remount, payloads, backend, browser
  --no-write       print the table without writing soak/SOAK.md
  -h, --help       this text

Figures of the run go to soak/out/; the table to soak/SOAK.md.
`

const SCENARIOS = ["bridge", "session", "remount", "payloads", "backend", "browser"]

const argv = process.argv.slice(2)
if (argv.includes("-h") || argv.includes("--help")) {
  process.stdout.write(HELP)
  process.exit(0)
}
let only = SCENARIOS
const flags = new Set()
for (let i = 0; i < argv.length; i += 1) {
  const arg = argv[i]
  if (arg === "--only" || arg.startsWith("--only=")) {
    const value = arg.includes("=") ? arg.slice(arg.indexOf("=") + 1) : argv[++i]
    only = String(value ?? "").split(",").filter(Boolean)
    const unknown = only.filter((name) => !SCENARIOS.includes(name))
    if (unknown.length || only.length === 0) {
      process.stderr.write(`Unknown scenario ${unknown[0] ?? "(none)"}.\n${HELP}`)
      process.exit(2)
    }
  } else if (arg === "--quick" || arg === "--no-write") flags.add(arg)
  else {
    process.stderr.write(`Unknown option ${arg}.\n${HELP}`)
    process.exit(2)
  }
}
const quick = flags.has("--quick")

const soakDir = path.dirname(fileURLToPath(import.meta.url))
const appRoot = path.resolve(soakDir, "..")
const outDir = path.join(soakDir, "out")
fs.rmSync(outDir, { recursive: true, force: true })
fs.mkdirSync(outDir, { recursive: true })

const say = (text) => process.stderr.write(`soak: ${text}\n`)
const failures = []
const started = Date.now()

// ---------------------------------------------------------------------------
// The app's units under Jest

const jestScenarios = only.filter((name) => name !== "browser")
if (jestScenarios.length) {
  say(`${jestScenarios.join(", ")} (Jest, in band; a few minutes)...`)
  const jest = path.join(appRoot, "node_modules", "jest", "bin", "jest.js")
  const files = jestScenarios.map((name) => `soak/scenarios/${name}.soak.tsx`)
  try {
    const output = await run(process.execPath, ["--expose-gc", jest, "--config", path.join(soakDir, "jest.soak.config.js"), "--runInBand", ...files], {
      cwd: appRoot,
      env: { SOAK_OUT: outDir, ...(quick ? { SOAK_SIZES: "1000,10000" } : {}) },
      label: "the Jest scenarios",
      onLine: (line) => {
        if (line.startsWith("soak: ")) process.stderr.write(`${line}\n`)
      },
    })
    fs.writeFileSync(path.join(outDir, "jest.log"), output)
  } catch (error) {
    fs.writeFileSync(path.join(outDir, "jest.log"), error.output ?? String(error))
    failures.push(`Jest scenarios: ${error.message}\n${tail(error.output, 30)}`)
  }
}

const rows = []
for (const name of jestScenarios) {
  const file = path.join(outDir, `${name}.json`)
  if (fs.existsSync(file)) rows.push(...JSON.parse(fs.readFileSync(file, "utf8")).rows)
  else rows.push({ scenario: name, measure: "not measured", value: "see soak/out/jest.log" })
}

// ---------------------------------------------------------------------------
// The simulator in Chromium

const fmt = (value, digits = 0) =>
  value === null || value === undefined || Number.isNaN(value)
    ? "–"
    : value.toLocaleString("en-US", { minimumFractionDigits: digits, maximumFractionDigits: digits })
const MiB = 2 ** 20

if (only.includes("browser")) {
  const count = quick ? 10_000 : 100_000
  // With the identifiers two messages in seven change them, and the changes
  // are registered (one request in flight, the latest set pending); without
  // them the bridge and the simulator alone. The two are compared side by side: pairs, the order alternating
  // from pair to pair, so that a machine whose load moves between two runs
  // moves both of a pair alike, and the median passes over a pair that a
  // burst of load caught on one side. The detailed rows are the first pair's.
  const pairs = quick ? 1 : 5
  const times = { true: [], false: [] }
  const ratios = []
  let skipped = false
  // The first flood of a run was the slowest in every run, whatever its
  // kind (the first pair's id flood 1.3-2.0x its partner, the later pairs
  // 0.8-1.2x): a short flood first, not counted, warms what a run warms once.
  try {
    const warm = await measureFlood({ count: Math.min(10_000, Math.ceil(count / 5)), withIds: true, say, limitMs: 120_000 })
    if (warm.skipped) {
      rows.push({ scenario: `Simulator flood ${fmt(count)} (Chromium)`, measure: "not measured", value: warm.skipped })
      skipped = true
    }
  } catch (error) {
    say(`simulator: the warm-up flood failed (${error.message.split("\n")[0]}); the pairs follow`)
  }
  for (let pair = 0; pair < pairs && !skipped; pair += 1) {
    const order = pair % 2 === 0 ? [true, false] : [false, true]
    const answered = {}
    for (const withIds of order) {
      const label = `Simulator flood ${fmt(count)}${withIds ? "" : ", no id changes"} (Chromium)`
      const detailed = pair === 0
      try {
        const r = await measureFlood({ count, withIds, say, limitMs: withIds ? 360_000 : 240_000 })
        fs.writeFileSync(path.join(outDir, `browser${withIds ? "" : "-noids"}${pair ? `-${pair + 1}` : ""}.json`), JSON.stringify(r, null, 2))
        if (r.skipped) {
          rows.push({ scenario: label, measure: "not measured", value: r.skipped })
          skipped = true
          break
        }
        if (r.cutOff) {
          if (detailed) rows.push({ scenario: label, measure: "answered in / posted in", value: `not all answered within ${fmt((r.limitMs + 60_000) / 1000)} s; the run stopped the page`, target: "≤ 2×", ok: false })
          continue
        }
        if (r.answers === count) {
          answered[withIds] = r.answerMs
          times[withIds].push(r.answerMs)
        }
        if (!detailed) continue
        const ratio = r.answerMs / r.postMs
        rows.push({
          scenario: label,
          measure: "answers, in order",
          value: `${fmt(r.answers)} / ${fmt(count)}${r.answers === 0 ? "" : r.inOrder ? ", in order" : ", out of order"}`,
          target: "each once, in order",
          ok: r.answers === count && r.inOrder,
        })
        rows.push({
          scenario: label,
          measure: "answered in / posted in",
          value: r.answers === 0 ? `no answer in ${fmt(r.limitMs ?? 0)} ms; posted in ${fmt(r.postMs)} ms` : `${fmt(r.answerMs)} / ${fmt(r.postMs)} ms (${fmt(ratio, 1)}×)`,
          target: "≤ 2×",
          ok: r.answers === count && ratio <= 2,
        })
        rows.push({ scenario: label, measure: "panel's timers, latest", value: `${fmt(r.panelLagMaxMs)} ms`, target: "< 1 s", ok: r.panelLagMaxMs < 1000 })
        rows.push({
          scenario: label,
          measure: "browser memory: before, peak, after",
          value: `${fmt(r.rssBefore / MiB)}, ${fmt(r.rssPeak / MiB)}, ${fmt(r.rssAfter / MiB)} MiB resident (${r.rssAfter >= r.rssBefore ? "+" : ""}${fmt(((r.rssAfter - r.rssBefore) * 100) / r.rssBefore, 1)} %); page heap ${fmt(r.heapBefore / MiB, 1)} → ${fmt(r.heapAfter / MiB, 1)} MiB`,
          target: "flat (after within 10 % of before)",
          ok: r.rssAfter <= r.rssBefore * 1.1,
        })
        if (r.device) {
          rows.push({
            scenario: label,
            measure: "device record kept / dropped",
            value: `${fmt(r.device.kept)} / ${r.device.dropped === null ? "not counted" : fmt(r.device.dropped)}`,
            target: `≤ ${fmt(r.device.limit ?? 0)}`,
            ok: r.device.limit ? r.device.kept <= r.device.limit : undefined,
          })
        }
        if (withIds && r.registrations) {
          // The same number of requests from a page without the app: the browser's own share.
          const plain = await measureRequests({ count: r.registrations })
          if (!plain.skipped) {
            rows.push({
              scenario: label,
              measure: "its registrations, sent by a plain page instead: time each, browser memory before / after",
              value: `${fmt(plain.count)} requests, ${fmt((plain.ms * 1000) / plain.count)} µs each; ${fmt(plain.rssBefore / MiB)} / ${fmt(plain.rssAfter / MiB)} MiB resident (+${fmt(((plain.rssAfter - plain.rssBefore) * 100) / plain.rssBefore, 1)} %)`,
            })
          }
        }
      } catch (error) {
        failures.push(`${label}: ${error.message}`)
        rows.push({ scenario: label, measure: "not measured", value: error.message.split("\n")[0] })
      }
    }
    if (answered.true !== undefined && answered.false !== undefined) ratios.push(answered.true / answered.false)
  }
  if (ratios.length) {
    const sorted = [...ratios].sort((a, b) => a - b)
    const median = sorted[Math.floor(sorted.length / 2)]
    const seconds = (list) => list.map((ms) => fmt(ms / 1000, 1)).join(", ")
    rows.push({
      scenario: `Simulator floods ${fmt(count)}, side by side (Chromium)`,
      measure: `answered in: with id changes / without, ${ratios.length === 1 ? "one pair" : `median of ${ratios.length} pairs, the order alternating`}`,
      value: `${fmt(median, 2)}× (pairs: ${ratios.map((r) => `${fmt(r, 2)}×`).join(", ")}; with ids ${seconds(times.true)} s, without ${seconds(times.false)} s)`,
      target: "≤ 1.5×",
      ok: median <= 1.5,
    })
  }
}

// ---------------------------------------------------------------------------
// The table

const cell = (text) => String(text ?? "").replace(/\|/g, "\\|")
const verdict = (ok) => (ok === undefined || ok === null ? "" : ok ? "met" : "missed")
const header = ["Scenario", "Measure", "Figure", "Target", ""]
const table = [header, header.map(() => "---"), ...rows.map((r) => [r.scenario, r.measure, r.value, r.target ?? "", verdict(r.ok)])]
  .map((cells) => `| ${cells.map(cell).join(" | ")} |`)
  .join("\n")

const when = new Date().toISOString()
const minutes = ((Date.now() - started) / 60_000).toFixed(1)
const title = `Lumeno soak${quick ? " (--quick)" : ""}${only.length < SCENARIOS.length ? ` (${only.join(", ")})` : ""}: ${os.cpus().length} cores, ${Math.round(os.totalmem() / 2 ** 30)} GiB, load ${os.loadavg()[0].toFixed(1)} at the end, Node ${process.version}, ${when}, ${minutes} min`
const text = ["", title, "", table, ""].join("\n")
process.stdout.write(text + "\n")
fs.writeFileSync(path.join(outDir, "table.md"), text + "\n")

if (!flags.has("--no-write")) {
  const doc = [
    "# Soak results",
    "",
    "Reproduce with `npm run soak` (five to ten minutes; `-- --quick` for a shorter run).",
    "Everything runs on loopback: the app's units under Jest on the device layer's",
    "stand-ins (one process, heap read after full collections), and the simulator in",
    "headless Chromium. The run keeps its figures in `soak/out/`.",
    "",
    "## The last run",
    "",
    title,
    "",
    table,
    "",
  ].join("\n")
  fs.writeFileSync(path.join(appRoot, "soak", "SOAK.md"), doc)
}

if (failures.length) {
  process.stderr.write(`\nSome scenarios could not be measured:\n${failures.map((f) => `- ${f}`).join("\n")}\n`)
  process.exit(1)
}
