import ReactMoE, { MoEGeoLocation, MoEngageNudgePosition } from "react-native-moengage"

import { transformAndInitialize } from "@/utils/transformAndInitialize"

/**
 * Whatever the page sent as a command's argument. Values are handed to the
 * client as they come: the client checks them and ignores what it cannot use.
 */
type PageValue = any

interface EngagementCommand {
  eventName?: unknown
  args?: PageValue
}

type Handler = (args: PageValue) => void

const handlers: Record<string, Handler> = {
  trackEvent: (args) => {
    const properties = transformAndInitialize(args.properties)
    ReactMoE.trackEvent(args.eventName, properties)
  },
  setUserUniqueID: (args) => ReactMoE.setUserUniqueID(args),
  setAlias: (args) => ReactMoE.setAlias(args.alias),
  setUserName: (args) => ReactMoE.setUserName(args),
  setUserFirstName: (args) => ReactMoE.setUserFirstName(args),
  setUserLastName: (args) => ReactMoE.setUserLastName(args),
  setUserEmailID: (args) => ReactMoE.setUserEmailID(args),
  setUserContactNumber: (args) => ReactMoE.setUserContactNumber(args),
  setUserBirthday: (args) => ReactMoE.setUserBirthday(args),
  setUserGender: (args) => ReactMoE.setUserGender(args),
  setUserLocation: (args) => ReactMoE.setUserLocation(new MoEGeoLocation(args.latitude, args.longitude)),
  setUserAttribute: (args) => ReactMoE.setUserAttribute(args.userAttributeName, args.userAttributeValue),
  logout: () => ReactMoE.logout(),
  showInApp: () => ReactMoE.showInApp(),
  showNudge: (args) => ReactMoE.showNudge(args === undefined ? MoEngageNudgePosition.Any : args),
  getSelfHandledInApp: () => ReactMoE.getSelfHandledInApp(),
  selfHandledShown: (args) => ReactMoE.selfHandledShown(args),
  selfHandledClicked: (args) => ReactMoE.selfHandledClicked(args),
  selfHandledDismissed: (args) => ReactMoE.selfHandledDismissed(args),
  setCurrentContext: (args) => ReactMoE.setCurrentContext(args),
  resetCurrentContext: () => ReactMoE.resetCurrentContext(),
  passPushKitPushToken: (args) => ReactMoE.passPushKitPushToken(args),
  enableSdk: () => ReactMoE.enableSdk(),
  disableSdk: () => ReactMoE.disableSdk(),
  onOrientationChanged: () => ReactMoE.onOrientationChanged(),
  enableAdIdTracking: () => ReactMoE.enableAdIdTracking(),
  disableAdIdTracking: () => ReactMoE.disableAdIdTracking(),
  enableAndroidIdTracking: () => ReactMoE.enableAndroidIdTracking(),
  disableAndroidIdTracking: () => ReactMoE.disableAndroidIdTracking(),
  navigateToSettingsAndroid: () => ReactMoE.navigateToSettingsAndroid(),
  requestPushPermissionAndroid: () => ReactMoE.requestPushPermissionAndroid(),
  updatePushPermissionRequestCountAndroid: (args) => ReactMoE.updatePushPermissionRequestCountAndroid(args),
  enableDeviceIdTracking: () => ReactMoE.enableDeviceIdTracking(),
  disableDeviceIdTracking: () => ReactMoE.disableDeviceIdTracking(),
}

/** The names the page may use, in dispatch order. */
export const MOENGAGE_COMMANDS = Object.keys(handlers)

/** The text form of a name the page sent, even one that is not text. */
function nameText(name: unknown): string {
  try {
    return String(name)
  } catch {
    return Object.prototype.toString.call(name)
  }
}

/** The page's engagement commands: one client call per command, or an error for the bridge. */
export function moengage(command: unknown): void {
  const { eventName, args } = command as EngagementCommand
  // Only the table's own entries count, so "toString" finds nothing inherited.
  if (typeof eventName !== "string" || !Object.prototype.hasOwnProperty.call(handlers, eventName)) {
    throw new Error(`MoEngage event name not found for ${nameText(eventName)}`)
  }
  handlers[eventName](args)
}
