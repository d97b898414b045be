import type { MoEngageNativeModule } from "@/services/pushToken/fcmToken"

import { device } from "../device/device"

/**
 * The app's own Android module that yields the push token. Each call is
 * recorded as "MoEngageModule.getFCMToken" with its attempt number (1-based,
 * counted since the last reset). It answers once, on a later turn of the
 * event loop as the native side does, with the token from the attempt that
 * `tokenAvailableFrom` names and with nothing before it (or always, when
 * that is null); when `tokenHangs` is set it never answers. A failing call
 * throws at once, like a native method that raises.
 */
let attempts = 0

export const MoEngageModule: MoEngageNativeModule = {
  getFCMToken(callback) {
    attempts += 1
    device.call("MoEngageModule", "getFCMToken", [attempts])
    const { tokenAvailableFrom, tokenHangs, token } = device.controls
    if (tokenHangs) return
    const available = tokenAvailableFrom !== null && attempts >= tokenAvailableFrom
    setTimeout(() => callback(available ? token : null), 0)
  },
}

export function resetTokenAttempts(): void {
  attempts = 0
}
