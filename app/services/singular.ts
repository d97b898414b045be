import { Singular } from "singular-react-native"

import { type CommandTable, runCommand } from "./commandTable"

/**
 * Fields of the page's argument are passed on as they come, in the client's
 * argument order; a missing one goes as absent.
 */
const handlers: CommandTable = {
  init: (args) => Singular.init(args),
  setCustomUserId: (args) => Singular.setCustomUserId(args),
  unsetCustomUserId: () => Singular.unsetCustomUserId(),
  setDeviceCustomUserId: (args) => Singular.setDeviceCustomUserId(args),
  event: (args) => Singular.event(args),
  eventWithArgs: ({ eventName, eventArgs }) => Singular.eventWithArgs(eventName, eventArgs),
  revenue: ({ currency, amount }) => Singular.revenue(currency, amount),
  revenueWithArgs: ({ currency, amount, eventArgs }) => Singular.revenueWithArgs(currency, amount, eventArgs),
  customRevenue: ({ eventName, currency, amount }) => Singular.customRevenue(eventName, currency, amount),
  customRevenueWithArgs: ({ eventName, currency, amount, eventArgs }) =>
    Singular.customRevenueWithArgs(eventName, currency, amount, eventArgs),
  inAppPurchase: ({ eventName, purchase }) => Singular.inAppPurchase(eventName, purchase),
  inAppPurchaseWithArgs: ({ eventName, purchase, eventArgs }) =>
    Singular.inAppPurchaseWithArgs(eventName, purchase, eventArgs),
  setUninstallToken: (args) => Singular.setUninstallToken(args),
  trackingOptIn: () => Singular.trackingOptIn(),
  trackingUnder13: () => Singular.trackingUnder13(),
  stopAllTracking: () => Singular.stopAllTracking(),
  resumeAllTracking: () => Singular.resumeAllTracking(),
  limitDataSharing: (args) => Singular.limitDataSharing(args),
  unsetGlobalProperty: (args) => Singular.unsetGlobalProperty(args),
  clearGlobalProperties: () => Singular.clearGlobalProperties(),
  skanUpdateConversionValue: (args) => {
    Singular.skanUpdateConversionValue(args)
  },
  skanUpdateConversionValues: ({ conversionValue, coarse, lock }) =>
    Singular.skanUpdateConversionValues(conversionValue, coarse, lock),
  skanRegisterAppForAdNetworkAttribution: () => Singular.skanRegisterAppForAdNetworkAttribution(),
}

/** The names the page may use, in dispatch order. */
export const SINGULAR_COMMANDS = Object.keys(handlers)

/** The page's attribution commands: one client call per command, or an error for the bridge. */
export function singular(command: unknown): void {
  runCommand(handlers, command, "Singular")
}
