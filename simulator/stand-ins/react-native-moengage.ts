import type ReactMoEType from "react-native-moengage"
import type { NotificationEventName } from "react-native-moengage"
import MoEGeoLocation from "react-native-moengage/src/models/MoEGeoLocation"
import MoEInitConfig from "react-native-moengage/src/models/MoEInitConfig"
import MoEProperties from "react-native-moengage/src/models/MoEProperties"

import { DeviceEventEmitter } from "react-native"

import { device } from "../device/device"
import { createNativeModule, registerNativeModule } from "../device/turboModule"

// Taken at load: React Native's exports are lazy, and a copy loaded in an
// isolated module registry must keep the emitter its package subscribed to.
const events = DeviceEventEmitter

/**
 * The engagement client: the package's own JavaScript (src/index.ts and its
 * models, parsers and JSON builders) runs over a recording fake of its
 * native module "MoEReactBridge", declared as its TurboModule spec declares
 * it (src/NativeMoEngage.ts: every payload a JSON string). What the
 * package throws or drops on a bad value, it throws or drops here.
 *
 * Each call of the package's API is recorded first as "moengage.<op>" with
 * its arguments as plain data, so that any of them can be made to fail;
 * what reached the native module follows as "MoEReactBridge.<method>" with
 * the payload parsed back from its JSON. `device.emit("moengage:<event>",
 * data)` plays one of the client's events (a push token: { token }).
 */
export { default as MoEAnalyticsConfig } from "react-native-moengage/src/models/MoEAnalyticsConfig"
export { MoEAppStatus } from "react-native-moengage/src/models/MoEAppStatus"
export { default as MoEngageLogConfig } from "react-native-moengage/src/models/MoEngageLogConfig"
export { default as MoEngageLogLevel } from "react-native-moengage/src/models/MoEngageLogLevel"
export { MoEngageNudgePosition } from "react-native-moengage/src/models/MoEngageNudgePosition"
export { MoEPlatform } from "react-native-moengage/src/models/MoEPlatform"
export { default as MoEPushConfig } from "react-native-moengage/src/models/MoEPushConfig"
export { MoEPushService } from "react-native-moengage/src/models/MoEPushService"
export { default as MoESelfHandledCampaignData } from "react-native-moengage/src/models/MoESelfHandledCampaignData"
export { MoEGeoLocation, MoEInitConfig, MoEProperties }

/** What a recorded argument holds, as plain data that a test can compare. */
function plain(value: unknown): unknown {
  if (value instanceof MoEProperties) {
    return {
      generalAttributes: { ...value.getGeneralAttributes() },
      locationAttributes: { ...value.getLocationAttributess() },
      dateTimeAttributes: { ...value.getDateTimeAttributes() },
      isNonInteractive: value.getIsNonInteractive(),
    }
  }
  if (value instanceof MoEGeoLocation) {
    return { latitude: value.latitude, longitude: value.longitude }
  }
  if (value instanceof MoEInitConfig) {
    return {
      pushConfig: { ...value.pushConfig },
      logConfig: { ...value.logConfig },
      analyticsConfig: { ...value.analyticsConfig },
    }
  }
  return value
}


/** A native payload as the module reads it: the JSON text parsed back. */
const payload = (text: string | null) => {
  try {
    return text === null ? null : JSON.parse(text)
  } catch {
    return text
  }
}

const PAYLOAD_METHODS = [
  "initialize",
  "setAppStatus",
  "trackEvent",
  "setUserAttribute",
  "setAlias",
  "logout",
  "showInApp",
  "showNudge",
  "getSelfHandledInApp",
  "updateSelfHandledInAppStatus",
  "setAppContext",
  "resetAppContext",
  "optOutDataTracking",
  "updateSdkState",
  "identifyUser",
  "passFcmPushToken",
  "passFcmPushPayload",
  "passPushKitPushToken",
  "pushPermissionResponseAndroid",
  "updatePushPermissionRequestCountAndroid",
  "deviceIdentifierTrackingStatusUpdate",
] as const

const bridge = createNativeModule("MoEReactBridge", {
  ...Object.fromEntries(PAYLOAD_METHODS.map((method) => [method, ["String"]])),
  getSelfHandledInApps: { args: ["String"], promise: true },
  getUserIdentities: { args: ["String"], promise: true },
  deleteUser: { args: ["String"], promise: true },
  onOrientationChanged: [],
  setupNotificationChannels: [],
  navigateToSettingsAndroid: [],
  requestPushPermissionAndroid: [],
  registerForPush: [],
  registerForProvisionalPush: [],
  addListener: ["String"],
  removeListeners: ["double"],
} as const)

