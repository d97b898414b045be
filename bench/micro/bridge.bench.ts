/*
 * Measures the full bridge row over a loopback backend, with and without an app instance id, and
 * writes each result under its own name.
 */
import { frameworkConsole } from "./frameworkConsole"
import { fullRow } from "./fullRows"
import { writeResult } from "./harness"
import { loopbackBackend } from "./loopbackBackend"

/**
 * Set by beforeAll to the function that undoes frameworkConsole, so both rows log through the same
 * console.
 */
let restoreConsole: () => void
beforeAll(() => (restoreConsole = frameworkConsole()))
afterAll(() => restoreConsole())

it("bridge dispatch on the run-time store", async () => {
  writeResult("bridge", await fullRow("bridge", await loopbackBackend(), { withAppInstanceId: true }))
})

// As at a first launch, before the analytics client has given its id.
it("bridge dispatch on the run-time store without an app instance id", async () => {
  writeResult("bridgeNoInstanceId", await fullRow("bridge without an app instance id", await loopbackBackend(), { withAppInstanceId: false }))
})
