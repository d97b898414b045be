import { getCrashlytics, recordError as recordCrashlyticsError } from "@react-native-firebase/crashlytics"
import NewRelic from "newrelic-react-native-agent"

import { appManifest } from "@/app.manifest"
import Config from "@/utils/config"
import { isAndroid } from "@/utils/platform"

export enum ErrorType {
  FATAL = "Fatal",
  HANDLED = "Handled",
}

/** Options not named here keep the agent's own defaults. */
const AGENT_OPTIONS = {
  analyticsEventEnabled: true,
  nativeCrashReportingEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  // Off: the bodies are the backend's answers about the shopper, copied off the phone.
  httpResponseBodyCaptureEnabled: false,
  loggingEnabled: true,
  logLevel: "WARN",
  webViewInstrumentation: true,
  offlineStorageEnabled: true,
  backgroundReportingEnabled: true,
  distributedTracingEnabled: true,
}

// Both sinks are called from failure paths (the uncaught-error chain, the
// bridge, the error boundary, start-up), so neither may throw back into them.

/**
 * The reporter's instance. At its first use the reporter's package puts its
 * own uncaught-error handler in front of the chain; behind ours it would
 * record every uncaught error a second time, so the chain is put back as it
 * was. Whatever else the instance does stays as it is.
 */
function crashReporter(): ReturnType<typeof getCrashlytics> {
  const chain = ErrorUtils.getGlobalHandler()
  try {
    return getCrashlytics()
  } finally {
    if (ErrorUtils.getGlobalHandler() !== chain) ErrorUtils.setGlobalHandler(chain)
  }
}

function recordWithCrashReporter(error: unknown): void {
  try {
    const crashlytics = crashReporter()
    // Always the reporter's non-fatal record, whatever the fatal flag says.
    if (crashlytics) recordCrashlyticsError(crashlytics, error as Error)
  } catch {
    // No reporter instance, or its record failed: nothing more to do here.
  }
}

function recordWithAgent(error: unknown): void {
  try {
    // Not awaited: the agent finishes in the background, and a failed record
    // must not hold up or break whatever reported it.
    Promise.resolve(NewRelic.recordError(error as Error | string)).catch(() => undefined)
  } catch {
    // Ignored for the same reason.
  }
}

/**
 * Starts the monitoring agent and puts this app's uncaught-error handler in
 * front of the chain. Runs once per launch: each further call would add one
 * more layer.
 */
export const initCrashReporting = (): void => {
  NewRelic.startAgent(isAndroid ? Config.NR_ANDROID_KEY : Config.NR_IOS_KEY, AGENT_OPTIONS)
  NewRelic.setJSAppVersion(appManifest.version)

  // Read after starting the agent, so that the agent's own handler (when it
  // installs one) stays in the chain behind ours.
  const previousHandler = ErrorUtils.getGlobalHandler()
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    recordWithCrashReporter(error)
    recordWithAgent(error)
    previousHandler(error, isFatal)
  })
}

/**
 * Hands a caught error to the crash reporter and the monitoring agent and
 * returns at once. The type is for the caller's reading only: both sinks get
 * the error alone either way.
 */
export const reportCrash = (error: unknown, _type: ErrorType = ErrorType.FATAL): void => {
  recordWithCrashReporter(error)
  recordWithAgent(error)
}
