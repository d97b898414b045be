import { getOtp, addListener as listenForSms } from "react-native-otp-verify"

import { commonApi, type DeviceIdentifiers } from "@/services/api"
import { reportCrash } from "@/services/crashReporting"
import { openOutboundLink } from "@/services/linksOut"
import { moengage } from "@/services/moengage"
import { singular } from "@/services/singular"
import { storage } from "@/utils/storage"

import { measureBridge, type RequiredWork, successLogLine } from "./bridgeDriver"
import { engine, progress } from "./harness"
import { type Backend, runtimeStore } from "./runtimeStore"

const ignoreSms = (): void => undefined

/**
 * The full rows' floor: the handlers' services called directly with the
 * page's data (the command sets, the link hand-over, the SMS reader's
 * start), the identifiers written into a plain record, saved once and
 * registered once a round through the app's own API client and transport.
 */
function requiredWork(current: () => DeviceIdentifiers): RequiredWork {
  return {
    call(name, data) {
      if (name === "moengage") moengage(data)
      else if (name === "singular") singular(data)
      else if (name === "androidCall") {
        const call = data as { eventName?: unknown; args?: { link?: unknown } } | undefined
        if (call?.eventName !== "intent") throw new Error("androidCall event name not found")
        void openOutboundLink(call.args?.link).catch(reportCrash)
      } else if (name === "triggerOtpFetch") {
        // The SMS reader started, and listened to once it has.
        getOtp().then(() => listenForSms(ignoreSms), reportCrash)
      }
    },
    save(record) {
      storage.set("bench-floor", JSON.stringify({ urlStore: { ...current(), ...record } }))
    },
    register(record) {
      void commonApi.edit({ ...current(), ...record })
    },
    report: (error) => reportCrash(error),
  }
}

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
    const result = await measureBridge(store.urlStore, {
      dataInLog: __DEV__,
      drain: () => store.backend.idle(),
      requests: () => store.backend.counts().received,
      // With an app instance id the floor does the work the handlers must do, one registration a round among it.
      work: withAppInstanceId ? requiredWork(() => store.urlStore.identifiers) : undefined,
    })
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
