import { DeviceEventEmitter } from "react-native"
import type * as Real from "react-native-otp-verify"

import { device } from "../device/device"
import { createNativeModule, registerNativeModule } from "../device/turboModule"

/**
 * The SMS one-time-code reader: the package's own JavaScript (src/index.tsx)
 * runs over a recording fake of its native module "OtpVerify", which acts as
 * the package's Android module and the platform's SMS Retriever do
 * (android/.../OtpVerifyModule.java, OtpBroadcastReceiver.java):
 *
 * - each getOtp starts one retrieval of its own; an SMS for the app ends
 *   every retrieval under way, and each one broadcasts the text, so two
 *   starts deliver one SMS twice;
 * - a retrieval that gets no SMS within five minutes broadcasts
 *   "Timeout Error.";
 * - the broadcast receiver is unregistered while the app is in the
 *   background (`device.controls.inBackground`): what arrives then is lost.
 *
 * Each call of the package's API is recorded first as "otp.<op>"; the native
 * calls follow as "OtpVerify.<method>". Like the package, removeListener
 * drops every listener added so far.
 */

const EVENT = "com.faizalshap.otpVerify:otpReceived"
export const RETRIEVAL_TIMEOUT_MS = 5 * 60 * 1000

// Taken at load: React Native's exports are lazy, and a copy loaded in an
// isolated module registry must keep the emitter its package subscribed to.
const events = DeviceEventEmitter

interface Retrieval {
  timer: ReturnType<typeof setTimeout>
}

// Keyed by the controls, so a device reset starts with no retrieval under way.
const retrievals = new WeakMap<object, Set<Retrieval>>()

function underWay(): Set<Retrieval> {
  let set = retrievals.get(device.controls)
  if (!set) retrievals.set(device.controls, (set = new Set()))
  return set
}

/** The receiver hands a broadcast to the script only while the app is in the foreground. */
function broadcast(text: string): void {
  if (device.controls.inBackground) {
    device.push("system", "sms", "lostInBackground", [text])
    return
  }
  events.emit(EVENT, text)
}

function startRetrieval(): void {
  const set = underWay()
  const retrieval: Retrieval = {
    timer: setTimeout(() => {
      if (!set.delete(retrieval)) return
      device.push("system", "sms", "timeout")
      broadcast("Timeout Error.")
    }, RETRIEVAL_TIMEOUT_MS),
  }
  // Five minutes of waiting must not keep a test run or the simulator's
  // process alive after its work is done.
  ;(retrieval.timer as { unref?: () => void }).unref?.()
  set.add(retrieval)
}

/** An SMS addressed to the app arrives (also reachable as device.emit("sms", text)). */
export function receiveSms(text: string): void {
  device.push("system", "sms", "receive", [text])
  const set = underWay()
  const ended = [...set]
  set.clear()
  for (const retrieval of ended) {
    clearTimeout(retrieval.timer)
    broadcast(text)
  }
}

/** Five minutes pass for every retrieval under way: each broadcasts "Timeout Error.". */
export function timeOutRetrievals(): void {
  const set = underWay()
  const ended = [...set]
  set.clear()
  for (const retrieval of ended) {
    clearTimeout(retrieval.timer)
    device.push("system", "sms", "timeout")
    broadcast("Timeout Error.")
  }
}

const OtpVerifyModule = createNativeModule(
  "OtpVerify",
  {
    getOtp: { args: [], promise: true },
    getHash: { args: [], promise: true },
    requestHint: { args: [], promise: true },
    addListener: ["String"],
    removeListeners: ["Integer"],
  },
  {
    getOtp: () => {
      if (device.listenerCount("sms") === 0) device.on("sms", (text: string) => receiveSms(text))
      startRetrieval()
      return true
    },
    getHash: () => {
      const hash = device.controls.appHash
      if (hash === null) throw new Error("No app signature available")
      return [hash]
    },
    requestHint: () => "",
  },
)
registerNativeModule("OtpVerify", OtpVerifyModule)

const real: typeof Real = require("react-native-otp-verify/lib/commonjs/index")

function recorded<K extends "getOtp" | "getHash" | "requestHint" | "addListener" | "removeListener" | "startOtpListener">(
  op: K,
): (typeof Real)[K] {
  const run = real[op] as (...args: unknown[]) => unknown
  return ((...args: unknown[]) => {
    try {
      device.call("otp", op)
    } catch (error) {
      if (op === "addListener" || op === "removeListener") throw error
      return Promise.reject(error)
    }
    return run(...args)
  }) as unknown as (typeof Real)[K]
}

export const getOtp = recorded("getOtp")
export const getHash = recorded("getHash")
export const requestHint = recorded("requestHint")
export const addListener = recorded("addListener")
export const removeListener = recorded("removeListener")

/** The package's own: getOtp, then addListener, through the recorded pair. */
export const startOtpListener: typeof Real.startOtpListener = (handler) => getOtp().then(() => addListener(handler))

/** Listeners the package holds for the reader's broadcasts. */
export function smsListenerCount(): number {
  return events.listenerCount(EVENT)
}

const OtpVerify: typeof Real.default = { getOtp, getHash, requestHint, addListener, removeListener, startOtpListener }

export default OtpVerify
