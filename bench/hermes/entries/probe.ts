/*
 * Times bridge dispatch against the bare floor with idle store setters; the phone import stays
 * first because app modules need its globals.
 */
import "../runtime/phone"

import { idleUrlStore, measureBridge } from "../../micro/bridgeDriver"
import { printLine } from "../../micro/harness"

measureBridge(idleUrlStore, { dataInLog: false, count: 10_000, bytes: 100, samples: 6 })
  .then((r) => printLine(`ratio ${r.ratio.median} sync ${r.bridgeSyncMs.median} total ${r.bridgeMs.median} floor ${r.floorMs.median}`))
  .catch((e) => printLine(String(e.stack)))
