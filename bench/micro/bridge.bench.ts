import { commonApi } from "@/services/api"
import { openOutboundLink } from "@/services/linksOut"
import { moengage } from "@/services/moengage"
import { reportCrash } from "@/services/crashReporting"
import { singular } from "@/services/singular"
import { storage } from "@/utils/storage"

import { measureBridge, type RequiredWork, successLogLine } from "./bridgeDriver"
import { progress, writeResult } from "./harness"
import { runtimeStore } from "./runtimeStore"

/**
 * The full row's floor: the handlers' services called directly with the
 * page's data, the identifiers written into a plain record, saved once and
 * registered once a round through the app's own API client and transport.
 */
function requiredWork(urlStore: { identifiers: Record<string, string> }): RequiredWork {
  return {
    call(name, data) {
      if (name === "moengage") moengage(data)
      else if (name === "singular") singular(data)
      else if (name === "androidCall") {
        const call = data as { eventName?: unknown; args?: { link?: unknown } } | undefined
        if (call?.eventName !== "intent") throw new Error("androidCall event name not found")
        void openOutboundLink(call.args?.link).catch(reportCrash)
      }
    },
    save(record) {
      storage.set("bench-floor", JSON.stringify({ urlStore: { ...urlStore.identifiers, ...record } }))
    },
    register(record) {
      void commonApi.edit({ ...urlStore.identifiers, ...record } as never)
    },
    report: (error) => reportCrash(error),
  }
}

async function onRuntimeStore(name: string, withAppInstanceId: boolean, fullFloor: boolean) {
  const store = await runtimeStore({ withAppInstanceId })
  try {
    const logLine = successLogLine(store.urlStore)
    await store.backend.idle()
    store.storage.reset()
    const before = store.backend.counts()
    const result = await measureBridge(store.urlStore, {
      dataInLog: true,
      drain: () => store.backend.idle(),
      requests: () => store.backend.counts().received,
      work: fullFloor ? requiredWork(store.urlStore) : undefined,
    })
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

it("bridge dispatch on the run-time store", () => onRuntimeStore("bridge", true, true))

// As at a first launch, before the analytics client has given its id.
it("bridge dispatch on the run-time store without an app instance id", () => onRuntimeStore("bridgeNoInstanceId", false, false))
