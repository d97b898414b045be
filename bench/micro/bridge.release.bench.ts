import { frameworkConsole } from "./frameworkConsole"
import { fullRow } from "./fullRows"
import { writeResult } from "./harness"
import { loopbackBackend } from "./loopbackBackend"

// Compiled as a release export compiles (see jest.bench.config.js); the
// floor's success line carries no page data, as a release build's must not.
it("bridge dispatch on the run-time store, release build", async () => {
  const restore = frameworkConsole()
  try {
    writeResult("bridgeRelease", await fullRow("bridge (release)", await loopbackBackend(), { withAppInstanceId: true }))
  } finally {
    restore()
  }
})
