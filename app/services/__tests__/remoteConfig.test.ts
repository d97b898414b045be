/**
 * @jest-environment ./test/helpers/rejectionWatchEnvironment.js
 */
import { RemoteConfigManager } from "@/services/remoteConfig"
import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"
import { timerTurn } from "@test/helpers"

/**
 * The custom environment named at the top of the file fills this list on the global object.
 */
const unhandled = () => (globalThis as unknown as { __unhandledRejections: unknown[] }).__unhandledRejections

/**
 * Leaves out the lookups of the client itself, so that only the configuring and fetching calls are
 * compared, each as its name followed by its arguments.
 */
const remoteConfigCalls = () =>
  device
    .calls("remoteConfig")
    .filter((e) => e.op !== "getRemoteConfig")
    .map((e) => [e.op, ...e.args])

describe("RemoteConfigManager", () => {
  // The log line depends on what the fetch brings: with a remote value present it reports an
  // activation, with none it says the local configs were already active.
  it.each([
    [{ version_update_android: "1.0.5" }, "Configs were retrieved from the backend and activated."],
    [{}, "No configs were fetched from the backend, and the local configs were already activated"],
  ])("sets the interval and the default, then fetches and activates (remote values %j)", async (remote, line) => {
    device.controls.remoteValues = remote
    new RemoteConfigManager()
    // The constructor returns before its asynchronous work is done, so the calls and log lines are
    // complete only after a timer turn.
    await timerTurn()

    expect(remoteConfigCalls()).toEqual([
      ["setConfigSettings", expect.objectContaining({ minimumFetchIntervalMillis: 30000 })],
      ["setDefaults", { lumeno_minimum_app_version: "1.0.0" }],
      ["fetchAndActivate"],
    ])
    expect(logLines("log")).toEqual([line])
  })

  it("logs a failure of the fetch as an error", async () => {
    device.failOn("remoteConfig.fetchAndActivate")
    // A failing fetch must not escape from the constructor; it surfaces only in the error log.
    expect(() => new RemoteConfigManager()).not.toThrow()
    await timerTurn()

    expect(remoteConfigCalls()).toHaveLength(3)
    expect(logLines("error")).toEqual(["Error: remoteConfig.fetchAndActivate failed"])
    expect(logLines("log")).toEqual([])
  })

  it.each(["remoteConfig.setConfigSettings", "remoteConfig.setDefaults"])(
    "logs a refused write (%s) as an error, leaves no rejection unhandled, and still fetches",
    async (failing) => {
      device.failOn(failing)
      expect(() => new RemoteConfigManager()).not.toThrow()
      await timerTurn()

      // All three calls still happen in order, so a refused setting or default does not hold back
      // the fetch.
      expect(remoteConfigCalls().map(([op]) => op)).toEqual(["setConfigSettings", "setDefaults", "fetchAndActivate"])
      expect(logLines("error")).toEqual([`Error: ${failing} failed`])
      expect(logLines("log")).toEqual(["No configs were fetched from the backend, and the local configs were already activated"])
      // A rejected promise that nobody handles would not make the constructor throw, so it has to
      // be looked for separately.
      expect(unhandled()).toEqual([])
    },
  )
})
