import ReactMoE, { MoEGeoLocation, MoEngageNudgePosition } from "react-native-moengage"

import { fixedFailure } from "@/utils/logPolicy"
import { transformAndInitialize } from "@/utils/transformAndInitialize"

import { type CommandTable, runCommand } from "./commandTable"

const NUDGE_POSITIONS: string[] = Object.values(MoEngageNudgePosition)

/** No position (absent or null) is "any"; the client writes the position out as text and fails on null. */
function nudgePosition(args: unknown): MoEngageNudgePosition {
  if (args === undefined || args === null) return MoEngageNudgePosition.Any
  if (typeof args === "string" && NUDGE_POSITIONS.includes(args)) return args as MoEngageNudgePosition
  throw fixedFailure(`MoEngage showNudge: the position must be one of ${NUDGE_POSITIONS.join(", ")}`)
}

/**
 * The page's argument of each command goes to the client as it came: the
 * client checks the values and ignores what it cannot use.
 */
const handlers = {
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
  showNudge: (args) => ReactMoE.showNudge(nudgePosition(args)),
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
} satisfies CommandTable

/** The page's names of the commands; the bridge contract lists the same. */
export type MoEngageCommandName = keyof typeof handlers

/** The names the page may use, in dispatch order. */
export const MOENGAGE_COMMANDS = Object.keys(handlers)

/** The page's engagement commands: one client call per command, or an error for the bridge. */
export function moengage(command: unknown): void {
  runCommand(handlers, command, "MoEngage")
}
