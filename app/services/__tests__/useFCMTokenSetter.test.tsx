/*
 * Follows the push token from the device to the engagement client, the URL store and the
 * attribution client, with retries under a fake clock. On Android `acquirePushToken` asks for the
 * token itself, up to 100 times; on iOS it listens for tokens the engagement client announces.
 * Store actions are written to the same device record as the service calls, so one list shows the
 * order across all of them. Timing checks use the times of the recorded entries, and failures are
 * read from crash reporting and the error log.
 */
import { NativeModules } from "react-native"
import { renderHook } from "@testing-library/react-native"
import { onAction } from "mobx-state-tree"

import { type UrlStore, UrlStoreModel } from "@/models/UrlStore"
import { commonApi } from "@/services/api"
import { acquirePushToken, useFCMTokenSetter } from "@/services/pushToken"
import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

const TOKEN = "sim-fcm-token-0001"
const FINAL_LINE = "Failed to get FCM token after 100 attempts"

/** A URL store whose setter calls land in the device record, in order with the outside services. */
function newStore(snapshot: { appInstanceId?: string } = {}): UrlStore {
  const store = UrlStoreModel.create(snapshot)
  // `onAction` reports actions called on the store from outside, not those an action calls in
  // turn, so the record shows what the hand-over itself asked of the store.
  onAction(store, (call) => device.push("call", "urlStore", call.name, call.args ?? []))
  return store
}

/** The hand-over as it happened, across the engagement client, the store, attribution and analytics. */
const handOver = () =>
  device
    .calls()
    .filter((e) => ["moengage", "urlStore", "singular", "analytics"].includes(e.service))
    .filter((e) => e.op !== "getAnalytics" && e.op !== "setRegistrationPending")
    .map((e) => `${e.service}.${e.op}(${e.args.join(",")})`)

const tokenCalls = () => device.calls("MoEngageModule", "getFCMToken")
const reports = () => device.calls("crashlytics", "recordError").map((e) => e.args[0] as Error)
/**
 * Differences between neighbouring attempts; the first has no predecessor and adds nothing.
 * Attempts at 0, 5000 and 10000 ms give [5000, 5000].
 */
const gapsBetweenAttempts = () => tokenCalls().flatMap((e, i, all) => (i === 0 ? [] : [e.time - all[i - 1].time]))

/** Runs one acquisition to its end, letting the fake clock run through every pause. */
async function acquireToEnd(store: UrlStore): Promise<void> {
  // The promise is kept and awaited only after the timers have run: under the fake clock, awaiting
  // it first would hang at the first pause.
  const done = acquirePushToken(store)
  await jest.runAllTimersAsync()
  await done
}

