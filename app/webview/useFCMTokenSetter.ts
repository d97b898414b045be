import { useEffect } from "react"
import { PermissionsAndroid } from "react-native"
import { getAnalytics, getAppInstanceId } from "@react-native-firebase/analytics"
import ReactMoE from "react-native-moengage"
import { Singular } from "singular-react-native"

import type { UrlStore } from "@/models"
import { reportCrash } from "@/services/crashReporting"
import { getFCMToken } from "@/services/fcmToken"
import { isAndroid, isIos } from "@/utils/platform"

export const MAX_TOKEN_ATTEMPTS = 100
export const TOKEN_RETRY_PAUSE_MS = 5000

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Fills in the analytics app instance id, which is what switches the backend sync on. */
async function storeAppInstanceId(store: UrlStore): Promise<void> {
  const id = await getAppInstanceId(getAnalytics())
  store.setAppInstanceId(id ?? "")
}

/** One attempt: resolves once the token has been handed to everyone who needs it. */
async function handOverToken(store: UrlStore): Promise<void> {
  const token = await getFCMToken()
  ReactMoE.passFcmPushToken(token)
  store.setFcmToken(token)
  Singular.setUninstallToken(token)
  if (store.appInstanceId) return
  await storeAppInstanceId(store)
}

async function runTokenLoop(store: UrlStore): Promise<void> {
  for (let attempt = 1; attempt <= MAX_TOKEN_ATTEMPTS; attempt += 1) {
    try {
      await handOverToken(store)
      return
    } catch (error) {
      // A failure after the token was obtained counts too: the next attempt
      // fetches it and hands it over again from the start.
      reportCrash(error)
    }
    if (attempt < MAX_TOKEN_ATTEMPTS) await pause(TOKEN_RETRY_PAUSE_MS)
  }
  console.error(`Failed to get FCM token after ${MAX_TOKEN_ATTEMPTS} attempts`)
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
 * One push-token acquisition: the notification permission, then the token
 * loop on Android; the engagement client's token event on iOS. Completes
 * when the acquisition has ended; it never fails.
 */
export async function acquirePushToken(store: UrlStore): Promise<void> {
  if (isIos) {
    listenForIosToken(store)
    return
  }
  if (!isAndroid) return
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)
    const granted = answer === PermissionsAndroid.RESULTS.GRANTED
    ReactMoE.pushPermissionResponseAndroid(granted)
    if (granted) await runTokenLoop(store)
  } catch (error) {
    console.error(error)
  }
}

/** Obtains the push token and hands it over; one acquisition per mount, and per store handed in. */
export function useFCMTokenSetter(store: UrlStore): void {
  useEffect(() => {
    // Runs on by itself; leaving the screen does not stop it.
    void acquirePushToken(store)
  }, [store])
}
