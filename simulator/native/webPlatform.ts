/**
 * What an Android phone has and a browser has not, for the simulator's web
 * build: react-native-web has no PermissionsAndroid, its I18nManager never
 * turns the layout around, and its Appearance follows the desktop. These
 * answer from the device controls instead.
 */
import { Appearance } from "react-native"

import { device } from "./device"

const RESULTS = {
  GRANTED: "granted",
  DENIED: "denied",
  NEVER_ASK_AGAIN: "never_ask_again",
} as const

type Permission = string

/** The runtime permissions of an Android phone; the answer comes from the device controls. */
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
  async check(permission: Permission): Promise<boolean> {
    device.call("permissions", "check", [permission])
    return device.controls.permission === RESULTS.GRANTED
  },
  // The device layer's install puts its own request here; this one keeps the
  // object whole without it.
  async request(permission: Permission): Promise<string> {
    device.call("permissions", "request", [permission])
    return device.controls.permission
  },
  async requestMultiple(permissions: Permission[]): Promise<Record<string, string>> {
    device.call("permissions", "requestMultiple", [permissions])
    return Object.fromEntries(permissions.map((p) => [p, device.controls.permission]))
  },
  async shouldShowRequestPermissionRationale(): Promise<boolean> {
    return false
  },
}

// Android allows right-to-left layout unless the app says otherwise; the
// layout runs right to left when that is allowed and the device's language
// runs that way, or when the app forces it.
let rtlAllowed = true
let rtlForced = false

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
    rtlAllowed = allow
    applyDirection()
  },
  forceRTL(force: boolean): void {
    device.call("i18n", "forceRTL", [force])
    rtlForced = force
    applyDirection()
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