beforeEach(() => {
  jest.useFakeTimers()
  // The backend is another unit's: here it accepts every registration, so
  // that running the clock to its end does not run a retry schedule too.
  jest.spyOn(commonApi, "edit").mockResolvedValue({ kind: "ok", data: {} })
})

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("push token acquisition on Android", () => {
  it("reads the app instance id first, asks for the notification permission and hands a first-attempt token over in order", async () => {
    const store = newStore()
    await acquireToEnd(store)

    expect(device.calls("permissions", "request").map((e) => e.args)).toEqual([
      ["android.permission.POST_NOTIFICATIONS"],
    ])
    // The order matters as much as the calls: the engagement client learns of the permission
    // before it gets the token, and the store and attribution follow only after that.
    expect(handOver()).toEqual([
      "analytics.getAppInstanceId()",
      "urlStore.setAppInstanceId(sim-app-instance-0001)",
      "moengage.pushPermissionResponseAndroid(true)",
      `moengage.passFcmPushToken(${TOKEN})`,
      `urlStore.setFcmToken(${TOKEN})`,
      `singular.setUninstallToken(${TOKEN})`,
    ])
    expect(store.fcmToken).toBe(TOKEN)
    expect(store.appInstanceId).toBe("sim-app-instance-0001")
    expect(tokenCalls()).toHaveLength(1)
    expect(reports()).toEqual([])
    expect(logLines("error")).not.toContain(FINAL_LINE)
  })

  // `head` and `tail` are the calls expected before and after the token hand-over. A stored id
  // means that analytics is not asked at all. When analytics has none, the setter shows up as
  // `setAppInstanceId()`, because joining a null or an empty argument gives an empty string.
  it.each([
    ["an id is already stored", { appInstanceId: "stored-id" }, "sim-app-instance-0001", [], [], "stored-id"],
    // Asked again after the token, as when none was stored: it may have one by then.
    [
      "the analytics client has none",
      {},
      null,
      ["analytics.getAppInstanceId()", "urlStore.setAppInstanceId()"],
      ["analytics.getAppInstanceId()", "urlStore.setAppInstanceId()"],
      "",
    ],
  ])("fills in the app instance id only when needed: %s", async (_case, snapshot, analyticsId, head, tail, expectedId) => {
    device.controls.appInstanceId = analyticsId
    const store = newStore(snapshot)
    await acquireToEnd(store)

    expect(handOver()).toEqual([
      ...head,
      "moengage.pushPermissionResponseAndroid(true)",
      `moengage.passFcmPushToken(${TOKEN})`,
      `urlStore.setFcmToken(${TOKEN})`,
      `singular.setUninstallToken(${TOKEN})`,
      ...tail,
    ])
    expect(store.appInstanceId).toBe(expectedId)
  })

  it("retries every 5 s and succeeds at the 100th attempt without the final line", async () => {
    // The token is available from the 100th attempt on, so 99 attempts fail, each with its own
    // report, and 99 pauses of 5 s lie between the 100 calls.
    device.controls.tokenAvailableFrom = 100
    const store = newStore()
    await acquireToEnd(store)

    expect(tokenCalls()).toHaveLength(100)
    expect(gapsBetweenAttempts()).toEqual(Array(99).fill(5000))
    expect(reports()).toHaveLength(99)
    expect(reports().every((error) => error.message === "Failed to get FCM Token")).toBe(true)
    expect(store.fcmToken).toBe(TOKEN)
    expect(logLines("error")).not.toContain(FINAL_LINE)
  })

  it("gives up after 100 failed attempts with one final line and no pause after the last", async () => {
    // No attempt ever gets a token, so the limit itself ends the loop.
    device.controls.tokenAvailableFrom = null
    const store = newStore()
    await acquireToEnd(store)

    expect(tokenCalls()).toHaveLength(100)
    expect(gapsBetweenAttempts()).toEqual(Array(99).fill(5000))
    expect(reports()).toHaveLength(100)
    expect(logLines("error").filter((line) => line === FINAL_LINE)).toHaveLength(1)
    const finalLine = device.entries.find((e) => e.kind === "log" && e.args[0] === FINAL_LINE)
    // The last line carries the same time as the 100th call; a pause after the final failure would
    // put it 5 s later.
    expect(finalLine?.time).toBe(tokenCalls()[99].time)
    expect(store.fcmToken).toBe("")
    expect(device.calls("singular")).toEqual([])
  })

  it("counts a native call that never answers as failed after 30 s and goes on", async () => {
    device.controls.tokenHangs = true
    const store = newStore()
    const done = acquirePushToken(store)

    // Stops one millisecond short of the 30 s limit, so the next step of 1 ms shows exactly where
    // the timeout falls.
    await jest.advanceTimersByTimeAsync(29999)
    expect(reports()).toEqual([])
    await jest.advanceTimersByTimeAsync(1)
    expect(reports().map((error) => error.message)).toEqual(["Timed out waiting for the FCM token"])

    // Cleared during the pause that follows the timeout, so the second attempt is answered.
    device.controls.tokenHangs = false
    await jest.runAllTimersAsync()
    await done

    // 30 s of waiting for the first call plus the usual 5 s pause.
    expect(gapsBetweenAttempts()).toEqual([35000])
    expect(reports()).toHaveLength(1)
    expect(store.fcmToken).toBe(TOKEN)
  })

  it("starts the hand-over again from the token when a step after it fails", async () => {
    // With no id stored, analytics is asked again after the token, and a failure there costs the
    // whole attempt, even though the token had already been obtained.
    device.failOn("analytics.getAppInstanceId")
    const store = newStore()
    const done = acquirePushToken(store)
    // Advancing by 0 ms lets the pending promises settle without using up any of the retry pause.
    await jest.advanceTimersByTimeAsync(0)
    expect(reports().map((error) => error.message)).toEqual(["analytics.getAppInstanceId failed"])

    device.stopFailing()
    await jest.runAllTimersAsync()
    await done

    // The retry begins again at the token, so the engagement client is given it twice; the steps
    // of the hand-over have to tolerate being repeated.
    expect(handOver().filter((call) => call.startsWith("moengage.passFcmPushToken"))).toHaveLength(2)
    expect(gapsBetweenAttempts()).toEqual([5000])
    expect(store.appInstanceId).toBe("sim-app-instance-0001")
  })

  // The token needs no notification permission: a refusal changes only what the engagement client is told.
  it.each<[string, () => void, string[]]>([
    ["a refusal", () => (device.controls.permission = "denied"), ["moengage.pushPermissionResponseAndroid(false)"]],
    [
      "a refusal without a dialog on Android 13 when the manifest lacks the permission",
      () => {
        // API level 33 is Android 13, the first version on which notifications need a runtime
        // permission.
        device.controls.androidApiLevel = 33
        device.controls.declaredPermissions = device.controls.declaredPermissions.filter(
          (p) => p !== "android.permission.POST_NOTIFICATIONS",
        )
      },
      ["moengage.pushPermissionResponseAndroid(false)"],
    ],
    // Logged, and the acquisition goes on.
    ["a failing permission request", () => device.failOn("permissions.request"), []],
    [
      "a failure telling the engagement client",
      () => device.failOn("moengage.pushPermissionResponseAndroid"),
      ["moengage.pushPermissionResponseAndroid(true)"],
    ],
  ])("registers and hands the token over after %s", async (_case, arrange, told) => {
    // The fault has to be in place before the acquisition starts, because the permission is dealt
    // with ahead of the first token request.
    arrange()
    const store = newStore()
    await acquireToEnd(store)

    expect(handOver()).toEqual([
      "analytics.getAppInstanceId()",
      "urlStore.setAppInstanceId(sim-app-instance-0001)",
      ...told,
      `moengage.passFcmPushToken(${TOKEN})`,
      `urlStore.setFcmToken(${TOKEN})`,
      `singular.setUninstallToken(${TOKEN})`,
    ])
    expect(tokenCalls()).toHaveLength(1)
    // Trouble with the permission is not counted as a failed attempt: there is one token call and
    // nothing in crash reporting.
    expect(reports()).toEqual([])
    expect(store.appInstanceId).toBe("sim-app-instance-0001")
  })

  it.each([31, 32])("hands the token over on Android 12 and older (API %d), which have no such permission to ask", async (apiLevel) => {
    device.controls.androidApiLevel = apiLevel
    await acquireToEnd(newStore())

    expect(device.calls("permissions", "request")).toEqual([])
    // Skips the two entries for the app instance id. Without any dialog, the engagement client is
    // still told that notifications are allowed.
    expect(handOver().slice(2, 4)).toEqual([
      "moengage.pushPermissionResponseAndroid(true)",
      `moengage.passFcmPushToken(${TOKEN})`,
    ])
  })

  it("reports the not-linked error on every attempt when the native module is missing", async () => {
    const linked = NativeModules.MoEngageModule
    delete NativeModules.MoEngageModule
    try {
      await acquireToEnd(newStore())
    } finally {
      // `NativeModules` is shared by the tests of this file, so the module is put back even if the
      // acquisition throws.
      NativeModules.MoEngageModule = linked
    }

    // The missing module gets no shortcut: it runs through all 100 attempts like any other
    // failure, with a report for each.
    expect(reports()).toHaveLength(100)
    const [first] = reports()
    expect(first.message.startsWith("The package 'MoEngageModule' doesn't seem to be linked.")).toBe(true)
    expect(first.message).toMatch(/rebuilt/)
    expect(first.message).toMatch(/Expo Go/)
    expect(logLines("error")).toContain(FINAL_LINE)
  })
})

