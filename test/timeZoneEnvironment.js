/**
 * The preset's environment with the worker's time zone set for one test file:
 *
 *   @jest-environment ./test/timeZoneEnvironment.js
 *   @jest-environment-options {"timeZone": "Asia/Kolkata"}
 *
 * A test file only sees a copy of process.env, so setting TZ there does not
 * reach the runtime's clock. This sets the worker's real TZ (Node re-reads it
 * on assignment) and puts the previous value back afterwards, because the
 * worker goes on to run other files.
 */
const ReactNativeEnvironment = require("jest-expo/src/preset/nativeEnvironment")

class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context)
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone
  }

  async setup() {
    await super.setup()
    if (!this.timeZone) return
    this.previousTimeZone = process.env.TZ
    process.env.TZ = this.timeZone
  }

  async teardown() {
    if (this.timeZone) {
      if (this.previousTimeZone === undefined) delete process.env.TZ
      else process.env.TZ = this.previousTimeZone
    }
    await super.teardown()
  }
}

module.exports = TimeZoneEnvironment
module.exports.TestEnvironment = TimeZoneEnvironment
