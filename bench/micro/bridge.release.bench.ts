import { measureBridge, successLogLine } from "./bridgeDriver"
import { progress, writeResult } from "./harness"
import { runtimeStore } from "./runtimeStore"

// Compiled as a release export compiles (see jest.bench.config.js); the
// floor's success line carries no page data, as a release build's must not.
it("bridge dispatch on the run-time store, release build", async () => {
  const store = await runtimeStore()
  try {
    const logLine = successLogLine(store.urlStore)
    await store.backend.idle()
    const before = store.backend.counts()
    const result = await measureBridge(store.urlStore, {
      dataInLog: false,
      drain: () => store.backend.idle(),
      requests: () => store.backend.counts().received,
    })
    progress(`bridge (release): ${result.bridgePerSecond.median.toFixed(0)} messages/s, ${result.ratio.median.toFixed(2)}x the floor`)
    writeResult("bridgeRelease", { ...result, logLine, dev: __DEV__, registrations: store.backend.counts().received - before.received })
  } finally {
    await store.close()
  }
})
