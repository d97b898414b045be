/*
 * Checks that errors reach both the crash reporter and the monitoring agent, and that a failing
 * sink stops neither the other sink nor the caller. Each test calls launch for new module copies,
 * then either runs initCrashReporting and invokes the global error handler by hand, or calls
 * reportCrash directly. The device log shows what each sink received and in which order. Agent
 * records finish later than the call that starts them, so tests wait a timer turn before reading
 * them.
 */
import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

import packageJson from "../../../package.json"
import { appManifest } from "@/app.manifest"
import { timerTurn } from "@test/helpers"

/**
 * Types only: the modules themselves are loaded inside launch, so each launch starts with their
 * state unset.
 */
type CrashReporting = typeof import("../crashReporting")
type ConfigModule = typeof import("@/utils/config")

/**
 * Read while the file loads, before any launch replaces the handler, so afterAll can put the
 * original back.
 */
const runtimeHandler = ErrorUtils.getGlobalHandler()

/** The handler the runtime had in place at launch, recorded in the device log. */
function launchHandler(error: unknown, isFatal?: boolean) {
  device.push("call", "runtime", "globalHandler", [error, isFatal])
}

/** A fresh launch: new copies of the app's modules and of the agent, the launch handler in place. */
function launch(platform?: "ios") {
  // Must come before initCrashReporting, which chains onto the handler it finds. Without this
  // reset, a handler installed by an earlier test would still be in the chain.
  ErrorUtils.setGlobalHandler(launchHandler)
  const saved = process.env.EXPO_PUBLIC_BUILD_PLATFORM
  if (platform) process.env.EXPO_PUBLIC_BUILD_PLATFORM = platform
  let crashReporting!: CrashReporting
  let config!: ConfigModule["default"]
  try {
    // Both modules come from the same isolated registry, so the Config returned to the test is the
    // copy loaded for this launch's platform.
    jest.isolateModules(() => {
      crashReporting = require("../crashReporting")
      config = (require("@/utils/config") as ConfigModule).default
    })
  } finally {
    // Assigning undefined to a process.env key would store the text "undefined", so a variable
    // that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BUILD_PLATFORM
    else process.env.EXPO_PUBLIC_BUILD_PLATFORM = saved
  }
  return { ...crashReporting, Config: config }
}

/**
 * Leaves out other logged operations, such as recordedError, which would otherwise mix into the
 * expected order.
 */
const CHAIN_OPS = ["crashlytics.recordError", "newrelic.recordError", "runtime.globalHandler"]

/** The sink records and the launch handler, in the order they were called. */
function chain() {
  return device
    .calls()
    .map((e) => `${e.service}.${e.op}`)
    .filter((op) => CHAIN_OPS.includes(op))
}

afterAll(() => ErrorUtils.setGlobalHandler(runtimeHandler))

describe("initCrashReporting", () => {
  it("starts the agent with the Android token and the fixed option set, then sets the code version", () => {
    const { initCrashReporting, Config } = launch()
    initCrashReporting()

    // Comparing the full agent log fixes the order too: the agent starts first, then gets the code
    // version.
    expect(device.calls("newrelic").map((e) => [e.op, e.args])).toEqual([
      [
        "startAgent",
        [
          Config.NR_ANDROID_KEY,
          {
            analyticsEventEnabled: true,
            nativeCrashReportingEnabled: true,
            crashReportingEnabled: true,
            interactionTracingEnabled: true,
            networkRequestEnabled: true,
            networkErrorRequestEnabled: true,
            httpResponseBodyCaptureEnabled: false,
            loggingEnabled: true,
            logLevel: "WARN",
            webViewInstrumentation: true,
            offlineStorageEnabled: true,
            backgroundReportingEnabled: true,
            distributedTracingEnabled: true,
          },
        ],
      ],
      ["setJSAppVersion", [packageJson.version]],
    ])
  })

  it("uses the iOS token on an iOS build", () => {
    const { initCrashReporting, Config } = launch("ios")
    initCrashReporting()

    // Guards the next check: if both tokens were equal, it would pass whichever platform was used.
    expect(Config.NR_IOS_KEY).not.toBe(Config.NR_ANDROID_KEY)
    expect(device.calls("newrelic", "startAgent")[0].args[0]).toBe(Config.NR_IOS_KEY)
  })

  it("keeps the manifest's code version in step with package.json", () => {
    expect(appManifest).toEqual({ name: "lumeno", version: packageJson.version })
  })
})

