import fs from "node:fs"
import path from "node:path"
import v8 from "node:v8"
import vm from "node:vm"

import { progressOf } from "@test/helpers/timing"

/** One line of the soak table. */
export interface SoakRow {
  scenario: string
  measure: string
  value: string
  target?: string
  /** Whether the target was met; undefined when the row only informs. */
  ok?: boolean
}

export { now } from "@test/helpers/timing"

type Collect = () => void

function findGc(): Collect {
  const own = (globalThis as { gc?: Collect }).gc
  if (typeof own === "function") return own
  // Jest runs each file in its own context, which the flag of the parent
  // process does not reach; a fresh context with the flag set has it.
  v8.setFlagsFromString("--expose-gc")
  return vm.runInNewContext("gc") as Collect
}

const collect = findGc()

// Taken before any scenario fakes the timers.
const realSetImmediate = setImmediate

/**
 * Heap in use after full collections, in bytes. The preset's mocks of React
 * Native's native modules are Jest mock functions, which keep every call
 * and result they saw; a soak run would measure those, so they are cleared
 * (their behaviour stays) before each reading.
 */
export async function heapUsed(): Promise<number> {
  jest.clearAllMocks()
  for (let i = 0; i < 3; i += 1) {
    collect()
    await new Promise((resolve) => realSetImmediate(resolve))
  }
  return process.memoryUsage().heapUsed
}

export const MiB = 1024 * 1024

export const fmt = (value: number, digits = 0) =>
  value.toLocaleString("en-US", { minimumFractionDigits: digits, maximumFractionDigits: digits })

/** The heap row of a scenario: after it, within 10 % of its start. */
export function heapRow(scenario: string, start: number, end: number): SoakRow {
  const ratio = end / start
  return {
    scenario,
    measure: "heap after / at start",
    value: `${fmt(end / MiB, 1)} / ${fmt(start / MiB, 1)} MiB (${ratio >= 1 ? "+" : ""}${fmt((ratio - 1) * 100, 1)} %)`,
    target: "within 10 %",
    ok: Math.abs(ratio - 1) <= 0.1,
  }
}

declare const __unhandledRejections: unknown[]

/**
 * Counts the unhandled rejections from here on, in a file run in the
 * rejection-watching environment; the row it gives says how many there were.
 */
export function watchRejections(scenario: string): () => SoakRow {
  const before = __unhandledRejections.length
  return () => {
    const rejections = __unhandledRejections.length - before
    return { scenario, measure: "unhandled rejections", value: String(rejections), target: "0", ok: rejections === 0 }
  }
}

export const progress = progressOf("soak")

const LEVELS = ["log", "info", "warn", "error", "debug"] as const

/**
 * The app logs every bridge message. The device record keeps them in a
 * bounded window; with hundreds of thousands of messages, the copies the
 * console makes of them are what a soak run would otherwise measure.
 * Returns the count of lines per level, so errors can still be seen.
 */
export function countConsole(): { counts: Record<string, number>; restore(): void } {
  const saved = LEVELS.map((level) => console[level])
  const counts: Record<string, number> = {}
  for (const level of LEVELS) console[level] = () => void (counts[level] = (counts[level] ?? 0) + 1)
  return { counts, restore: () => LEVELS.forEach((level, i) => (console[level] = saved[i])) }
}

/** Resolves once every task and promise callback queued so far has run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve))
}

export function writeRows(name: string, rows: SoakRow[], extra: Record<string, unknown> = {}): void {
  const dir = process.env.SOAK_OUT
  if (!dir) {
    for (const row of rows) progress(`${row.scenario} · ${row.measure}: ${row.value}${row.target ? ` (${row.target}: ${row.ok ? "met" : "missed"})` : ""}`)
    return
  }
  fs.mkdirSync(dir, { recursive: true })
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify({ rows, ...extra }, null, 2))
}
