// The app's units in Hermes, one task per run of the engine (the runner
// sets `benchTask`): the full bridge row, persistence, restore, translations.
import "../runtime/phone"

import { fullRow } from "../../micro/fullRows"
import { printLine, writeResult } from "../../micro/harness"
import { inProcessBackend } from "../../micro/inProcessBackend"
import { persistenceRows } from "../../micro/persistence"
import { restoreRows } from "../../micro/restore"
import { translationRows } from "../../micro/translations"

const tasks: Record<string, () => Promise<void>> = {
  bridge: async () => writeResult(__DEV__ ? "bridge" : "bridgeRelease", await fullRow("bridge", inProcessBackend(), { withAppInstanceId: true })),
  persistence: async () => writeResult("persistence", await persistenceRows()),
  restore: async () => writeResult("restore", await restoreRows()),
  i18n: async () => writeResult("i18n", await translationRows()),
}

const task = tasks[(globalThis as { benchTask?: string }).benchTask ?? ""]
if (!task) printLine(`BENCH_FAILED no task ${String((globalThis as { benchTask?: string }).benchTask)}`)
else
  task().catch((error: unknown) => {
    printLine(`BENCH_FAILED ${error instanceof Error ? `${error.stack ?? error.message}` : String(error)}`)
  })
