import { measureBridge, successLogLine } from "./bridgeDriver"
import { progress, writeResult } from "./harness"
import { runtimeStore } from "./runtimeStore"

async function onRuntimeStore(name: string, withAppInstanceId: boolean) {
  const store = await runtimeStore({ withAppInstanceId })
  try {
    const logLine = successLogLine(store.urlStore)
    await store.backend.idle()
    store.storage.reset()
    const before = store.backend.counts()
    const result = await measureBridge(store.urlStore, { dataInLog: true, drain: () => store.backend.idle() })
    const after = store.backend.counts()
    progress(`${name}: ${result.bridgePerSecond.median.toFixed(0)} messages/s, ${result.ratio.median.toFixed(2)}x the floor`)
    writeResult(name, {
      ...result,
      logLine,
      snapshotWrites: store.storage.counts.writes,
      registrations: after.received - before.received,
      failedRegistrations: after.failed - before.failed,
    })
  } finally {
    await store.close()
  }
}

it("bridge dispatch on the run-time store", () => onRuntimeStore("bridge", true))

// As at a first launch, before the analytics client has given its id.
it("bridge dispatch on the run-time store without an app instance id", () => onRuntimeStore("bridgeNoInstanceId", false))
