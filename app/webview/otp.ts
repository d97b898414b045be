import { Keyboard } from "react-native"
import type * as OtpReader from "react-native-otp-verify"

import { isAndroid } from "@/utils/platform"

import type { NativeToWebMessage } from "./messages"

/**
 * The SMS one-time-code reader exists on Android only. The package reaches
 * for its native module as soon as it loads, so other builds never load it.
 */
const reader: typeof OtpReader | null = isAndroid ? require("react-native-otp-verify") : null

/**
 * The app hash that SMS one-time codes must carry, exactly as the reader
 * reports it; null when there is no reader.
 */
export function getAppHash(): Promise<string[]> | null {
  return reader ? reader.getHash() : null
}

/** A listener has been added since the reader last removed them all. */
let waiting = false

/** The first four successive ASCII digits of a text, or nothing. */
export function findOtp(text: string): string | undefined {
  return /[0-9]{4}/.exec(text)?.[0]
}

/**
 * The callback the reader calls with each SMS text. The reader also delivers
 * its own failures as texts; those contain "Error" and leave it waiting.
 */
export function createOtpListener(passMessageToWebView: (message: NativeToWebMessage) => void) {
  return function otpListener(text: string) {
    if (typeof text !== "string" || text === "" || text.includes("Error")) return
    const otp = findOtp(text)
    passMessageToWebView({ method: "autoFillOtp", args: otp === undefined ? {} : { otp } })
    // The code is with the page; what follows is tidying up. This runs in the
    // reader's own event, where a throw would be uncaught and fatal.
    stopOtpFetch()
    try {
      Keyboard.dismiss()
    } catch (error) {
      console.log("Keyboard did not close", error)
    }
  }
}

/**
 * The "triggerOtpFetch" start: returns at once, so the page's success
 * answer goes out before any code can arrive.
 */
export function startOtpFetch(otpListener: (text: string) => void): void {
  if (!reader) return
  Promise.resolve()
    .then(() => reader.getOtp())
    .then(() => {
      reader.addListener(otpListener)
      waiting = true
    })
    .catch((error) => console.log("One-time-code reader did not start", error))
}

/**
 * Stops waiting for a code: the page that asked for it is gone, and the
 * page now loading must not receive it. A later "triggerOtpFetch" starts
 * again.
 */
export function stopOtpFetch(): void {
  if (!reader || !waiting) return
  waiting = false
  try {
    reader.removeListener()
  } catch (error) {
    console.log("One-time-code reader did not stop", error)
  }
}
