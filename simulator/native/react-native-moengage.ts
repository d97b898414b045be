import type ReactMoEType from "react-native-moengage"
import type { NotificationEventName } from "react-native-moengage"
import MoEGeoLocation from "react-native-moengage/src/models/MoEGeoLocation"
import MoEInitConfig from "react-native-moengage/src/models/MoEInitConfig"
import MoEProperties from "react-native-moengage/src/models/MoEProperties"

import { device } from "./device"

/**
 * Stand-in for the engagement client. The package's value classes
 * (properties, locations, configs, enums) are plain script with no native
 * side, so the real ones are re-exported: the app builds exactly the objects
 * it builds on a phone. Only the client's operations are replaced; each one
 * records its call on the device, so any of them can be made to fail.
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

function op(name: string) {
  return (...args: unknown[]): void => {
    device.call("moengage", name, args.map(plain))
  }
}

/** The client keeps one listener per event, as the real one does. */
const listeners = new Map<string, () => void>()

/** What a test or the simulator panel hands to `emit`; the rest is filled in. */
export interface SimulatedPushToken {
  token: string
  platform?: string
  pushService?: string
}

const ReactMoE = {
  setEventListener(event: NotificationEventName, listener: (payload: any) => void) {
    device.call("moengage", "setEventListener", [event])
    listeners.get(event)?.()
    const deliver =
      event === "pushTokenGenerated"
        ? (payload: SimulatedPushToken) => listener({ platform: "android", pushService: "FCM", ...payload })
        : listener
    listeners.set(event, device.on(`moengage:${event}`, deliver))
  },
  removeEventListener(event: NotificationEventName) {
    device.call("moengage", "removeEventListener", [event])
    listeners.get(event)?.()
    listeners.delete(event)
  },

  initialize: op("initialize"),
  setAppStatus: op("setAppStatus"),
  trackEvent: op("trackEvent"),
  setUserUniqueID: op("setUserUniqueID"),
  setAlias: op("setAlias"),
  setUserName: op("setUserName"),
  setUserFirstName: op("setUserFirstName"),
  setUserLastName: op("setUserLastName"),
  setUserEmailID: op("setUserEmailID"),
  setUserContactNumber: op("setUserContactNumber"),
  setUserBirthday: op("setUserBirthday"),
  setUserGender: op("setUserGender"),
  setUserLocation: op("setUserLocation"),
  setUserAttribute: op("setUserAttribute"),
  logout: op("logout"),
  showInApp: op("showInApp"),
  showNudge: op("showNudge"),
  getSelfHandledInApp: op("getSelfHandledInApp"),
  selfHandledShown: op("selfHandledShown"),
  selfHandledClicked: op("selfHandledClicked"),
  selfHandledDismissed: op("selfHandledDismissed"),
  setCurrentContext: op("setCurrentContext"),
  resetCurrentContext: op("resetCurrentContext"),
  passFcmPushToken: op("passFcmPushToken"),
  passPushKitPushToken: op("passPushKitPushToken"),
  registerForPush: op("registerForPush"),
  enableDataTracking: op("enableDataTracking"),
  disableDataTracking: op("disableDataTracking"),
  enableSdk: op("enableSdk"),
  disableSdk: op("disableSdk"),
  onOrientationChanged: op("onOrientationChanged"),
  enableAdIdTracking: op("enableAdIdTracking"),
  disableAdIdTracking: op("disableAdIdTracking"),
  enableAndroidIdTracking: op("enableAndroidIdTracking"),
  disableAndroidIdTracking: op("disableAndroidIdTracking"),
  pushPermissionResponseAndroid: op("pushPermissionResponseAndroid"),
  navigateToSettingsAndroid: op("navigateToSettingsAndroid"),
  requestPushPermissionAndroid: op("requestPushPermissionAndroid"),
  updatePushPermissionRequestCountAndroid: op("updatePushPermissionRequestCountAndroid"),
  enableDeviceIdTracking: op("enableDeviceIdTracking"),
  disableDeviceIdTracking: op("disableDeviceIdTracking"),
} satisfies Partial<typeof ReactMoEType>

export default ReactMoE
