/*
 * The bridge contract: every call the page can make (its name, its data and
 * when it is answered) and every message the app sends into the page. The
 * app's handler table and command sets are typed by it; the page's types
 * (web/bridge-client/lumeno-bridge.d.ts) and the message schema
 * (web/bridge-client/lumeno-bridge.schema.json) are generated from it by
 * `npm run bridge:generate`, and `npm test` fails when they are stale.
 *
 * The app imports it for its types only: what the page sends is untrusted
 * and is read by each handler's own decoder, whatever the contract says.
 */
import type { MoEngageCommandName } from "@/services/moengage"
import type { SingularCommandName } from "@/services/singular"

import {
  array,
  boolean,
  commands,
  doc,
  type Infer,
  json,
  literal,
  named,
  none,
  number,
  object,
  optional,
  record,
  type Shape,
  string,
  union,
} from "./shape"

const CustomerId = named(
  "CustomerId",
  union(string(), number(), literal(null), literal(false)),
  'An id the app stores as text; null, false, 0 and "" count as not set.',
)

const EventProperties = named("EventProperties", record(union(string(), number(), boolean(), array(union(string(), number())))))

const Attributes = record(json())

const moengageCommands = commands("MoEngage", "Engagement commands and what each takes as `args`.", {
  trackEvent: object({ eventName: string(), properties: optional(EventProperties) }),
  setUserUniqueID: string(),
  setAlias: object({ alias: string() }),
  setUserName: string(),
  setUserFirstName: string(),
  setUserLastName: string(),
  setUserEmailID: string(),
  setUserContactNumber: string(),
  setUserBirthday: doc(string(), "A date-time text."),
  setUserGender: string(),
  setUserLocation: object({ latitude: number(), longitude: number() }),
  setUserAttribute: object({ userAttributeName: string(), userAttributeValue: json() }),
  logout: none(),
  showInApp: none(),
  showNudge: union(literal("top"), literal("bottom"), literal("bottomLeft"), literal("bottomRight"), literal("any"), none()),
  getSelfHandledInApp: none(),
  selfHandledShown: json(),
  selfHandledClicked: json(),
  selfHandledDismissed: json(),
  setCurrentContext: array(string()),
  resetCurrentContext: none(),
  passPushKitPushToken: string(),
  enableSdk: none(),
  disableSdk: none(),
  onOrientationChanged: none(),
  enableAdIdTracking: none(),
  disableAdIdTracking: none(),
  enableAndroidIdTracking: none(),
  disableAndroidIdTracking: none(),
  navigateToSettingsAndroid: none(),
  requestPushPermissionAndroid: none(),
  updatePushPermissionRequestCountAndroid: number(),
  enableDeviceIdTracking: none(),
  disableDeviceIdTracking: none(),
})

const singularCommands = commands("Singular", "Attribution commands and what each takes as `args`.", {
  init: Attributes,
  setCustomUserId: string(),
  unsetCustomUserId: none(),
  setDeviceCustomUserId: string(),
  event: string(),
  eventWithArgs: object({ eventName: string(), eventArgs: optional(Attributes) }),
  revenue: object({ currency: string(), amount: number() }),
  revenueWithArgs: object({ currency: string(), amount: number(), eventArgs: optional(Attributes) }),
  customRevenue: object({ eventName: string(), currency: string(), amount: number() }),
  customRevenueWithArgs: object({ eventName: string(), currency: string(), amount: number(), eventArgs: optional(Attributes) }),
  inAppPurchase: object({ eventName: string(), purchase: Attributes }),
  inAppPurchaseWithArgs: object({ eventName: string(), purchase: Attributes, eventArgs: optional(Attributes) }),
  setUninstallToken: string(),
  trackingOptIn: none(),
  trackingUnder13: none(),
  stopAllTracking: none(),
  resumeAllTracking: none(),
  limitDataSharing: boolean(),
  unsetGlobalProperty: string(),
  clearGlobalProperties: none(),
  skanUpdateConversionValue: number(),
  skanUpdateConversionValues: object({ conversionValue: number(), coarse: number(), lock: boolean() }),
  skanRegisterAppForAdNetworkAttribution: none(),
})

/** When the app answers a call: before it takes up the next message, or once the work outside is done. */
export type Answered = "at once" | "when the system has taken the link"

interface Call<S extends Shape = Shape> {
  data: S
  answered: Answered
}

const call = <S extends Shape>(data: S, answered: Answered = "at once"): Call<S> => ({ data, answered })

export const bridgeContract = {
  /** The page's calls, in the order the docs list them. */
  calls: {
    setGoogleClientIdFromWeb: call(object({ googleClientId: string() })),
    setCustomerData: call(union(object({ shopify_id: optional(CustomerId), vorn_id: optional(CustomerId) }), none())),
    androidCall: call(object({ eventName: literal("intent"), args: object({ link: string() }) }), "when the system has taken the link"),
    moengage: call(moengageCommands),
    singular: call(singularCommands),
    triggerOtpFetch: call(none()),
    fbLogEventPurchase: call(union(json(), none())),
  },
  /** Every message the app posts into the page: its method and its args. */
  messages: {
    setApp: object({}),
    setAppType: object({ toruviSource: union(literal("lumeno-android"), literal("lumeno-ios")) }),
    setAppHash: object({ appHash: doc(array(string()), "The app hash as the SMS reader reports it: a list of strings, usually one.") }),
    autoFillOtp: doc(object({ otp: optional(string()) }), "No `otp` when the SMS held no code."),
    goBack: object({ guid: string() }),
    functionExecutedSuccess: object({ message: doc(string(), '"{handler} method executed"') }),
    functionExecutedFailed: object({
      message: doc(string(), '"Error:: {handler} {kind}: {message}", or "{handler} method not found"'),
    }),
  },
} as const

type Contract = typeof bridgeContract

export type CallName = keyof Contract["calls"]

/** What each call takes as `data` (undefined: none). */
export type CallData = { [Name in CallName]: Infer<Contract["calls"][Name]["data"]> }

export type AppMessageMethod = keyof Contract["messages"]

export type AppMessageArgs = { [Method in AppMessageMethod]: Infer<Contract["messages"][Method]> }

/** A message from the app to the page. */
export type AppMessage<Method extends AppMessageMethod = AppMessageMethod> = {
  [M in Method]: { method: M; args: AppMessageArgs[M] }
}[Method]

type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
type Holds<T extends true> = T

/** The command sets run exactly the commands the contract lists: a command missing on either side fails the type check. */
export type CommandSetsMatch = [
  Holds<Exactly<keyof typeof moengageCommands.table, MoEngageCommandName>>,
  Holds<Exactly<keyof typeof singularCommands.table, SingularCommandName>>,
]
