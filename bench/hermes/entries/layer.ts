// The bridge layer in Hermes: this bundle resolves the services behind the
// handlers to no-ops (see bench/hermes/run.mjs).
import "../runtime/phone"

import { bridgeLayerRows } from "../../micro/bridgeLayerRows"
import { printLine, writeResult } from "../../micro/harness"

async function main() {
  // A release build also measures each fixed message size.
  const rows = await bridgeLayerRows({ payloads: !__DEV__ })
  writeResult(__DEV__ ? "bridgeLayer" : "bridgeLayerRelease", rows)
}

main().catch((error: unknown) => {
  printLine(`BENCH_FAILED ${error instanceof Error ? `${error.stack ?? error.message}` : String(error)}`)
})
