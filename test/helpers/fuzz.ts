import * as fc from "fast-check"

/**
 * Shared settings of the property runs. FUZZ_RUNS sets the case count of
 * every property (default: each property's own), FUZZ_SEED replays a run.
 * Each property's figures are written straight to the terminal at the end
 * of its file, since the app's console is captured by the device record.
 */

const askedRuns = Number(process.env.FUZZ_RUNS)
const askedSeed = Number(process.env.FUZZ_SEED)

export function runs(defaultRuns: number): number {
  return Number.isInteger(askedRuns) && askedRuns > 0 ? askedRuns : defaultRuns
}

/** Room for a run of `cases` cases at `perCaseMs`, with a floor for slow machines. */
export function timeoutFor(cases: number, perCaseMs = 2): number {
  return Math.max(60_000, cases * perCaseMs * 4)
}

interface Tally {
  name: string
  cases: number
  seed: number
  failed: boolean
}

const tallies: Tally[] = []

/** Checks a property and notes how many cases it tried, pass or fail. */
export async function checkProperty<Ts>(name: string, property: fc.Property<Ts>, params: fc.Parameters<Ts> = {}) {
  const tally: fc.Plugin<Ts> = () => ({
    onAllRunsComplete: (details) => {
      tallies.push({ name, cases: details.numRuns, seed: details.seed, failed: details.failed })
    },
  })
  await fc.assert(property, {
    ...(Number.isFinite(askedSeed) ? { seed: askedSeed } : {}),
    ...params,
    plugins: [...(params.plugins ?? []), tally],
  })
}

export function printCaseCounts(): void {
  const lines = tallies.map(
    (t) => `property ${t.name}: ${t.cases} cases${t.failed ? " (stopped at a failure)" : ""}, seed ${t.seed}\n`,
  )
  if (lines.length > 0) process.stdout.write("\n" + lines.join(""))
  tallies.length = 0
}

// ---------------------------------------------------------------------------
// Values as pages send them

export type Json = any

/** Page values arrive as JSON strings, so "__proto__" and friends are plain own members. */
export const asPageSends = (value: Json) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)))

const specialKey = fc.constantFrom("__proto__", "constructor", "toString", "hasOwnProperty", "", "0", "10", "length")
const key = fc.oneof({ weight: 4, arbitrary: fc.string() }, { weight: 1, arbitrary: specialKey })

/** Objects whose keys include the awkward ones, written as JSON strings and read back. */
export const pageObject = (value: fc.Arbitrary<Json>) =>
  fc
    .array(fc.tuple(key, value), { maxLength: 6 })
    .map((entries) => JSON.parse(`{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v) ?? "null"}`).join(",")}}`))

/** Any JSON value a page may send, a few levels deep. */
export const pageJson = fc.jsonValue({ maxDepth: 3 })