describe("useFCMTokenSetter", () => {
  it("starts one acquisition per mount and one more only for a different store", async () => {
    const first = newStore()
    const { rerender } = await renderHook(({ store }: { store: UrlStore }) => useFCMTokenSetter(store), {
      initialProps: { store: first },
    })
    await rerender({ store: first })
    // On this Android version each acquisition asks for the permission once, so the number of
    // requests counts the acquisitions. Rerendering with the same store must not add one.
    expect(device.calls("permissions", "request")).toHaveLength(1)

    await rerender({ store: newStore() })
    expect(device.calls("permissions", "request")).toHaveLength(2)
    // Lets both acquisitions finish, so that no pause is left pending when the real timers return.
    await jest.runAllTimersAsync()
  })
})

describe("push token on iOS", () => {
  // Loads a separate copy of the module with the platform set to iOS. `isolateModules` runs its
  // callback at once, so `unit` is assigned by the time it is returned, and the variable is
  // restored even if loading fails.
  const loadIosUnit = () => {
    const previous = process.env.EXPO_PUBLIC_BUILD_PLATFORM
    process.env.EXPO_PUBLIC_BUILD_PLATFORM = "ios"
    try {
      let unit: typeof import("@/services/pushToken") | undefined
      jest.isolateModules(() => {
        unit = require("@/services/pushToken")
      })
      return unit!
    } finally {
      process.env.EXPO_PUBLIC_BUILD_PLATFORM = previous
    }
  }

  it("asks for nothing and takes each announced token from the engagement client", async () => {
    const { acquirePushToken: acquireOnIos } = loadIosUnit()
    const store = newStore()
    await acquireOnIos(store)
    // A second mount replaces the listener rather than adding one.
    await acquireOnIos(store)

    expect(device.calls("permissions")).toEqual([])
    expect(tokenCalls()).toEqual([])
    // One listener after two mounts; with two, each announced token would be handed over twice.
    expect(device.listenerCount("moengage:pushTokenGenerated")).toBe(1)

    // An empty token must leave no trace: the expected list below starts its token calls with
    // "apns-1".
    device.emit("moengage:pushTokenGenerated", { token: "" })
    device.emit("moengage:pushTokenGenerated", { token: "apns-1", platform: "ios" })
    // The first hand-over runs to its end before the second token is announced, so the calls for
    // the two tokens cannot interleave.
    await jest.runAllTimersAsync()
    device.emit("moengage:pushTokenGenerated", { token: "apns-2", platform: "ios" })
    await jest.runAllTimersAsync()

    // The app instance id is read and stored once, although there were two mounts and two tokens.
    // The listener registrations are left out, since the count above already covers them.
    expect(handOver().filter((call) => !call.startsWith("moengage.setEventListener"))).toEqual([
      "analytics.getAppInstanceId()",
      "urlStore.setAppInstanceId(sim-app-instance-0001)",
      "urlStore.setFcmToken(apns-1)",
      "singular.setUninstallToken(apns-1)",
      "urlStore.setFcmToken(apns-2)",
      "singular.setUninstallToken(apns-2)",
    ])
    // The token came from the engagement client, so it is not passed back to it.
    expect(device.calls("moengage", "passFcmPushToken")).toEqual([])
  })
})
