import { useEffect } from "react"
import { PermissionsAndroid, Platform } from "react-native"
import { getAnalytics, getAppInstanceId } from "@react-native-firebase/analytics"
import ReactMoE from "react-native-moengage"
import { Singular } from "singular-react-native"

import type { UrlStore } from "@/models"
import { reportCrash } from "@/services/crashReporting"
import { getFCMToken } from "./fcmToken"
import { isAndroid, isIos } from "@/utils/platform"

export const MAX_TOKEN_ATTEMPTS = 100
export const TOKEN_RETRY_PAUSE_MS = 5000

/**
 * The end of an acquisition that its screen asks for when it goes: the pause
 * under way ends at once and the acquisition takes no further step, so a
 * screen mounted again (the error screen's reset) runs one loop, not one
 * more per mount.
 */
export class Acquisition {
  private stoppedAt = false
  private wake: (() => void) | undefined
  private timer: ReturnType<typeof setTimeout> | undefined

  get stopped(): boolean {
    return this.stoppedAt
  }

  stop(): void {
    this.stoppedAt = true
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    this.wake?.()
  }

  pause(ms: number): Promise<void> {
    if (this.stoppedAt) return Promise.resolve()
    return new Promise<void>((resolve) => {
      this.wake = resolve
      this.timer = setTimeout(() => {
        this.timer = undefined
        resolve()
      }, ms)
    })
  }
}

// One read of the instance id at a time per store: the start-up read and a
// token that arrives meanwhile share it.
const instanceIdReads = new WeakMap<UrlStore, Promise<void>>()

/** Fills in the analytics app instance id, which is what switches the backend sync on. */
function storeAppInstanceId(store: UrlStore): Promise<void> {
  const under = instanceIdReads.get(store)
  if (under) return under
  const read = (async () => {
    try {
      const id = await getAppInstanceId(getAnalytics())
      store.setAppInstanceId(id ?? "")
    } finally {
      instanceIdReads.delete(store)
    }
  })()
  instanceIdReads.set(store, read)
  return read
}

/**
 * The instance id is read at the start of every acquisition when the store
 * has none, whatever the notification answer: a shopper who refuses
 * notifications is registered with the backend all the same.
 */
function readAppInstanceIdAtStart(store: UrlStore): Promise<void> {
  if (store.appInstanceId) return Promise.resolve()
  return storeAppInstanceId(store).catch((error: unknown) => console.error(error))
}

/** One attempt: resolves once the token has been handed to everyone who needs it. */
async function handOverToken(store: UrlStore, run: Acquisition): Promise<void> {
  const token = await getFCMToken()
  if (run.stopped) return
  ReactMoE.passFcmPushToken(token)
  store.setFcmToken(token)
  Singular.setUninstallToken(token)
  if (store.appInstanceId) return
  await storeAppInstanceId(store)
}

async function runTokenLoop(store: UrlStore, run: Acquisition): Promise<void> {
  for (let attempt = 1; attempt <= MAX_TOKEN_ATTEMPTS; attempt += 1) {
    try {
      await handOverToken(store, run)
      return
    } catch (error) {
      if (run.stopped) return
      // A failure after the token was obtained counts too: the next attempt
      // fetches it and hands it over again from the start.
      reportCrash(error)
    }
    if (attempt < MAX_TOKEN_ATTEMPTS) await run.pause(TOKEN_RETRY_PAUSE_MS)
    if (run.stopped) return
  }
  console.error(`Failed to get FCM token after ${MAX_TOKEN_ATTEMPTS} attempts`)
}

/** The notification permission exists from Android 13 (API 33); before it, notifications are allowed. */
const NOTIFICATION_PERMISSION_API = 33

/**
 * Android 12 and older do not know the permission: asked for it, they
 * refuse it as "never_ask_again" while notifications are in fact allowed.
 */
async function notificationPermission(): Promise<string> {
  const apiLevel = Platform.Version
  if (typeof apiLevel === "number" && apiLevel < NOTIFICATION_PERMISSION_API) return PermissionsAndroid.RESULTS.GRANTED
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)
}

/**
 * On iOS the engagement client obtains the token itself and announces it;
 * the client keeps one listener per event, so a later registration replaces
 * this one.
 */
function listenForIosToken(store: UrlStore): void {
  ReactMoE.setEventListener("pushTokenGenerated", async (record) => {
    const token = record?.token == null ? "" : String(record.token)
    if (!token) return
    store.setFcmToken(token)
    Singular.setUninstallToken(token)
    if (!store.appInstanceId) await storeAppInstanceId(store)
  })
}

/**
 * One push-token acquisition: the app instance id, then on Android the
 * notification permission, whose answer the engagement client is told, and
 * the token loop; on iOS the engagement client's token event. Completes
 * when the acquisition has ended; it never fails.
 *
 * The token is fetched whatever the answer: Firebase hands out a
 * registration token without the notification permission (on Android 13
 * and later the permission governs showing notifications, not the token),
 * and the attribution client's uninstall tracking and the backend's
 * registration need the token, not the permission.
 */
export async function acquirePushToken(store: UrlStore, run: Acquisition = new Acquisition()): Promise<void> {
  const instanceId = readAppInstanceIdAtStart(store)
  if (isIos) {
    listenForIosToken(store)
    await instanceId
    return
  }
  if (!isAndroid) return
  try {
    const answer = await notificationPermission()
    if (run.stopped) return
    ReactMoE.pushPermissionResponseAndroid(answer === PermissionsAndroid.RESULTS.GRANTED)
  } catch (error) {
    // The token does not depend on the answer: the loop runs all the same.
    console.error(error)
  }
  if (run.stopped) return
  await runTokenLoop(store, run)
  await instanceId
}

/**
 * Obtains the push token and hands it over; one acquisition per mount, and
 * per store handed in. It ends when the screen goes.
 */
export function useFCMTokenSetter(store: UrlStore): void {
  useEffect(() => {
    const run = new Acquisition()
    void acquirePushToken(store, run)
    return () => run.stop()
  }, [store])
}
