import { bridgeLayerRows } from "./bridgeLayerRows"
import { frameworkConsole } from "./frameworkConsole"
import { writeResult } from "./harness"

// As bridgeLayer.bench.ts, compiled as a release export compiles, and with
// each fixed message size besides the mixed messages.
jest.mock("@/services/moengage", () => require("./idleServices"))
jest.mock("@/services/singular", () => require("./idleServices"))
jest.mock("@/services/crashReporting", () => require("./idleServices"))
jest.mock("react-native-otp-verify", () => require("./idleSmsReader"))

it("bridge dispatch, handlers' services as no-ops, release build", async () => {
  const restore = frameworkConsole()
  try {
    writeResult("bridgeLayerRelease", await bridgeLayerRows({ payloads: true }))
  } finally {
    restore()
  }
})
