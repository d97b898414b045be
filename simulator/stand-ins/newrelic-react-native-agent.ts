import type NewRelicAgent from "newrelic-react-native-agent"

import { device } from "../device/device"

/**
 * The monitoring agent, as a whole: its error record symbolicates stacks
 * through the development server and its mask views need native views, so
 * its JavaScript cannot run here. This follows the package's index.js:
 * starting puts its own uncaught-error handler in front
 * (addNewRelicErrorHandler) and wraps the console (_overrideConsole), which
 * serialises every log call's arguments with JSON.stringify and no guard
 * (sendConsole); on the phone's Hermes a value nested too deep overflows
 * the stack there, and the log call throws.
 *
 * Every call is recorded as "newrelic.<op>". What the agent keeps of an
 * error shows as a separate "newrelic.recordedError" entry (the error and
 * the app code version it was tagged with), written when the record
 * completes, after the call has returned: "recordError" failing makes the
 * call throw, "recordedError" failing makes its promise reject. The log
 * records that the console wrapper sends are not recorded.
 */

type Agent = Pick<
  typeof NewRelicAgent,
  "startAgent" | "isAgentStarted" | "setJSAppVersion" | "recordError" | "recordCustomEvent"
>

type GlobalHandler = (error: unknown, isFatal?: boolean) => void

/**
 * How deep Hermes's JSON.stringify goes before its native stack runs out.
 * Node's own limit is far higher, so the phone's is applied by hand; the
 * figure errs low, never kinder than the phone.
 */
export const HERMES_STRINGIFY_DEPTH = 1000

function depthOf(value: unknown, seen: WeakSet<object>, depth: number): number {
  if (typeof value !== "object" || value === null || seen.has(value)) return depth
  seen.add(value)
  let deepest = depth + 1
  for (const key of Object.keys(value)) {
    deepest = Math.max(deepest, depthOf((value as Record<string, unknown>)[key], seen, depth + 1))
    if (deepest > HERMES_STRINGIFY_DEPTH) break
  }
  return deepest
}

/** sendConsole's serialisation: circular references dropped, nothing else guarded. */
function stringifyLikeTheAgent(args: unknown[]): string {
  if (depthOf(args, new WeakSet(), 0) > HERMES_STRINGIFY_DEPTH) {
    throw new RangeError("Maximum call stack size exceeded")
  }
  const seen = new WeakSet<object>()
  return (
    JSON.stringify(args, (_key, value: unknown) => {
      if (typeof value === "object" && value !== null) {
        if (seen.has(value)) return undefined
        seen.add(value)
      }
      return value
    }) ?? ""
  )
}

let didOverrideConsole = false

function overrideConsole(): void {
  if (didOverrideConsole) return
  didOverrideConsole = true
  for (const level of ["log", "warn", "error", "debug"] as const) {
    const previous = console[level]
    console[level] = function (...args: unknown[]) {
      stringifyLikeTheAgent(args)
      previous.apply(console, args)
    }
  }
}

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
    overrideConsole()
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