describe("the uncaught-error chain", () => {
  it.each([true, false])(
    "goes to the crash reporter, the agent twice, then the launch handler (fatal %s)",
    async (isFatal) => {
      const { initCrashReporting } = launch()
      initCrashReporting()
      // Clears the entries from initialisation, so the log holds only what the error causes.
      device.reset()
      const error = new TypeError("undefined is not a function")

      // Invokes the installed handler as the runtime would for an uncaught error.
      ErrorUtils.getGlobalHandler()(error, isFatal)
      await timerTurn()

      // One error gives two agent records, and the launch handler comes last with the same error
      // and fatal flag it would have had without the chain.
      expect(chain()).toEqual([
        "crashlytics.recordError",
        "newrelic.recordError",
        "newrelic.recordError",
        "runtime.globalHandler",
      ])
      expect(device.calls("crashlytics", "recordError")[0].args).toEqual([error])
      expect(device.calls("runtime", "globalHandler")[0].args).toEqual([error, isFatal])
      // Both records were kept, tagged with the code version.
      expect(device.calls("newrelic", "recordedError").map((e) => e.args)).toEqual([
        [error, packageJson.version],
        [error, packageJson.version],
      ])
    },
  )

  it("reaches the crash reporter once for each error, also after the reporter has been used", async () => {
    const { initCrashReporting } = launch()
    initCrashReporting()
    device.reset()
    const first = new Error("first")
    const second = new Error("second")

    // Two errors with a turn in between catch a chain that grows with use: the second error would
    // then show up more than once.
    ErrorUtils.getGlobalHandler()(first, true)
    await timerTurn()
    ErrorUtils.getGlobalHandler()(second, true)
    await timerTurn()

    expect(device.calls("crashlytics", "recordedError").map((e) => e.args[0])).toEqual([first, second])
    expect(device.calls("runtime", "globalHandler").map((e) => e.args[0])).toEqual([first, second])
  })

  // The two keys fail at different moments: recordError throws during the call, while
  // recordedError turns the agent's pending result into a rejection.
  it.each([
    ["throws", "newrelic.recordError"],
    ["rejects", "newrelic.recordedError"],
  ])("goes on when the agent's record %s", async (_how, failing) => {
    const { initCrashReporting } = launch()
    initCrashReporting()
    device.reset()
    device.failOn(failing)
    const error = new Error("boom")

    expect(() => ErrorUtils.getGlobalHandler()(error, true)).not.toThrow()
    // A rejection surfaces after the call has returned, so the check above cannot cover it alone.
    await timerTurn()

    expect(device.calls("crashlytics", "recordError")).toHaveLength(1)
    expect(device.calls("runtime", "globalHandler")[0].args).toEqual([error, true])
  })

  it("reaches the launch handler even when the crash reporter fails", async () => {
    const { initCrashReporting } = launch()
    initCrashReporting()
    // The wildcard makes every crash reporter operation fail, not just the recording.
    device.failOn("crashlytics.*")
    const error = new Error("boom")

    expect(() => ErrorUtils.getGlobalHandler()(error, false)).not.toThrow()
    await timerTurn()

    expect(device.calls("runtime", "globalHandler")[0].args).toEqual([error, false])
  })
})

describe("reportCrash", () => {
  it("hands a string to the crash reporter and has the agent record it as an error's message", async () => {
    const { reportCrash } = launch()
    reportCrash("payment sheet failed")
    await timerTurn()

    // The crash reporter gets the bare string; the agent gets an Error whose message is that
    // string.
    expect(device.calls("crashlytics", "recordError")[0].args).toEqual(["payment sheet failed"])
    const recorded = device.calls("newrelic", "recordedError")
    expect(recorded).toHaveLength(1)
    expect(recorded[0].args[0]).toBeInstanceOf(Error)
    expect((recorded[0].args[0] as Error).message).toBe("payment sheet failed")
  })

  it("hands a plain object to the crash reporter; the agent only warns", async () => {
    const { reportCrash } = launch()
    // With neither name nor message, the agent is still called but keeps no record: recordError is
    // logged, recordedError is not.
    const notAnError = { code: 42 }
    reportCrash(notAnError)
    await timerTurn()

    expect(device.calls("crashlytics", "recordError")[0].args).toEqual([notAnError])
    expect(device.calls("newrelic", "recordError")[0].args).toEqual([notAnError])
    expect(device.calls("newrelic", "recordedError")).toHaveLength(0)
    expect(logLines("warn")).toContain("[NRMA] undefined error name or message")
  })

  it("sends the same for \"Handled\" as with no type, and returns before the agent is done", async () => {
    const { reportCrash, ErrorType } = launch()
    const error = new Error("push token")

    reportCrash(error)
    // Checked before any timer turn, so an empty list shows that reportCrash did not wait for the
    // agent.
    expect(device.calls("newrelic", "recordedError")).toHaveLength(0)
    await timerTurn()
    // The first run is copied out before the reset, so the second can be compared with it entry by
    // entry.
    const withoutType = device.calls().map((e) => [e.service, e.op, e.args])

    device.reset()
    reportCrash(error, ErrorType.HANDLED)
    await timerTurn()

    expect(device.calls().map((e) => [e.service, e.op, e.args])).toEqual(withoutType)
    expect(withoutType).toContainEqual(["crashlytics", "recordError", [error]])
    expect(withoutType).toContainEqual(["newrelic", "recordError", [error]])
    expect(ErrorType).toMatchObject({ FATAL: "Fatal", HANDLED: "Handled" })
  })

  it.each([
    ["the crash reporter throws", ["crashlytics.recordError"]],
    ["no crash reporter instance is available", ["crashlytics.getCrashlytics"]],
    ["the agent throws", ["newrelic.recordError"]],
    ["the agent rejects", ["newrelic.recordedError"]],
    ["every sink fails", ["crashlytics.*", "newrelic.*"]],
  ])("never fails towards its caller when %s", async (_case, failing) => {
    const { reportCrash } = launch()
    // Failures are set after launch, so loading the modules is not affected by them.
    failing.forEach((key) => device.failOn(key))
    const error = new Error("bridge handler failed")

    expect(() => reportCrash(error)).not.toThrow()
    await timerTurn()

    // Each sink is tried whatever the other did.
    expect(device.calls("newrelic", "recordError")).toHaveLength(1)
    // With no instance to be had there is nothing to call recordError on, so those cases are left
    // out. When recordError itself throws, the attempt is still logged and counted.
    if (!failing.includes("crashlytics.getCrashlytics") && !failing.includes("crashlytics.*")) {
      expect(device.calls("crashlytics", "recordError")).toHaveLength(1)
    }
  })
})
