/*
 * Checks the in-app update prompt and the install or update status sent on launch, by mounting the
 * hook and reading the calls the simulated device logged. The shared setup offers an update and a
 * remote version of 1.0.5; tests then change the device controls or make one operation fail. Two
 * tests call the service function directly, one to see its rejection and one to use a copy loaded
 * for iOS.
 */
import { renderHook } from "@testing-library/react-native"

import { checkForUpdateAndReportStatus, useAppUpdates } from "@/services/appUpdates"
import { device } from "@sim/device/device"
import { timerTurn } from "@test/helpers"

const INSTALL = 0
const UPDATE = 1


/**
 * Stands for one launch. The timer turn lets the work started on mount go on before the hook is
 * unmounted.
 */
async function mountOnce(): Promise<void> {
  const { unmount } = await renderHook(() => useAppUpdates())
  await timerTurn()
  await unmount()
}

/**
 * Puts the operation name and its arguments in one list, so a single comparison covers order,
 * names and arguments.
 */
const updateCalls = () => device.calls("inAppUpdates").map((e) => [e.op, ...e.args])
const statuses = () => device.calls("moengage", "setAppStatus").map((e) => e.args[0])

const askedAndStarted = [["create", false], ["checkNeedsUpdate"], ["startUpdate", { updateType: 1 }]]

beforeEach(() => {
  device.controls.remoteValues = { version_update_android: "1.0.5" }
  device.controls.updateAvailable = true
})

describe("update check", () => {
  // An equal version still asks: 1.0.5 against 1.0.5 runs the whole sequence, while 1.0.6 does not
  // even create the update client.
  it.each([
    ["1.0.4", askedAndStarted],
    ["1.0.5", askedAndStarted],
    ["1.0.6", []],
  ])("installed %s against remote 1.0.5", async (installed, expected) => {
    device.controls.installedVersion = installed
    await mountOnce()

    expect(updateCalls()).toEqual(expected)
    expect(statuses()).toEqual([INSTALL])
  })

  it.each<[string, () => void]>([
    ["the store has no update", () => (device.controls.updateAvailable = false)],
    ["an update this app started is still running", () => (device.controls.updateInProgress = true)],
  ])("starts nothing when %s", async (_case, arrange) => {
    arrange()
    await mountOnce()

    // The store is asked, but no startUpdate entry may follow.
    expect(updateCalls()).toEqual([["create", false], ["checkNeedsUpdate"]])
    expect(device.calls("SpInAppUpdates", "checkNeedsUpdate")).toHaveLength(1)
  })

  it("compares the value activated at an earlier launch, not the client's still empty cache, without fetching", async () => {
    await mountOnce()

    // The whole remote config log is compared, so an added fetch or activate call would fail here.
    expect(device.calls("remoteConfig").map((e) => [e.op, ...e.args])).toEqual([
      ["getRemoteConfig"],
      ["ensureInitialized"],
      ["getValue", "version_update_android"],
    ])
    expect(updateCalls()).toEqual(askedAndStarted)
  })

  // The failures hit different steps, reading the version and creating the client, yet each ends
  // before checkNeedsUpdate and leaves the status report intact.
  it.each([
    ["the remote version is not a version", () => (device.controls.remoteValues = { version_update_android: "soon" })],
    ["the remote value is missing", () => (device.controls.remoteValues = {})],
    ["the update client cannot be created", () => device.failOn("inAppUpdates.create")],
  ])("swallows a failure when %s, and still reports the status", async (_case, arrange) => {
    arrange()
    await mountOnce()

    expect(device.calls("inAppUpdates", "checkNeedsUpdate")).toEqual([])
    expect(statuses()).toEqual([INSTALL])
  })

  it("lets a failed remote read through, and reports no status", async () => {
    device.failOn("remoteConfig.getValue")

    // Called without the hook so that the rejection reaches the test.
    await expect(checkForUpdateAndReportStatus()).rejects.toThrow("remoteConfig.getValue failed")
    await timerTurn()
    expect(updateCalls()).toEqual([])
    expect(statuses()).toEqual([])
  })

  it("runs only on mount", async () => {
    const { rerender, unmount } = await renderHook(() => useAppUpdates())
    await rerender({})
    await unmount()
    await timerTurn()

    expect(device.calls("inAppUpdates", "create")).toHaveLength(1)
    expect(statuses()).toHaveLength(1)
  })

  it("skips the check on iOS and still reports the status", async () => {
    const previous = process.env.EXPO_PUBLIC_BUILD_PLATFORM
    // The platform must be set before the module is required, and the isolated registry forces a
    // new copy, since the one imported above was loaded under the earlier setting.
    process.env.EXPO_PUBLIC_BUILD_PLATFORM = "ios"
    let iosUnit: typeof import("@/services/appUpdates") | undefined
    try {
      jest.isolateModules(() => {
        iosUnit = require("@/services/appUpdates")
      })
    } finally {
      // process.env is shared with the other tests, so it is put back even if loading throws.
      process.env.EXPO_PUBLIC_BUILD_PLATFORM = previous
    }
    await iosUnit!.checkForUpdateAndReportStatus()
    await timerTurn()

    expect(device.calls("remoteConfig")).toEqual([])
    expect(updateCalls()).toEqual([])
    expect(statuses()).toEqual([INSTALL])
  })
})

describe("install status", () => {
  it("reports install on the first launch and update on every later one", async () => {
    // The three mounts share one device state, which is how the second and third are known not to
    // be first launches: 0, then 1, then 1.
    await mountOnce()
    await mountOnce()
    await mountOnce()

    expect(statuses()).toEqual([INSTALL, UPDATE, UPDATE])
  })
})
