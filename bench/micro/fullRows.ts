import { measureBridge, successLogLine } from "./bridgeDriver"
import { engine, progress } from "./harness"
import { type Backend, runtimeStore } from "./runtimeStore"

/**
 * The bridge on the run-time store: every handler's real work behind it
 * (snapshot writes, the command sets over the device layer, registrations
 * with the backend when an app instance id is known). The floor's success
 * line carries the page data exactly when the build's does.
 */
export async function fullRow(name: string, backend: Backend, { withAppInstanceId }: { withAppInstanceId: boolean }) {
  const store = await runtimeStore(backend, { withAppInstanceId })
  try {
    const logLine = successLogLine(store.urlStore)
    await store.backend.idle()
    store.storage.reset()
    const before = store.backend.counts()
    const result = await measureBridge(store.urlStore, { dataInLog: __DEV__, drain: () => store.backend.idle() })
    const after = store.backend.counts()
    progress(`${name} (${engine}): ${result.bridgePerSecond.median.toFixed(0)} messages/s, ${result.ratio.median.toFixed(2)}x the floor`)
    return {
      ...result,
      engine,
      build: __DEV__ ? "debug" : "release",
      logLine,
      snapshotWrites: store.storage.counts.writes,
      registrations: after.received - before.received,
      failedRegistrations: after.failed - before.failed,
    }
  } finally {
    await store.close()
  }
}
