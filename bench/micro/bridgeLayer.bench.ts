import { bridgeLayerRows } from "./bridgeLayerRows"
import { frameworkConsole } from "./frameworkConsole"
import { writeResult } from "./harness"

// The same messages through the same onWebViewMessage, with the work behind
// the handlers (the command sets, the crash reporter, the URL store, the
// SMS reader; the system's link opening in bridgeLayerRows) taken
// out, so that what remains is the bridge's own share: trust, parsing,
// lookup, answers and log lines.
jest.mock("@/services/moengage", () => require("./idleServices"))
jest.mock("@/services/singular", () => require("./idleServices"))
jest.mock("@/services/crashReporting", () => require("./idleServices"))
jest.mock("react-native-otp-verify", () => require("./idleSmsReader"))

it("bridge dispatch, handlers' services as no-ops", async () => {
  const restore = frameworkConsole()
  try {
    writeResult("bridgeLayer", await bridgeLayerRows({ payloads: false }))
  } finally {
    restore()
  }
})
