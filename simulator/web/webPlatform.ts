/**
 * What an Android phone has and a browser has not, for the simulator's web
 * build: react-native-web has no PermissionsAndroid, its I18nManager never
 * turns the layout around, and its Appearance follows the desktop. These
 * answer from the device controls instead.
 */
import { Appearance } from "react-native"
import WebNativeModules from "react-native-web/dist/exports/NativeModules"
import WebPlatform from "react-native-web/dist/exports/Platform"

import { NativePermissionsAndroid } from "../device/android"
import { device } from "../device/device"

const RESULTS = {
  GRANTED: "granted",
  DENIED: "denied",
  NEVER_ASK_AGAIN: "never_ask_again",
} as const

type Permission = string

/**
 * The runtime permissions of an Android phone, answered as React Native's
 * Android module answers them (see android.ts): by the API level, the
 * declared permissions and the user's answer in the device controls.
 */
export const PermissionsAndroid = {
  PERMISSIONS: {
    POST_NOTIFICATIONS: "android.permission.POST_NOTIFICATIONS",
    CAMERA: "android.permission.CAMERA",
    ACCESS_FINE_LOCATION: "android.permission.ACCESS_FINE_LOCATION",
    ACCESS_COARSE_LOCATION: "android.permission.ACCESS_COARSE_LOCATION",
    READ_SMS: "android.permission.READ_SMS",
    RECEIVE_SMS: "android.permission.RECEIVE_SMS",
  },
  RESULTS,
  check(permission: Permission): Promise<boolean> {
    return NativePermissionsAndroid.checkPermission(permission) as Promise<boolean>
  },
  // The device layer's install records each request on its way here.
  request(permission: Permission): Promise<string> {
    return NativePermissionsAndroid.requestPermission(permission) as Promise<string>
  },
  requestMultiple(permissions: Permission[]): Promise<Record<string, string>> {
    return NativePermissionsAndroid.requestMultiplePermissions(permissions) as Promise<Record<string, string>>
  },
  shouldShowRequestPermissionRationale(permission: Permission): Promise<boolean> {
    return NativePermissionsAndroid.shouldShowRequestPermissionRationale(permission) as Promise<boolean>
  },
}

/**
 * Platform as react-native-web has it ("web"), with the phone's API level
 * as its Version: the app reads it to know which permissions exist.
 */
export const Platform = Object.create(WebPlatform, {
  Version: { get: () => device.controls.androidApiLevel, enumerable: true },
}) as typeof WebPlatform & { Version: number }

/** The TurboModule registry, over the device layer's native modules. */
export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    return ((WebNativeModules as Record<string, unknown>)[name] as T | undefined) ?? null
  },
  getEnforcing<T>(name: string): T {
    const module = TurboModuleRegistry.get<T>(name)
    if (module === null) {
      throw new Error(
        `TurboModuleRegistry.getEnforcing(...): '${name}' could not be found. Verify that a module by this name is registered in the native binary.`,
      )
    }
    return module
  },
}

// Android allows right-to-left layout unless the app says otherwise; the
// layout runs right to left when that is allowed and the device's language
// runs that way, or when the app forces it. Both settings are stored and
// read when the app starts (ReactAndroid's I18nUtil), so a change takes
// effect at the next launch, not at once.
const RTL_KEY = "lumeno.sim.i18n"

function storedDirection(): { allow: boolean; force: boolean } {
  try {
    const stored = JSON.parse(globalThis.localStorage?.getItem(RTL_KEY) ?? "{}") as { allow?: unknown; force?: unknown }
    return { allow: stored.allow !== false, force: stored.force === true }
  } catch {
    return { allow: true, force: false }
  }
}

function storeDirection(change: Partial<{ allow: boolean; force: boolean }>): void {
  try {
    globalThis.localStorage?.setItem(RTL_KEY, JSON.stringify({ ...storedDirection(), ...change }))
  } catch {
    // Storage refused: the setting is lost, as a failed preference write would be.
  }
}

const atLaunch = storedDirection()
const rtlAllowed = atLaunch.allow
const rtlForced = atLaunch.force

function deviceRunsRightToLeft(): boolean {
  return device.controls.locales[0]?.textDirection === "rtl"
}

function layoutIsRightToLeft(): boolean {
  return rtlForced || (rtlAllowed && deviceRunsRightToLeft())
}

/** The app's document takes the direction, so react-native-web lays every view out in it. */
export function applyDirection(): void {
  if (typeof document === "undefined") return
  const root = document.documentElement
  root.dir = layoutIsRightToLeft() ? "rtl" : "ltr"
  const tag = device.controls.locales[0]?.languageTag
  if (tag) root.lang = tag
}

export const I18nManager = {
  allowRTL(allow: boolean): void {
    device.call("i18n", "allowRTL", [allow])
    storeDirection({ allow })
  },
  forceRTL(force: boolean): void {
    device.call("i18n", "forceRTL", [force])
    storeDirection({ force })
  },
  swapLeftAndRightInRTL(): void {},
  get isRTL(): boolean {
    return layoutIsRightToLeft()
  },
  doLeftAndRightSwapInRTL: true,
  getConstants() {
    return {
      isRTL: layoutIsRightToLeft(),
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: device.controls.locales[0]?.languageTag ?? null,
    }
  },
}

/** The app's light or dark look follows the simulated device; react-native-web's own hook reads this object. */
export function followDeviceAppearance(): void {
  const appearance = Appearance as unknown as {
    getColorScheme(): "light" | "dark" | null
    addChangeListener(listener: (preferences: { colorScheme: "light" | "dark" | null }) => void): { remove(): void }
  }
  const desktopScheme = appearance.getColorScheme.bind(appearance)
  appearance.getColorScheme = () => device.controls.colorScheme ?? desktopScheme()
  appearance.addChangeListener = (listener) => {
    const off = device.on("appearance", () => listener({ colorScheme: appearance.getColorScheme() }))
    return { remove: () => void off() }
  }
}
