import type {
  Singular as RealSingular,
  SingularConfig as RealSingularConfig,
  SingularLinkParams,
} from "singular-react-native"

import { device } from "./device"

type LinkHandler = (params: SingularLinkParams) => void

type UsedConfig = Pick<
  RealSingularConfig,
  | "withFacebookAppId"
  | "withSingularLink"
  | "withSkAdNetworkEnabled"
  | "withWaitForTrackingAuthorizationWithTimeoutInterval"
>

/**
 * Stand-in for the attribution client's configuration. Each setting is
 * recorded as it is made, and kept under the field name the real class uses,
 * so that `Singular.init` can record what the client was started with.
 */
export class SingularConfig implements UsedConfig {
  readonly settings: Record<string, unknown>
  singularLinkHandler?: LinkHandler

  constructor(apikey: string, secret: string) {
    device.call("singular", "SingularConfig", [apikey, secret])
    this.settings = { apikey, secret }
  }

  /** Records one setting and hands the configuration back, as the real builder does. */
  private set(op: string, value: unknown, field?: string): RealSingularConfig {
    device.call("singular", op, [value])
    if (field) this.settings[field] = value
    return this as unknown as RealSingularConfig
  }

  withFacebookAppId(appId: string) {
    return this.set("withFacebookAppId", appId, "facebookAppId")
  }

  withSingularLink(handler: LinkHandler) {
    const next = this.set("withSingularLink", handler)
    this.singularLinkHandler = handler
    return next
  }

  withSkAdNetworkEnabled(enabled: boolean) {
    return this.set("withSkAdNetworkEnabled", enabled, "skAdNetworkEnabled")
  }

  withWaitForTrackingAuthorizationWithTimeoutInterval(interval: number) {
    return this.set(
      "withWaitForTrackingAuthorizationWithTimeoutInterval",
      interval,
      "waitForTrackingAuthorizationWithTimeoutInterval",
    )
  }
}

let stopLinks: (() => void) | null = null

function op(name: string) {
  return (...args: unknown[]): void => {
    device.call("singular", name, args)
  }
}

/**
 * The client's operations. `init` records the configuration's settings (or
 * the page's own configuration object, as given) and keeps the link handler
 * reachable: `device.emit("singular:link", params)` plays a resolved link.
 */
export const Singular = {
  init(config: RealSingularConfig) {
    const standIn = config instanceof SingularConfig ? config : null
    device.call("singular", "init", [standIn ? { ...standIn.settings } : config])
    if (standIn?.singularLinkHandler) {
      stopLinks?.()
      stopLinks = device.on("singular:link", standIn.singularLinkHandler)
    }
  },
  setCustomUserId: op("setCustomUserId"),
  unsetCustomUserId: op("unsetCustomUserId"),
  setDeviceCustomUserId: op("setDeviceCustomUserId"),
  event: op("event"),
  eventWithArgs: op("eventWithArgs"),
  revenue: op("revenue"),
  revenueWithArgs: op("revenueWithArgs"),
  customRevenue: op("customRevenue"),
  customRevenueWithArgs: op("customRevenueWithArgs"),
  inAppPurchase: op("inAppPurchase"),
  inAppPurchaseWithArgs: op("inAppPurchaseWithArgs"),
  setUninstallToken: op("setUninstallToken"),
  trackingOptIn: op("trackingOptIn"),
  trackingUnder13: op("trackingUnder13"),
  stopAllTracking: op("stopAllTracking"),
  resumeAllTracking: op("resumeAllTracking"),
  limitDataSharing: op("limitDataSharing"),
  unsetGlobalProperty: op("unsetGlobalProperty"),
  clearGlobalProperties: op("clearGlobalProperties"),
  skanUpdateConversionValue(conversionValue: number) {
    device.call("singular", "skanUpdateConversionValue", [conversionValue])
    // What the real client answers off iOS.
    return true
  },
  skanUpdateConversionValues: op("skanUpdateConversionValues"),
  skanRegisterAppForAdNetworkAttribution: op("skanRegisterAppForAdNetworkAttribution"),
} satisfies Partial<typeof RealSingular>
