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

/** The first four successive ASCII digits of a string, or nothing. */
export function findOtp(text: string): string | undefined {
  return /[0-9]{4}/.exec(text)?.[0]
}

interface ReaderSubscription {
  remove(): void
}

/**
 * The one-time-code requests of one mount of the web view screen. A
 * listener the reader still holds when the screen goes would post into a
 * web view that is gone and stay for the rest of the run; a screen mounted
 * again after an error adds its own. The screen ends its requests when it
 * goes: their listeners are removed, and a start still under way adds none.
 */
export class OtpRequests {
  private subscriptions = new Set<ReaderSubscription>()
  private ended = false
  /** Counts the cancels: a start from before one adds no listener when it completes. */
  private cancels = 0

  /** Whether a start that has just completed may still add its listener. */
  get open(): boolean {
    return !this.ended
  }

  /** How many waits have been cancelled so far: a start compares it again when it completes. */
  get generation(): number {
    return this.cancels
  }

  /** Listening again, for a screen whose effects run anew (a remount of the same instance). */
  reopen(): void {
    this.ended = false
  }

  add(subscription: ReaderSubscription): void {
    this.subscriptions.add(subscription)
  }

  /** The reader dropped every listener (removeListener takes no argument). */
  forgetAll(): void {
    this.subscriptions.clear()
  }

  /** Listeners still waiting for an SMS. */
  get pending(): number {
    return this.subscriptions.size
  }

  end(): void {
    this.ended = true
    this.cancel()
  }

  /** Stops every wait; a later "triggerOtpFetch" starts one again. */
  cancel(): void {
    this.cancels += 1
    for (const subscription of this.subscriptions) {
      try {
        subscription.remove()
      } catch (error) {
        console.log("One-time-code reader did not stop", error)
      }
    }
    this.subscriptions.clear()
  }
}

/** The listener the reader calls, with the requests of the screen that made it. */
export type OtpListener = ((text: string) => void) & { requests?: OtpRequests }

/**
 * The callback the reader calls with each SMS text. The reader also delivers
 * its own failures as strings; those contain "Error" and leave it waiting.
 */
export function createOtpListener(passMessageToWebView: (message: NativeToWebMessage) => void, requests?: OtpRequests): OtpListener {
  const otpListener: OtpListener = function otpListener(text: string) {
    if (typeof text !== "string" || text === "" || text.includes("Error")) return
    const otp = findOtp(text)
    passMessageToWebView({ method: "autoFillOtp", args: otp === undefined ? {} : { otp } })
    // The code is with the page; what follows is tidying up. This runs in the
    // reader's own event, where a throw would be uncaught and fatal.
    try {
      reader?.removeListener()
      requests?.forgetAll()
    } catch (error) {
      console.log("One-time-code reader did not stop", error)
    }
    try {
      Keyboard.dismiss()
    } catch (error) {
      console.log("Keyboard did not close", error)
    }
  }
  otpListener.requests = requests
  return otpListener
}

const startFailed = (error: unknown) => console.log("One-time-code reader did not start", error)

/**
 * The "triggerOtpFetch" start: asks the reader to start and returns at
 * once, so the page's success answer goes out before the start completes,
 * and so before any code can arrive: the listener is added only then.
 */
export function startOtpFetch(otpListener: OtpListener): void {
  if (!reader) return
  const { requests } = otpListener
  // The page that asked may be gone by the time the reader has started.
  const generation = requests?.generation
  let started: Promise<unknown>
  try {
    // The package's start is a promise of the engine's own, which this takes as it is.
    started = Promise.resolve(reader.getOtp())
  } catch (error) {
    startFailed(error)
    return
  }
  started.then(() => {
    if (requests && (!requests.open || requests.generation !== generation)) return
    try {
      const subscription = reader.addListener(otpListener)
      if (subscription && typeof subscription.remove === "function") requests?.add(subscription)
    } catch (error) {
      startFailed(error)
    }
  }, startFailed)
}

/**
 * Stops waiting for a code: the page that asked for it is gone, and the
 * page now loading must not receive it. Without the screen's requests to
 * go by, the reader drops every listener.
 */
export function stopOtpFetch(requests?: OtpRequests): void {
  if (!reader) return
  if (requests) {
    requests.cancel()
    return
  }
  try {
    reader.removeListener()
  } catch (error) {
    console.log("One-time-code reader did not stop", error)
  }
}
