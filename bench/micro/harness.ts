import fs from "node:fs"
import path from "node:path"

import { progressOf } from "@test/helpers/timing"

import { pairedRatios, summarize, type Summary } from "../lib/stats"

export { now } from "@test/helpers/timing"

const LEVELS = ["log", "info", "warn", "error", "debug"] as const

/**
 * The app logs every bridge message and every failure. Under Jest those
 * lines go into the device record, which would grow by hundreds of
 * thousands of entries and make later rounds pay for the memory; on a phone
 * they go to the system log. The benchmarks replace the console with no-ops,
 * so they measure the app's own work (building the log values included) and
 * not a log sink.
 */
export function silenceConsole(): () => void {
  const saved = LEVELS.map((level) => console[level])
  for (const level of LEVELS) console[level] = () => undefined
  return () => LEVELS.forEach((level, i) => (console[level] = saved[i]))
}

export const progress = progressOf("bench")

/** Resolves once every promise callback queued so far has run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve))
}

/** Samples to take: a third with --quick, never fewer than three. */
export function rounds(defaultCount: number): number {
  const quick = process.env.BENCH_QUICK === "1"
  return quick ? Math.max(3, Math.ceil(defaultCount / 3)) : defaultCount
}

export function writeResult(name: string, result: unknown): void {
  const dir = process.env.BENCH_OUT
  if (!dir) {
    progress(`${name}: ${JSON.stringify(result)}`)
    return
  }
  fs.mkdirSync(dir, { recursive: true })
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(result, null, 2))
}

export { pairedRatios, summarize, type Summary }
