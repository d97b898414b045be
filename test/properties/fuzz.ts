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
