/*
 * Checks the start-up of the two outside clients, engagement first and attribution second, from
 * one synchronous call. The exact sequence of client calls is compared with the build's settings
 * in `Config`. Failures are kept apart: one client failing does not stop the other, and only the
 * first failure is reported to crash reporting, after the call has returned. The last test reloads
 * the module per platform to see which push request it makes.
 */
import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

import Config from "@/utils/config"

import { thirdPartyInitialization } from "../thirdPartyInitialization"
import { timerTurn } from "@test/helpers"

const ops = (service: string) => device.calls(service).map((e) => e.op)
const reports = () => device.calls("crashlytics", "recordError").map((e) => e.args[0])

describe("thirdPartyInitialization", () => {
  it("initialises both clients with the build's settings before it returns", async () => {
    thirdPartyInitialization()

    // The list is compared in order and in full, before any await, so `initialize` has to come
    // first and all of this must happen synchronously.
    expect(device.calls("moengage").map((e) => [e.op, ...e.args])).toStrictEqual([
      [
        "initialize",
        Config.MOENGAGE_APP_ID,
        {
          pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
          logConfig: { logLevel: 1, isEnabledForReleaseBuild: false },
          analyticsConfig: { shouldTrackUserAttributeBoolAsNumber: false },
        },
      ],
      ["requestPushPermissionAndroid"],
      ["enableAdIdTracking"],
      ["enableDataTracking"],
      ["enableDeviceIdTracking"],
    ])
    // The configuration is built step by step, and `init` then receives the collected result. The
    // link handler can only be matched as a function here; a later test triggers it.
    expect(device.calls("singular").map((e) => [e.op, ...e.args])).toStrictEqual([
      ["SingularConfig", Config.SINGULAR_SDK_KEY, Config.SINGULAR_SDK_SECRET],
      ["withFacebookAppId", Config.FB_APP_ID],
      ["withSingularLink", expect.any(Function)],
      ["withSkAdNetworkEnabled", true],
      ["withWaitForTrackingAuthorizationWithTimeoutInterval", 300],
      [
        "init",
        {
          apikey: Config.SINGULAR_SDK_KEY,
          secret: Config.SINGULAR_SDK_SECRET,
          facebookAppId: Config.FB_APP_ID,
          skAdNetworkEnabled: true,
          waitForTrackingAuthorizationWithTimeoutInterval: 300,
        },
      ],
    ])
    // Reports arrive only after the call returns, so checking for none without this wait would
    // prove nothing.
    await timerTurn()
    expect(reports()).toEqual([])
  })

  it("still starts attribution when engagement fails, and reports once afterwards", async () => {
    device.failOn("moengage.initialize")
    thirdPartyInitialization()

    // Once `initialize` fails, the remaining engagement steps are skipped, while attribution still
    // gets as far as `init`.
    expect(ops("moengage")).toEqual(["initialize"])
    expect(ops("singular")).toContain("init")
    // Nothing is reported yet at this point; the report follows within the next timer turn.
    expect(reports()).toEqual([])
    await timerTurn()
    expect(reports()).toEqual([new Error("moengage.initialize failed")])
  })

  // In the first two rows both clients fail, and the engagement error wins because that client
  // starts first. The last row shows that an attribution failure is reported when it is the only
  // one.
  it.each([
    [["moengage.initialize", "singular.init"], "moengage.initialize failed"],
    [["moengage.enableDataTracking", "singular.withFacebookAppId"], "moengage.enableDataTracking failed"],
    [["singular.init"], "singular.init failed"],
  ])("reports only the first failure of %j", async (failing, reported) => {
    failing.forEach((key) => device.failOn(key))
    thirdPartyInitialization()
    await timerTurn()
    expect(reports()).toEqual([new Error(reported)])
  })

  it("writes a resolved attribution link to the log and opens nothing", () => {
    thirdPartyInitialization()
    const params = { deeplink: "lumeno://product/42", passthrough: "", isDeferred: false, urlParameters: {} }

    // `emit` returns 1, so exactly one handler was listening for the link.
    expect(device.emit("singular:link", params)).toBe(1)
    const lines = logLines().filter((line) => line.startsWith("config.withSingularLink"))
    expect(lines).toEqual([`config.withSingularLink ${JSON.stringify(params)}`])
    expect(device.calls("linking")).toEqual([])
  })

  it.each([
    ["ios", "registerForPush", "requestPushPermissionAndroid"],
    ["android", "requestPushPermissionAndroid", "registerForPush"],
  ])("on %s asks the client with %s only", (platform, asked, notAsked) => {
    const previous = process.env.EXPO_PUBLIC_BUILD_PLATFORM
    process.env.EXPO_PUBLIC_BUILD_PLATFORM = platform
    try {
      // A fresh copy of the module is loaded after the variable is set, since the copy imported at
      // the top was loaded under the previous platform.
      jest.isolateModules(() => {
        require("../thirdPartyInitialization").thirdPartyInitialization()
      })
    } finally {
      process.env.EXPO_PUBLIC_BUILD_PLATFORM = previous
    }
    expect(ops("moengage")).toContain(asked)
    expect(ops("moengage")).not.toContain(notAsked)
  })
})
