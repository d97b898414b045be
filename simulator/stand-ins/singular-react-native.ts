import { DeviceEventEmitter } from "react-native"
import type * as RealModule from "singular-react-native"

import { device } from "../device/device"
import { createNativeModule, registerNativeModule } from "../device/turboModule"

// Taken at load: React Native's exports are lazy, and a copy loaded in an
// isolated module registry must keep the emitter its package subscribed to.
const events = DeviceEventEmitter

/**
 * The attribution client: the package's own JavaScript (Singular.js,
 * SingularConfig.js) runs over a recording fake of its native module
 * "SingularBridge", declared as the package's TurboModule spec declares it
 * (js/NativeSingular.ts; android/src/newarch/.../SingularBridgeModule.java).
 * React Native 0.88 is bridgeless, so the package takes its TurboModule
 * path, and a page value of the wrong type throws as it does on a phone.
 *
 * Each call of the package's API is recorded first as "singular.<op>" with
 * the arguments it was given (the configuration builder's settings too), so
 * that any of them can be made to fail; what reached the native module is
 * recorded after it as "SingularBridge.<method>". A resolved link is played
 * with `device.emit("singular:link", params)`.
 */

const SingularBridge = createNativeModule(
  "SingularBridge",
  {
    init: ["ReadableMap"],
    addListener: ["String"],
    removeListeners: ["double"],
    event: ["String"],
    eventWithArgs: ["String", "ReadableMap"],
    setCustomUserId: ["String"],
    unsetCustomUserId: [],
    setDeviceCustomUserId: ["String"],
    revenue: ["String", "double"],
    revenueWithArgs: ["String", "double", "ReadableMap"],
    customRevenue: ["String", "String", "double"],
    customRevenueWithArgs: ["String", "String", "double", "ReadableMap"],
    inAppPurchase: ["String", "ReadableMap"],
    inAppPurchaseWithArgs: ["String", "ReadableMap", "ReadableMap"],
    setUninstallToken: ["String"],
    trackingOptIn: [],
    trackingUnder13: [],
    stopAllTracking: [],
    resumeAllTracking: [],
    isAllTrackingStopped: [],
    limitDataSharing: ["boolean"],
    getLimitDataSharing: [],
    setGlobalProperty: ["String", "String", "boolean"],
    unsetGlobalProperty: ["String"],
    clearGlobalProperties: [],
    getGlobalProperties: [],
    setUserDetails: ["ReadableMap"],
    clearUserDetails: [],
    createReferrerShortLink: ["String", "String", "String", "ReadableMap", "Callback"],
    adRevenue: ["ReadableMap"],
    setLimitAdvertisingIdentifiers: ["boolean"],
    skanUpdateConversionValue: ["double"],
    skanUpdateConversionValues: ["double", "double", "boolean"],
    skanGetConversionValue: [],
    skanRegisterAppForAdNetworkAttribution: [],
    handlePushNotification: ["ReadableMap"],
    setDeferredDeepLinkTimeout: ["double"],
  },
  {
    addListener: (eventType: string) => {
      // The native side emits resolved links through the device event emitter.
      if (eventType === "SingularLinkHandler" && device.listenerCount("singular:link") === 0) {
        // A fresh device is a fresh launch: no subscription of an earlier one is left.
        events.removeAllListeners("SingularLinkHandler")
        device.on("singular:link", (params) => events.emit("SingularLinkHandler", params))
      }
    },
    isAllTrackingStopped: () => false,
    getLimitDataSharing: () => false,
    setGlobalProperty: () => true,
    getGlobalProperties: () => ({}),
    skanUpdateConversionValue: () => false,
    skanGetConversionValue: () => null,
  },
)
registerNativeModule("SingularBridge", SingularBridge)

// The package picks its TurboModule path when the new renderer is present,
// which it always is in a React Native 0.88 app.
function loadPackage(): typeof RealModule {
  const holder = globalThis as { nativeFabricUIManager?: unknown }
  const had = "nativeFabricUIManager" in holder
  if (!had) holder.nativeFabricUIManager = {}
  try {
    return {
      ...(require("singular-react-native/Singular") as object),
      ...(require("singular-react-native/SingularConfig") as object),
    } as typeof RealModule
  } finally {
    if (!had) delete holder.nativeFabricUIManager
  }
}

const real = loadPackage()

type LinkHandler = (params: RealModule.SingularLinkParams) => void

/**
 * The package's configuration builder; each setting is recorded as it is
 * made and kept under its field name, so that `init` can record what the
 * client was started with.
 */
export class SingularConfig extends real.SingularConfig {
  readonly settings: Record<string, unknown>

  constructor(apikey: string, secret: string) {
    device.call("singular", "SingularConfig", [apikey, secret])
    super(apikey, secret)
    this.settings = { apikey, secret }
  }

  private record(op: string, value: unknown, field?: string): void {
    device.call("singular", op, [value])
    if (field) this.settings[field] = value
  }

  withFacebookAppId(appId: string) {
    this.record("withFacebookAppId", appId, "facebookAppId")
    return super.withFacebookAppId(appId)
  }

  withSingularLink(handler: LinkHandler) {
    this.record("withSingularLink", handler)
    return super.withSingularLink(handler)
  }

  withSkAdNetworkEnabled(enabled: boolean) {
    this.record("withSkAdNetworkEnabled", enabled, "skAdNetworkEnabled")
    return super.withSkAdNetworkEnabled(enabled)
  }

  withWaitForTrackingAuthorizationWithTimeoutInterval(interval: number) {
    this.record("withWaitForTrackingAuthorizationWithTimeoutInterval", interval, "waitForTrackingAuthorizationWithTimeoutInterval")
    return super.withWaitForTrackingAuthorizationWithTimeoutInterval(interval)
  }
}

type RealSingular = typeof RealModule.Singular
type Operation = Exclude<keyof RealSingular, "prototype">

const RECORDED: Operation[] = [
  "setCustomUserId",
  "unsetCustomUserId",
  "setDeviceCustomUserId",
  "event",
  "eventWithArgs",
  "revenue",
  "revenueWithArgs",
  "customRevenue",
  "customRevenueWithArgs",
  "inAppPurchase",
  "inAppPurchaseWithArgs",
  "setUninstallToken",
  "trackingOptIn",
  "trackingUnder13",
  "stopAllTracking",
  "resumeAllTracking",
  "limitDataSharing",
  "unsetGlobalProperty",
  "clearGlobalProperties",
  "skanUpdateConversionValue",
  "skanUpdateConversionValues",
  "skanRegisterAppForAdNetworkAttribution",
]

function recorded<K extends Operation>(op: K): RealSingular[K] {
  const run = real.Singular[op] as unknown as (...args: unknown[]) => unknown
  return ((...args: unknown[]) => {
    device.call("singular", op, args)
    return run.apply(real.Singular, args)
  }) as unknown as RealSingular[K]
}

export const Singular = {
  ...Object.fromEntries(RECORDED.map((op) => [op, recorded(op)])),
  init(config: RealModule.SingularConfig) {
    device.call("singular", "init", [config instanceof SingularConfig ? { ...config.settings } : config])
    real.Singular.init(config)
  },
} as unknown as RealSingular

export type { SingularLinkParams } from "singular-react-native"
