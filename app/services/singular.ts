import { Singular } from "singular-react-native"

/**
 * Whatever the page sent as a command's argument. Fields are passed on as
 * they come, in the client's argument order; a missing one goes as absent.
 */
type PageValue = any

interface AttributionCommand {
  eventName?: unknown
  args?: PageValue
}

type Handler = (args: PageValue) => void

const handlers: Record<string, Handler> = {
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

/** The text form of a name the page sent, even one that is not text. */
function nameText(name: unknown): string {
  try {
    return String(name)
  } catch {
    return Object.prototype.toString.call(name)
  }
}

/** The page's attribution commands: one client call per command, or an error for the bridge. */
export function singular(command: unknown): void {
  const { eventName, args } = command as AttributionCommand
  // Only the table's own entries count, so "toString" finds nothing inherited.
  if (typeof eventName !== "string" || !Object.prototype.hasOwnProperty.call(handlers, eventName)) {
    throw new Error(`Singular event name not found for ${nameText(eventName)}`)
  }
  handlers[eventName](args)
}
