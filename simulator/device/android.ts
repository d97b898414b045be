import links from "../../config/links.json"

import androidManifest from "./androidManifest.json"
import { device } from "./device"
import { createNativeModule } from "./turboModule"

/**
 * Android's answers for the platform modules the app reaches through React
 * Native: runtime permissions and links. They follow React Native's own
 * Android modules (ReactAndroid: modules/permissions/PermissionsModule.kt,
 * modules/intent/IntentModule.kt) on the platform's rules, set by the
 * device controls: the API level, the manifest's declared permissions, the
 * schemes an installed app answers and the schemes the manifest makes visible.
 */

/** The API level at which each runtime permission appeared; older phones do not know it. */
const RUNTIME_PERMISSIONS: Record<string, number> = {
  "android.permission.POST_NOTIFICATIONS": 33,
  "android.permission.READ_MEDIA_IMAGES": 33,
  "android.permission.READ_MEDIA_VIDEO": 33,
  "android.permission.ACCESS_BACKGROUND_LOCATION": 29,
  "android.permission.CAMERA": 23,
  "android.permission.ACCESS_FINE_LOCATION": 23,
  "android.permission.ACCESS_COARSE_LOCATION": 23,
  "android.permission.READ_SMS": 23,
  "android.permission.RECEIVE_SMS": 23,
  "android.permission.READ_CONTACTS": 23,
  "android.permission.RECORD_AUDIO": 23,
  "android.permission.READ_EXTERNAL_STORAGE": 23,
  "android.permission.WRITE_EXTERNAL_STORAGE": 23,
}

// What the user has answered in this installation: granted ones stay
// granted, a refusal makes the next dialog offer "don't ask again". Keyed by
// the controls, so a device reset is a fresh installation.
const answers = new WeakMap<object, Map<string, string>>()

function answered(): Map<string, string> {
  let map = answers.get(device.controls)
  if (!map) answers.set(device.controls, (map = new Map()))
  return map
}

/**
 * A declaration with android:maxSdkVersion below the phone's level is ignored at install,
 * as if the manifest did not hold it.
 */
function declares(permission: string): boolean {
  const max = (androidManifest.maxSdkVersion as Record<string, number>)[permission]
  return device.controls.declaredPermissions.includes(permission) && !(max < device.controls.androidApiLevel)
}

/** Context.checkSelfPermission. */
export function isPermissionGranted(permission: string): boolean {
  const { androidApiLevel } = device.controls
  if (!declares(permission)) return false
  const since = RUNTIME_PERMISSIONS[permission]
  // Normal permissions, and every permission before Android 6, are granted at install.
  if (since === undefined || androidApiLevel < 23) return true
  if (androidApiLevel < since) return false
  return answered().get(permission) === "granted"
}

/** Activity.shouldShowRequestPermissionRationale: only after one plain refusal. */
function shouldShowRationale(permission: string): boolean {
  return answered().get(permission) === "denied"
}

/**
 * PermissionsModule.requestPermission: granted at once when held; else the
 * system is asked, which shows no dialog for a permission the manifest does
 * not declare or the phone's version does not know, and refuses it. A
 * refusal reads "never_ask_again" unless the rationale would be shown.
 */
export function requestPermissionAnswer(permission: string): string {
  if (isPermissionGranted(permission)) return "granted"
  const { androidApiLevel, permission: userAnswer } = device.controls
  const since = RUNTIME_PERMISSIONS[permission] ?? 23
  const dialog = declares(permission) && androidApiLevel >= since && androidApiLevel >= 23
  const previous = answered().get(permission)
  if (!dialog || previous === "never_ask_again") return shouldShowRationale(permission) ? "denied" : "never_ask_again"
  device.push("system", "permissions", "dialog", [permission, userAnswer])
  if (userAnswer === "granted") {
    answered().set(permission, "granted")
    return "granted"
  }
  // A second refusal is final, as is the ticked "don't ask again".
  const next = userAnswer === "never_ask_again" || previous === "denied" ? "never_ask_again" : "denied"
  answered().set(permission, next)
  return next
}

/** React Native's PermissionsAndroid native module (NativePermissionsAndroid.js). */
export const NativePermissionsAndroid = createNativeModule(
  "PermissionsAndroid",
  {
    checkPermission: { args: ["String"], promise: true },
    requestPermission: { args: ["String"], promise: true },
    shouldShowRequestPermissionRationale: { args: ["String"], promise: true },
    requestMultiplePermissions: { args: ["ReadableArray"], promise: true },
  },
  {
    checkPermission: (permission: string) => isPermissionGranted(permission),
    requestPermission: (permission: string) => requestPermissionAnswer(permission),
    shouldShowRequestPermissionRationale: (permission: string) => shouldShowRationale(permission),
    requestMultiplePermissions: (permissions: string[]) =>
      Object.fromEntries(permissions.map((p) => [p, requestPermissionAnswer(p)])),
  },
)

// ---------------------------------------------------------------------------
// Links

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)
  return match ? match[1].toLowerCase() : null
}

/** The app's own links: its scheme, and the store's hosts its verified intent filter claims. */
export function isOwnLink(url: string): boolean {
  const scheme = schemeOf(url)
  if (scheme === links.appScheme) return true
  if (scheme !== "https" && scheme !== "http") return false
  try {
    return links.storeHosts.includes(new URL(url).hostname)
  } catch {
    return false
  }
}

/**
 * IntentModule.canOpenURL: whether an activity resolves the VIEW intent. On
 * Android 11 and later the app sees only the packages its `<queries>`
 * names, so a scheme outside them resolves to nothing even when an app on
 * the phone handles it; the app itself is always visible to itself.
 */
export function canOpenAnswer(url: string): boolean {
  if (isOwnLink(url)) return true
  const scheme = schemeOf(url)
  if (!scheme) return false
  const { androidApiLevel, appSchemes, visibleSchemes } = device.controls
  if (!appSchemes.includes(scheme)) return false
  return androidApiLevel < 30 || visibleSchemes.includes(scheme)
}

/**
 * IntentModule.openURL: starting the activity needs no visibility, but it
 * fails when nothing handles the link. The app's own link comes back to the
 * running app as a link event.
 */
export function openURLAnswer(url: string): Promise<true> {
  if (!url) return Promise.reject(new Error(`Invalid URL: ${url}`))
  if (isOwnLink(url)) {
    device.push("system", "linking", "url", [url])
    setTimeout(() => device.emit("linking:url", { url }), 0)
    return Promise.resolve(true)
  }
  const scheme = schemeOf(url)
  if (!scheme || !device.controls.appSchemes.includes(scheme)) {
    return Promise.reject(
      new Error(
        `Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} flg=0x10000000 }`,
      ),
    )
  }
  device.push("system", "linking", "handedToSystem", [url])
  return Promise.resolve(true)
}

/** Linking's own check before it reaches the native module (Linking.js, _validateURL). */
export function validateURL(url: unknown): void {
  if (typeof url !== "string") throw new Error(`Invalid URL: should be a string. Was: ${String(url)}`)
  if (!url) throw new Error("Invalid URL: cannot be empty")
}
