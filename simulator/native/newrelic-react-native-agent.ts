import type NewRelicAgent from "newrelic-react-native-agent"

import { device } from "./device"

/**
 * The monitoring agent. Every call is recorded as "newrelic.<op>". What the
 * agent keeps of an error shows as a separate "newrelic.recordedError" entry
 * (the error and the app code version it was tagged with), written when the
 * record completes, after the call has returned: "recordError" failing makes
 * the call throw, "recordedError" failing makes its promise reject.
 */

type Agent = Pick<
  typeof NewRelicAgent,
  "startAgent" | "isAgentStarted" | "setJSAppVersion" | "recordError" | "recordCustomEvent"
>

type GlobalHandler = (error: unknown, isFatal?: boolean) => void

let started = false
let jsAppVersion = ""
let didAddErrorHandler = false

/** The agent's own record: errors and strings are kept, anything else only warned about. */
async function record(e: unknown): Promise<void> {
  await Promise.resolve()
  const error = e instanceof Error ? e : typeof e === "string" && e !== "" ? new Error(e) : undefined
  if (!error) {
    console.warn("[NRMA] undefined error name or message")
    return
  }
  device.call("newrelic", "recordedError", [error, jsAppVersion])
}

/**
 * Like the agent, starting puts its own handler in front of the one in
 * place; it records the error and then passes it on. The failure controls
 * are for the app's own calls, so a failed record here does not break the
 * chain behind it.
 */
function addErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: typeof ErrorUtils }).ErrorUtils
  if (didAddErrorHandler || !errorUtils) return
  const previousHandler: GlobalHandler = errorUtils.getGlobalHandler()
  errorUtils.setGlobalHandler(async (error: unknown, isFatal?: boolean) => {
    try {
      device.call("newrelic", "recordError", [error, isFatal])
      await record(error)
    } catch {
      // The agent's own chain goes on.
    }
    previousHandler(error, isFatal)
  })
  didAddErrorHandler = true
}

const NewRelic: Agent = {
  startAgent(appkey, customerConfiguration) {
    device.call("newrelic", "startAgent", [appkey, customerConfiguration])
    started = true
    addErrorHandler()
  },
  isAgentStarted: () => started,
  setJSAppVersion(version) {
    device.call("newrelic", "setJSAppVersion", [version])
    if (typeof version === "string") jsAppVersion = version
  },
  recordError(e) {
    device.call("newrelic", "recordError", [e])
    return record(e)
  },
  recordCustomEvent(eventType, eventName, attributes) {
    device.call("newrelic", "recordCustomEvent", [eventType, eventName, Object.fromEntries(attributes)])
  },
}

export default NewRelic