// The record shows each payload as data; the package still hands over its text.
const recordedBridge: Record<string, (...args: unknown[]) => unknown> = {}
for (const [method, run] of Object.entries(bridge)) {
  recordedBridge[method] = (...args: unknown[]) => {
    const answer = run(...args)
    const entry = device.entries[device.entries.length - 1]
    if (entry?.service === "MoEReactBridge" && entry.op === method && typeof args[0] === "string") {
      entry.args = [payload(args[0])]
    }
    return answer
  }
}
registerNativeModule("MoEReactBridge", recordedBridge)

const real: typeof ReactMoEType = require("react-native-moengage/src/index").default

/** The native broadcast behind each of the client's events. */
const BROADCASTS: Record<string, string> = {
  pushClicked: "MoEPushClicked",
  pushTokenGenerated: "MoEPushTokenGenerated",
  inAppCampaignShown: "MoEInAppCampaignShown",
  inAppCampaignClicked: "MoEInAppCampaignClicked",
  inAppCampaignDismissed: "MoEInAppCampaignDismissed",
  inAppCampaignCustomAction: "MoEInAppCampaignCustomAction",
  inAppCampaignSelfHandled: "MoEInAppCampaignSelfHandled",
  permissionResult: "MoEPermissionResult",
  logoutComplete: "MoELogoutComplete",
}

/** What a test or the simulator panel hands to `emit`; the rest is filled in. */
export interface SimulatedPushToken {
  token: string
  platform?: string
  pushService?: string
}

/** The native side's broadcast of one event, in the form the package parses. */
function broadcast(event: string, data: unknown): void {
  const filled =
    event === "pushTokenGenerated" ? { platform: "android", pushService: "FCM", ...(data as SimulatedPushToken) } : data
  events.emit(BROADCASTS[event], { payload: JSON.stringify(filled) })
}

const listeners = new Map<string, () => void>()

function recorded(name: keyof typeof ReactMoEType) {
  const run = real[name] as unknown as (...args: unknown[]) => unknown
  return (...args: unknown[]): unknown => {
    device.call("moengage", name, args.map(plain))
    return run.apply(real, args)
  }
}

const OPERATIONS = [
  "initialize",
  "setAppStatus",
  "trackEvent",
  "setUserUniqueID",
  "setAlias",
  "setUserName",
  "setUserFirstName",
  "setUserLastName",
  "setUserEmailID",
  "setUserContactNumber",
  "setUserBirthday",
  "setUserGender",
  "setUserLocation",
  "setUserAttribute",
  "logout",
  "showInApp",
  "showNudge",
  "getSelfHandledInApp",
  "selfHandledShown",
  "selfHandledClicked",
  "selfHandledDismissed",
  "setCurrentContext",
  "resetCurrentContext",
  "passFcmPushToken",
  "passPushKitPushToken",
  "registerForPush",
  "enableDataTracking",
  "disableDataTracking",
  "enableSdk",
  "disableSdk",
  "onOrientationChanged",
  "enableAdIdTracking",
  "disableAdIdTracking",
  "enableAndroidIdTracking",
  "disableAndroidIdTracking",
  "pushPermissionResponseAndroid",
  "navigateToSettingsAndroid",
  "requestPushPermissionAndroid",
  "updatePushPermissionRequestCountAndroid",
  "enableDeviceIdTracking",
  "disableDeviceIdTracking",
] as const

const ReactMoE = {
  ...(Object.fromEntries(OPERATIONS.map((name) => [name, recorded(name)])) as unknown as Pick<
    typeof ReactMoEType,
    (typeof OPERATIONS)[number]
  >),
  setEventListener(event: NotificationEventName, listener: (payload: any) => void) {
    device.call("moengage", "setEventListener", [event])
    real.setEventListener(event, listener)
    listeners.get(event)?.()
    listeners.set(event, device.on(`moengage:${event}`, (data: unknown) => broadcast(event, data)))
  },
  removeEventListener(event: NotificationEventName) {
    device.call("moengage", "removeEventListener", [event])
    real.removeEventListener(event)
    listeners.get(event)?.()
    listeners.delete(event)
  },
}

export default ReactMoE
