import type * as CrashlyticsModule from "@react-native-firebase/crashlytics"
import type { FirebaseApp } from "@react-native-firebase/app"

import { device } from "../device/device"

/**
 * The crash reporter. Every call is recorded as "crashlytics.<op>"; an error
 * the reporter accepts is also recorded as "crashlytics.recordedError", so a
 * test can tell what was handed over from what the reporter kept. Like the
 * real reporter it keeps only Error instances and warns about anything else.
 *
 * Like the package (dist/module/index.js and handlers.js), the first
 * getCrashlytics puts the reporter's own uncaught-error handler in front of
 * the one in place, once per launch: with collection on (a release build's
 * default) it records each uncaught error, kept as "recordedError" after
 * its stack is read, and then passes the error on, handler chaining being
 * on by default.
 */

const defaultApp = {
  name: "[DEFAULT]",
  options: {},
  automaticDataCollectionEnabled: true,
  delete: async () => undefined,
} as unknown as FirebaseApp

type Crashlytics = CrashlyticsModule.Crashlytics

let collectionEnabled = true

const instance: Crashlytics = {
  app: defaultApp,
  get isCrashlyticsCollectionEnabled() {
    return collectionEnabled
  },
  async checkForUnsentReports() {
    device.call("crashlytics", "checkForUnsentReports")
    return false
  },
  crash() {
    device.call("crashlytics", "crash")
  },
  async deleteUnsentReports() {
    device.call("crashlytics", "deleteUnsentReports")
  },
  async didCrashOnPreviousExecution() {
    device.call("crashlytics", "didCrashOnPreviousExecution")
    return false
  },
  log(message) {
    device.call("crashlytics", "log", [message])
  },
  recordError(error, jsErrorName) {
    device.call("crashlytics", "recordError", jsErrorName === undefined ? [error] : [error, jsErrorName])
    if (error instanceof Error) {
      device.push("call", "crashlytics", "recordedError", [error])
    } else {
      console.warn(
        "firebase.crashlytics().recordError(*) expects an instance of Error. Non Errors will be ignored.",
      )
    }
  },
  sendUnsentReports() {
    device.call("crashlytics", "sendUnsentReports")
  },
  async setAttribute(name, value) {
    device.call("crashlytics", "setAttribute", [name, value])
    return null
  },
  async setAttributes(attributes) {
    device.call("crashlytics", "setAttributes", [attributes])
    return null
  },
  async setUserId(userId) {
    device.call("crashlytics", "setUserId", [userId])
    return null
  },
  async setCrashlyticsCollectionEnabled(enabled) {
    device.call("crashlytics", "setCrashlyticsCollectionEnabled", [enabled])
    collectionEnabled = enabled
    return null
  },
}

export const SDK_VERSION: typeof CrashlyticsModule.SDK_VERSION = "26.4.0"

let handlerInstalled = false

function installReporterHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: typeof ErrorUtils }).ErrorUtils
  if (handlerInstalled || !errorUtils) return
  handlerInstalled = true
  const originalHandler = errorUtils.getGlobalHandler()
  errorUtils.setGlobalHandler(async (error: unknown, fatal?: boolean) => {
    if (!collectionEnabled) return originalHandler(error, fatal)
    if (!(error instanceof Error)) {
      device.push("call", "crashlytics", "logPromise", [`Unknown Error: ${String(error)}`])
      await Promise.resolve()
      return originalHandler(error, fatal)
    }
    // The stack is read asynchronously before the record is made.
    await Promise.resolve()
    device.push("call", "crashlytics", "recordedError", [error])
    return originalHandler(error, fatal)
  })
}

export const getCrashlytics: typeof CrashlyticsModule.getCrashlytics = () => {
  device.call("crashlytics", "getCrashlytics")
  installReporterHandler()
  return instance
}

export const checkForUnsentReports: typeof CrashlyticsModule.checkForUnsentReports = (c) =>
  c.checkForUnsentReports()
export const deleteUnsentReports: typeof CrashlyticsModule.deleteUnsentReports = (c) => c.deleteUnsentReports()
export const didCrashOnPreviousExecution: typeof CrashlyticsModule.didCrashOnPreviousExecution = (c) =>
  c.didCrashOnPreviousExecution()
export const crash: typeof CrashlyticsModule.crash = (c) => c.crash()
export const log: typeof CrashlyticsModule.log = (c, message) => c.log(message)
export const recordError: typeof CrashlyticsModule.recordError = (c, error, jsErrorName) =>
  c.recordError(error, jsErrorName)
export const sendUnsentReports: typeof CrashlyticsModule.sendUnsentReports = (c) => c.sendUnsentReports()
export const setUserId: typeof CrashlyticsModule.setUserId = (c, userId) => c.setUserId(userId)
export const setAttribute: typeof CrashlyticsModule.setAttribute = (c, name, value) => c.setAttribute(name, value)
export const setAttributes: typeof CrashlyticsModule.setAttributes = (c, attributes) =>
  c.setAttributes(attributes)
export const setCrashlyticsCollectionEnabled: typeof CrashlyticsModule.setCrashlyticsCollectionEnabled = (
  c,
  enabled,
) => c.setCrashlyticsCollectionEnabled(enabled)

export type { Crashlytics }
