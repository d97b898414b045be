import { Singular } from "singular-react-native"

import { fixedFailure } from "@/utils/logPolicy"

import { type CommandTable, runCommand } from "./commandTable"
import { asNumber, asObject, asSwitch, asText } from "./nativeArgs"

const text = (command: string, field: string, value: unknown) => asText(value, `Singular ${command}: ${field}`)
const amount = (command: string, value: unknown) => asNumber(value, `Singular ${command}: amount`)
// The client's types ask for serialisable values; what a page sent is JSON already.
const attributes = (command: string, value: unknown) => asObject(value, `Singular ${command}: eventArgs`) as never

/** The client reads the purchase's fields itself, so it must be there. */
function purchase(command: string, value: unknown): Record<string, unknown> {
  const record = asObject(value, `Singular ${command}: purchase`)
  if (!record) throw fixedFailure(`Singular ${command}: purchase must be an object`)
  return record
}

/**
 * Fields of the page's argument are passed on in the client's argument
 * order, each made into the type the client's native module declares (a
 * missing text or object goes as absent); a value that cannot be is refused
 * before the client is called.
 */
const handlers = {
  init: (args) => Singular.init(args),
  setCustomUserId: (args) => Singular.setCustomUserId(text("setCustomUserId", "the id", args)!),
  unsetCustomUserId: () => Singular.unsetCustomUserId(),
  setDeviceCustomUserId: (args) => Singular.setDeviceCustomUserId(text("setDeviceCustomUserId", "the id", args)!),
  event: (args) => Singular.event(text("event", "the event name", args)!),
  eventWithArgs: ({ eventName, eventArgs }) =>
    Singular.eventWithArgs(text("eventWithArgs", "eventName", eventName)!, attributes("eventWithArgs", eventArgs)),
  revenue: ({ currency, amount: value }) =>
    Singular.revenue(text("revenue", "currency", currency)!, amount("revenue", value)),
  revenueWithArgs: ({ currency, amount: value, eventArgs }) =>
    Singular.revenueWithArgs(
      text("revenueWithArgs", "currency", currency)!,
      amount("revenueWithArgs", value),
      attributes("revenueWithArgs", eventArgs),
    ),
  customRevenue: ({ eventName, currency, amount: value }) =>
    Singular.customRevenue(
      text("customRevenue", "eventName", eventName)!,
      text("customRevenue", "currency", currency)!,
      amount("customRevenue", value),
    ),
  customRevenueWithArgs: ({ eventName, currency, amount: value, eventArgs }) =>
    Singular.customRevenueWithArgs(
      text("customRevenueWithArgs", "eventName", eventName)!,
      text("customRevenueWithArgs", "currency", currency)!,
      amount("customRevenueWithArgs", value),
      attributes("customRevenueWithArgs", eventArgs),
    ),
  inAppPurchase: ({ eventName, purchase: value }) =>
    Singular.inAppPurchase(text("inAppPurchase", "eventName", eventName)!, purchase("inAppPurchase", value) as never),
  inAppPurchaseWithArgs: ({ eventName, purchase: value, eventArgs }) =>
    Singular.inAppPurchaseWithArgs(
      text("inAppPurchaseWithArgs", "eventName", eventName)!,
      purchase("inAppPurchaseWithArgs", value) as never,
      attributes("inAppPurchaseWithArgs", eventArgs),
    ),
  setUninstallToken: (args) => Singular.setUninstallToken(text("setUninstallToken", "the token", args)!),
  trackingOptIn: () => Singular.trackingOptIn(),
  trackingUnder13: () => Singular.trackingUnder13(),
  stopAllTracking: () => Singular.stopAllTracking(),
  resumeAllTracking: () => Singular.resumeAllTracking(),
  limitDataSharing: (args) => Singular.limitDataSharing(asSwitch(args, "Singular limitDataSharing: the switch")),
  unsetGlobalProperty: (args) => Singular.unsetGlobalProperty(text("unsetGlobalProperty", "the key", args)!),
  clearGlobalProperties: () => Singular.clearGlobalProperties(),
  // The three below reach the native module on iOS only; the client answers for Android itself.
  skanUpdateConversionValue: (args) => {
    Singular.skanUpdateConversionValue(args)
  },
  skanUpdateConversionValues: ({ conversionValue, coarse, lock }) =>
    Singular.skanUpdateConversionValues(conversionValue, coarse, lock),
  skanRegisterAppForAdNetworkAttribution: () => Singular.skanRegisterAppForAdNetworkAttribution(),
} satisfies CommandTable

/** The page's names of the commands; the bridge contract lists the same. */
export type SingularCommandName = keyof typeof handlers

/** The names the page may use, in dispatch order. */
export const SINGULAR_COMMANDS = Object.keys(handlers)

/** The page's attribution commands: one client call per command, or an error for the bridge. */
export function singular(command: unknown): void {
  runCommand(handlers, command, "Singular")
}
