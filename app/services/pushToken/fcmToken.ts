import { NativeModules } from "react-native"

/** The app's own Android module (modules/moengage-token) that yields the push token. */
export interface MoEngageNativeModule {
  /** Answers exactly once: with the Firebase Cloud Messaging token, or with nothing. */
  getFCMToken(callback: (token?: string | null) => void): void
}

/**
 * The native call has no time-out of its own; without one, a module that
 * never answers would hold the token loop on one attempt for good.
 */
export const FCM_TOKEN_TIMEOUT_MS = 30000

export const MODULE_NOT_LINKED_MESSAGE =
  "The package 'MoEngageModule' doesn't seem to be linked. Make sure: \n\n" +
  "- the app was rebuilt after the package was installed\n" +
  "- the app is not running inside Expo Go\n"

// Looked up on every use, not once at load, so that a build without the
// module fails each call with the same clear message.
function tokenModule(): MoEngageNativeModule {
  const module = NativeModules.MoEngageModule as MoEngageNativeModule | undefined
  if (!module) throw new Error(MODULE_NOT_LINKED_MESSAGE)
  return module
}

/** The device's push token: a non-empty text, or a failure. */
export function getFCMToken(timeoutMs: number = FCM_TOKEN_TIMEOUT_MS): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = (outcome: () => void) => {
      if (settled) return
      settled = true
      if (timer !== undefined) clearTimeout(timer)
      outcome()
    }
    try {
      const module = tokenModule()
      timer = setTimeout(
        () => settle(() => reject(new Error("Timed out waiting for the FCM token"))),
        timeoutMs,
      )
      // A late or second answer finds the promise settled and is dropped.
      module.getFCMToken((token) =>
        settle(() =>
          typeof token === "string" && token !== ""
            ? resolve(token)
            : reject(new Error("Failed to get FCM Token")),
        ),
      )
    } catch (error) {
      settle(() => reject(error))
    }
  })
}
