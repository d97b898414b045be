// Generated from the app's bridge contract (app/webview/bridge/contract) by
// `npm run bridge:generate`; edit the contract, not this file.
/** Types of the Lumeno bridge client (lumeno-bridge.js). */

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }

/** One command of a command set: `args` may be left out where the command takes none. */
type Command<Table> = {
  [Name in keyof Table]: undefined extends Table[Name]
    ? { eventName: Name; args?: Table[Name] }
    : { eventName: Name; args: Table[Name] }
}[keyof Table]

/** An id the app stores as text; null, false, 0 and "" count as not set. */
export type CustomerId = string | number | null | false

export type EventProperties = { [key: string]: string | number | boolean | (string | number)[] }

/** Engagement commands and what each takes as `args`. */
export interface MoEngageArgs {
  trackEvent: { eventName: string; properties?: EventProperties }
  setUserUniqueID: string
  setAlias: { alias: string }
  setUserName: string
  setUserFirstName: string
  setUserLastName: string
  setUserEmailID: string
  setUserContactNumber: string
  /** A date-time text. */
  setUserBirthday: string
  setUserGender: string
  setUserLocation: { latitude: number; longitude: number }
  setUserAttribute: { userAttributeName: string; userAttributeValue: Json }
  logout: undefined
  showInApp: undefined
  showNudge: "top" | "bottom" | "bottomLeft" | "bottomRight" | "any" | undefined
  getSelfHandledInApp: undefined
  selfHandledShown: Json
  selfHandledClicked: Json
  selfHandledDismissed: Json
  setCurrentContext: string[]
  resetCurrentContext: undefined
  passPushKitPushToken: string
  enableSdk: undefined
  disableSdk: undefined
  onOrientationChanged: undefined
  enableAdIdTracking: undefined
  disableAdIdTracking: undefined
  enableAndroidIdTracking: undefined
  disableAndroidIdTracking: undefined
  navigateToSettingsAndroid: undefined
  requestPushPermissionAndroid: undefined
  updatePushPermissionRequestCountAndroid: number
  enableDeviceIdTracking: undefined
  disableDeviceIdTracking: undefined
}

export type MoEngageCommand = Command<MoEngageArgs>

/** Attribution commands and what each takes as `args`. */
export interface SingularArgs {
  init: { [key: string]: Json }
  setCustomUserId: string
  unsetCustomUserId: undefined
  setDeviceCustomUserId: string
  event: string
  eventWithArgs: { eventName: string; eventArgs?: { [key: string]: Json } }
  revenue: { currency: string; amount: number }
  revenueWithArgs: { currency: string; amount: number; eventArgs?: { [key: string]: Json } }
  customRevenue: { eventName: string; currency: string; amount: number }
  customRevenueWithArgs: { eventName: string; currency: string; amount: number; eventArgs?: { [key: string]: Json } }
  inAppPurchase: { eventName: string; purchase: { [key: string]: Json } }
  inAppPurchaseWithArgs: { eventName: string; purchase: { [key: string]: Json }; eventArgs?: { [key: string]: Json } }
  setUninstallToken: string
  trackingOptIn: undefined
  trackingUnder13: undefined
  stopAllTracking: undefined
  resumeAllTracking: undefined
  limitDataSharing: boolean
  unsetGlobalProperty: string
  clearGlobalProperties: undefined
  skanUpdateConversionValue: number
  skanUpdateConversionValues: { conversionValue: number; coarse: number; lock: boolean }
  skanRegisterAppForAdNetworkAttribution: undefined
}

export type SingularCommand = Command<SingularArgs>

/** What each of the app's handlers takes as `data` (undefined: none). */
export interface HandlerData {
  setGoogleClientIdFromWeb: { googleClientId: string }
  setCustomerData: { shopify_id?: CustomerId; vorn_id?: CustomerId } | undefined
  androidCall: { eventName: "intent"; args: { link: string } }
  moengage: MoEngageCommand
  singular: SingularCommand
  triggerOtpFetch: undefined
  fbLogEventPurchase: Json | undefined
}

export type HandlerName = keyof HandlerData

/** The `args` of every message the app sends. */
export interface AppMessageArgs {
  setApp: {}
  setAppType: { toruviSource: "lumeno-android" | "lumeno-ios" }
  setAppHash: {
    /** The app hash as the SMS reader reports it: a list of strings, usually one. */
    appHash: string[]
  }
  /** No `otp` when the SMS held no code. */
  autoFillOtp: { otp?: string }
  goBack: { guid: string }
  functionExecutedSuccess: {
    /** "{handler} method executed" */
    message: string
  }
  functionExecutedFailed: {
    /** "Error:: {handler} {kind}: {message}", or "{handler} method not found" */
    message: string
  }
}

export type AppMessage = {
  [Method in keyof AppMessageArgs]: { method: Method; args: AppMessageArgs[Method] }
}[keyof AppMessageArgs]

export interface CallAnswer<Name extends HandlerName = HandlerName> {
  handler: Name
  message: `${Name} method executed`
}

export type AppCallFailure = "failed" | "notFound" | "timeout" | "notInApp"

export class AppCallError extends Error {
  readonly name: "AppCallError"
  readonly reason: AppCallFailure
  /** The handler that was called. */
  readonly handler: string
  /** The app's answer text for "failed" and "notFound". */
  readonly message: string
}

export interface CallOptions {
  /** Milliseconds to wait for the answer (default 15000; 0 or Infinity: no limit). */
  timeout?: number
}

type DataArgument<Name extends HandlerName> = undefined extends HandlerData[Name]
  ? [data?: HandlerData[Name], options?: CallOptions]
  : [data: HandlerData[Name], options?: CallOptions]

/** Calls one of the app's handlers and resolves with its success answer. */
export function callApp<Name extends HandlerName>(name: Name, ...rest: DataArgument<Name>): Promise<CallAnswer<Name>>

/** Every message from the app, once each; returns a function that stops it. */
export function onAppMessage(handler: (message: AppMessage) => void): () => void

/** Whether the page runs inside the app (or the simulator). */
export function isInApp(): boolean
