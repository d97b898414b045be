import fs from "node:fs"
import path from "node:path"

import { inNode, progressOf } from "@test/helpers/timing"

import { pairedRatios, summarize, type Summary } from "../lib/stats"

export { now } from "@test/helpers/timing"
export { seededRandom } from "@test/helpers/pageMessages"

/**
 * The same benchmarks run in Node (under Jest) and in the Hermes engine's
 * console host, which has no process object, no file system and writes
 * with print(); a Hermes bundle resolves this module's Node imports to
 * empty ones that are never called.
 */
const hermesPrint = (globalThis as { print?: (text: string) => void }).print

/** The engine the figures come from, for the results. */
export const engine = inNode ? "node" : "hermes"

export const progress = progressOf("bench")

/** A raw line on the Hermes host's output, where the runner reads results and failures. */
export function printLine(text: string): void {
  hermesPrint?.(text)
}

/** Bytes of a string in UTF-8, without Node's Buffer. */
export function utf8Bytes(text: string): number {
  let bytes = 0
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i)
    if (code < 0x80) bytes += 1
    else if (code < 0x800) bytes += 2
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4
      i += 1
    } else bytes += 3
  }
  return bytes
}

/** What the counting log hook has seen: lines and their characters. */
export interface LogCounts {
  lines: number
  chars: number
}

/**
 * The log lines written so far through React Native's console over the
 * counting hook (see frameworkConsole.ts and the Hermes prelude), which
 * keep their counts on the global object.
 */
export function logCounts(): LogCounts {
  const counts = (globalThis as { benchLogCounts?: LogCounts }).benchLogCounts
  return counts ? { lines: counts.lines, chars: counts.chars } : { lines: 0, chars: 0 }
}

/** Resolves once every promise callback queued so far has run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve))
}

/** Samples to take: a third with --quick, never fewer than three. */
export function rounds(defaultCount: number): number {
  const quick = inNode ? process.env.BENCH_QUICK === "1" : (globalThis as { benchQuick?: boolean }).benchQuick === true
  return quick ? Math.max(3, Math.ceil(defaultCount / 3)) : defaultCount
}

export function writeResult(name: string, result: unknown): void {
  if (!inNode) {
    hermesPrint?.(`BENCH_RESULT ${name} ${JSON.stringify(result)}`)
    return
  }
  const dir = process.env.BENCH_OUT
  if (!dir) {
    progress(`${name}: ${JSON.stringify(result)}`)
    return
  }
  fs.mkdirSync(dir, { recursive: true })
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(result, null, 2))
}

export { pairedRatios, summarize, type Summary }
