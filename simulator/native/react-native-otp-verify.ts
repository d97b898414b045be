import type * as Real from "react-native-otp-verify"

import { device } from "./device"

/**
 * The SMS one-time-code reader. Like the real reader, it hands every SMS
 * text to all listeners added so far, and removeListener drops them all.
 * Listeners live on the device record, so a device reset forgets them.
 */

const SMS_EVENT = "sms"

/** An SMS addressed to the app arrives (also reachable as device.emit("sms", text)). */
export function receiveSms(text: string): void {
  device.push("system", "sms", "receive", [text])
  device.emit(SMS_EVENT, text)
}

export const getOtp: typeof Real.getOtp = async () => {
  device.call("otp", "getOtp")
  return true
}

export const getHash: typeof Real.getHash = async () => {
  device.call("otp", "getHash")
  const hash = device.controls.appHash
  if (hash === null) throw new Error("No app signature available")
  return [hash]
}

export const requestHint: typeof Real.requestHint = async () => {
  device.call("otp", "requestHint")
  return ""
}

export const addListener: typeof Real.addListener = (handler) => {
  device.call("otp", "addListener")
  const off = device.on(SMS_EVENT, handler)
  return { remove: off }
}

export const removeListener: typeof Real.removeListener = () => {
  device.call("otp", "removeListener")
  device.off(SMS_EVENT)
}

export const startOtpListener: typeof Real.startOtpListener = (handler) => getOtp().then(() => addListener(handler))

export function smsListenerCount(): number {
  return device.listenerCount(SMS_EVENT)
}

const OtpVerify: typeof Real.default = { getOtp, getHash, requestHint, addListener, removeListener, startOtpListener }

export default OtpVerify
