/**
 * The preset's environment, plus a watch on the real process's unhandled
 * promise rejections for the test files that declare it:
 *
 *   @jest-environment ./test/helpers/rejectionWatchEnvironment.js
 *
 * A test file only sees a copy of `process`, whose listeners never hear of
 * a rejection. Each one is kept in `globalThis.__unhandledRejections` for
 * the test to judge, and then marked handled, so that rejections the app
 * leaves unhandled on purpose can be told from the ones it must not have.
 */
const ReactNativeEnvironment = require("jest-expo/src/preset/nativeEnvironment")

class RejectionWatchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context)
    this.global.__unhandledRejections = []
    this.onRejection = (reason, promise) => {
      this.global.__unhandledRejections.push(reason)
      promise.catch(() => undefined)
    }
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state)
    // After the runner's own listeners are in place, and gone with them.
    if (event.name === "setup") process.on("unhandledRejection", this.onRejection)
    if (event.name === "teardown") process.off("unhandledRejection", this.onRejection)
  }
}

module.exports = RejectionWatchEnvironment
