import { device } from "./device"

/**
 * The app's own Android module that yields the push token. It answers once,
 * through the callback, with the token or with nothing, from the attempt the
 * device controls name; or never, when the controls say it hangs.
 */
let attempts = 0

export const MoEngageModule = {
  getFCMToken(callback: (token?: string | null) => void): void {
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
