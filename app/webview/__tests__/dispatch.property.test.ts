/*
 * Feeds generated messages and sender addresses to the bridge's message handler and compares the
 * outcome with a second, independent statement of the rules. expectedFor sorts each pair into
 * nothing, not found, success or failure; deliver runs the real handler on a fresh store;
 * expectBridgeRules then holds the replies, the log, the recorded device calls and the store
 * against that verdict. The generators crowd around the borders of the rules, because purely
 * random text would hardly ever name a handler. The simulated device is shared between cases, so
 * it has to be reset before each delivery.
 */
import "@test/helpers/iteratorHelpers"

import * as fc from "fast-check"

import { RootStoreModel } from "@/models"
import Config from "@/utils/config"
// A plain function that happens to carry a hook's name: it builds the handlers
// of one render and needs no React around it.
import { useWebViewHandlers as createWebViewHandlers } from "@/webview/useWebViewHandlers"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

import { checkProperty, printCaseCounts, runs, timeoutFor } from "@test/helpers/fuzz"
import { loopTurn } from "@test/helpers"

// The URL standard's reference implementation is the oracle; the app parses with the one Expo installs.
const { URL: StandardURL } = require("whatwg-url") as { URL: typeof URL }

// ---------------------------------------------------------------------------
// The rules, written out again from the bridge's contract rather than read
// from the code: which names exist, what each handler needs from "data".

const HANDLERS = [
  "setGoogleClientIdFromWeb",
  "setCustomerData",
  "androidCall",
  "moengage",
  "singular",
  "triggerOtpFetch",
  "fbLogEventPurchase",
] as const

/**
 * Names match exactly and by case. The list serves both the verdict and the generator, so a name
 * added here is generated and, unless a further rule in handlerSucceeds refuses it, expected to
 * reach the client.
 */
const ENGAGEMENT = [
  "trackEvent", "setUserUniqueID", "setAlias", "setUserName", "setUserFirstName", "setUserLastName",
  "setUserEmailID", "setUserContactNumber", "setUserBirthday", "setUserGender", "setUserLocation",
  "setUserAttribute", "logout", "showInApp", "showNudge", "getSelfHandledInApp", "selfHandledShown",
  "selfHandledClicked", "selfHandledDismissed", "setCurrentContext", "resetCurrentContext",
  "passPushKitPushToken", "enableSdk", "disableSdk", "onOrientationChanged", "enableAdIdTracking",
  "disableAdIdTracking", "enableAndroidIdTracking", "disableAndroidIdTracking", "navigateToSettingsAndroid",
  "requestPushPermissionAndroid", "updatePushPermissionRequestCountAndroid", "enableDeviceIdTracking",
  "disableDeviceIdTracking",
]
/** Engagement commands that read a field of `args`, and so fail without one. */
const ENGAGEMENT_READS_FIELDS = ["trackEvent", "setAlias", "setUserLocation", "setUserAttribute"]

/**
 * A command listed here without an entry in ATTRIBUTION_TYPES has no demands on the type of its
 * args: "init" succeeds with anything, even nothing.
 */
const ATTRIBUTION = [
  "init", "setCustomUserId", "unsetCustomUserId", "setDeviceCustomUserId", "event", "eventWithArgs", "revenue",
  "revenueWithArgs", "customRevenue", "customRevenueWithArgs", "inAppPurchase", "inAppPurchaseWithArgs",
  "setUninstallToken", "trackingOptIn", "trackingUnder13", "stopAllTracking", "resumeAllTracking",
  "limitDataSharing", "unsetGlobalProperty", "clearGlobalProperties", "skanUpdateConversionValue",
  "skanUpdateConversionValues", "skanRegisterAppForAdNetworkAttribution",
]
/**
 * Absent args are refused for these before ATTRIBUTION_TYPES is consulted, which is why the
 * predicates there can read a.currency or a.amount without a null check.
 */
const ATTRIBUTION_READS_FIELDS = [
  "eventWithArgs", "revenue", "revenueWithArgs", "customRevenue", "customRevenueWithArgs", "inAppPurchase",
  "inAppPurchaseWithArgs", "skanUpdateConversionValues",
]

/**
 * What the attribution client's native module takes, field by field: text
 * (a finite number goes as its decimal text), a number (numeric text goes
 * as its number), a switch, an object; text and objects may be absent.
 */
const asText = (v: Json) => v == null || typeof v === "string" || (typeof v === "number" && Number.isFinite(v))
/**
 * The patterns narrow what Number would accept: "0x10" contains a letter outside the set, and
 * blank text has no digit although Number turns it into 0. "1e3" passes as 1000; "1e999" fits the
 * pattern but overflows to Infinity and is refused, as is "1-2", which gives NaN.
 */
const asNumber = (v: Json) =>
  (typeof v === "number" && Number.isFinite(v)) ||
  (typeof v === "string" && /\d/.test(v) && /^[\s\d.eE+-]+$/.test(v) && Number.isFinite(Number(v)))
/**
 * Arrays need their own test because typeof reports them as "object" too.
 */
const asObject = (v: Json) => v == null || (typeof v === "object" && !Array.isArray(v))
/**
 * Looked up only after the name has been found in ATTRIBUTION, so an inherited member such as
 * "toString" is never mistaken for a predicate.
 */
const ATTRIBUTION_TYPES: Record<string, (args: Json) => boolean> = {
  setCustomUserId: asText,
  setDeviceCustomUserId: asText,
  event: asText,
  setUninstallToken: asText,
  unsetGlobalProperty: asText,
  // Absence is not tolerated here: undefined is no boolean, while setCustomUserId without args
  // succeeds.
  limitDataSharing: (v) => typeof v === "boolean",
  // Args that are a primitive, such as 5, simply lack both fields, and two absent fields pass. The
  // same 5 fails for "revenue", whose amount may not be absent.
  eventWithArgs: (a) => asText(a.eventName) && asObject(a.eventArgs),
  revenue: (a) => asText(a.currency) && asNumber(a.amount),
  revenueWithArgs: (a) => asText(a.currency) && asNumber(a.amount) && asObject(a.eventArgs),
  customRevenue: (a) => asText(a.eventName) && asText(a.currency) && asNumber(a.amount),
  customRevenueWithArgs: (a) =>
    asText(a.eventName) && asText(a.currency) && asNumber(a.amount) && asObject(a.eventArgs),
  // The extra null check is needed because asObject lets an absent value through.
  inAppPurchase: (a) => asText(a.eventName) && a.purchase != null && asObject(a.purchase),
  inAppPurchaseWithArgs: (a) =>
    asText(a.eventName) && a.purchase != null && asObject(a.purchase) && asObject(a.eventArgs),
}
const NUDGE_POSITIONS = ["top", "bottom", "bottomLeft", "bottomRight", "any"]

/**
 * Every ordinary object inherits these names. A dispatcher that looked a name up in a plain object
 * without asking for an own property would find something to call, so they are generated as
 * handler and command names and must come out as unknown.
 */
const PROTOTYPE_NAMES = [
  "toString", "__proto__", "constructor", "hasOwnProperty", "valueOf", "isPrototypeOf",
  "propertyIsEnumerable", "toLocaleString", "__defineGetter__", "__lookupGetter__",
]

/**
 * Both sides of the comparison in trusted go through the same parser, so the configured spelling
 * of case, default port or trailing slash makes no difference.
 */
const TRUSTED_ORIGINS = Config.TRUSTED_BRIDGE_ORIGINS.map((origin) => new StandardURL(origin).origin)
/**
 * The generated storefront addresses are all built from the first configured origin, so the list
 * must not be empty: parsing undefined on the next line would throw.
 */
const STORE = TRUSTED_ORIGINS[0]
const STORE_HOST = new StandardURL(STORE).host

type Json = any

/**
 * These are the falsy values JSON can express. Negative zero, which "-0" parses to, equals 0 and
 * is covered.
 */
const falseLike = (value: Json) => value === null || value === false || value === 0 || value === ""
/**
 * A missing member and a falsy one count alike as not set, so a shopify_id of 0 or "" is no error
 * and is not stored.
 */
const isSet = (value: Json) => value !== undefined && !falseLike(value)
/**
 * Empty text and 0 qualify. The Google client id therefore accepts them, whereas setCustomerData
 * screens them out with isSet first.
 */
const isIdValue = (value: Json) => typeof value === "string" || typeof value === "number"

/**
 * Scheme, host and port of the sender itself: a page shown from a wrapper
 * URL ("blob:https://shop...") is not taken for the page it came from.
 */
function trusted(sender: unknown): boolean {
  if (typeof sender !== "string") return false
  let origin: string
  try {
    const url = new StandardURL(sender)
    origin = `${url.protocol}//${url.host}`
  } catch {
    // Text that does not parse as an absolute URL, the empty string included, is untrusted.
    return false
  }
  return TRUSTED_ORIGINS.includes(origin)
}

/**
 * Each value must be an array or a primitive other than null: {a: 1, b: [null]} converts, {a:
 * null} and {a: {}} do not. An array is judged by its elements in the same way, so [null] fails
 * and [[null]] passes.
 */
function propertiesConvert(properties: Json): boolean {
  if (properties === undefined || properties === null) return true
  // Numbers and booleans have no members to convert. Text goes on to the next line, where its
  // single characters are text themselves and pass.
  if (typeof properties !== "object" && typeof properties !== "string") return true
  return Object.values(properties).every((value) => Array.isArray(value) || (value !== null && typeof value !== "object"))
}

/**
 * data is whatever the parser returned, or undefined when the member is missing. Branches that
 * read a member rule out null first; other primitives are harmless, since reading a member they
 * lack gives undefined.
 */
function handlerSucceeds(name: (typeof HANDLERS)[number], data: Json): boolean {
  switch (name) {
    case "setGoogleClientIdFromWeb":
      return data != null && isIdValue(data.googleClientId)
    case "setCustomerData":
      // Falsy data means there is nothing to store, which counts as success and leaves both ids
      // alone.
      if (!data) return true
      return [data.shopify_id, data.vorn_id].every((id) => !isSet(id) || isIdValue(id))
    case "androidCall":
      // The conditions run from the outside in, so null data or null args end in false before link
      // is read. An empty link is a failure, not a launch.
      return data != null && data.eventName === "intent" && data.args != null && typeof data.args.link === "string" && data.args.link !== ""
    case "moengage":
      if (data == null || typeof data.eventName !== "string" || !ENGAGEMENT.includes(data.eventName)) return false
      if (ENGAGEMENT_READS_FIELDS.includes(data.eventName) && data.args == null) return false
      // For this command args is the position itself rather than an object: absent args and "top"
      // succeed, "Top" fails.
      if (data.eventName === "showNudge") return data.args == null || NUDGE_POSITIONS.includes(data.args)
      // args cannot be null when properties is read, because trackEvent is among the commands
      // refused for that two lines up.
      return data.eventName !== "trackEvent" || propertiesConvert(data.args.properties)
    case "singular":
      if (data == null || typeof data.eventName !== "string" || !ATTRIBUTION.includes(data.eventName)) return false
      if (ATTRIBUTION_READS_FIELDS.includes(data.eventName) && data.args == null) return false
      // The fallback replaces only undefined, the result of a missing predicate; a predicate's
      // false stays false.
      return ATTRIBUTION_TYPES[data.eventName]?.(data.args) ?? true
    case "triggerOtpFetch":
    case "fbLogEventPurchase":
      return true
  }
}

/**
 * The untrusted flag separates a dropped message that leaves a warning from one that leaves no log
 * line. The name of "not found" is unknown because targetFunc may be absent or hold any JSON
 * value.
 */
type Expected =
  | { kind: "nothing"; untrusted: boolean }
  | { kind: "not found"; name: unknown }
  | { kind: "success" | "failure"; name: (typeof HANDLERS)[number]; data: Json }

/**
 * The order of the checks is itself a rule. The sender is judged before the text is looked at, so
 * broken JSON from a foreign page expects the warning, while the same text from the storefront
 * expects silence.
 */
function expectedFor(text: unknown, sender: unknown): Expected {
  if (!trusted(sender)) return { kind: "nothing", untrusted: true }
  if (typeof text !== "string") return { kind: "nothing", untrusted: false }
  let envelope: Json
  try {
    envelope = JSON.parse(text)
  } catch {
    return { kind: "nothing", untrusted: false }
  }
  // A message of null, 0 or "" is ignored like broken JSON. Truthy values without the member, such
  // as true or [], go on and end as "not found".
  if (falseLike(envelope)) return { kind: "nothing", untrusted: false }
  const name = envelope.targetFunc
  if (typeof name !== "string" || !(HANDLERS as readonly string[]).includes(name)) return { kind: "not found", name }
  const handler = name as (typeof HANDLERS)[number]
  return { kind: handlerSucceeds(handler, envelope.data) ? "success" : "failure", name: handler, data: envelope.data }
}

// ---------------------------------------------------------------------------
// What the page receives, checked against the rules

const answer = (method: string, message: string) => JSON.stringify({ method, args: { message } })

/** Shortest decimal digits of a number without an exponent, as a property rather than an algorithm. */
function isShortestDecimal(text: string, value: number): boolean {
  // Plain notation is required along with an exact read-back, so "1e+21" fails although its value
  // is right.
  if (!/^-?\d+(\.\d+)?$/.test(text) || Number(text) !== value) return false
  if (Number.isInteger(value) && text.includes(".")) return false
  // Sign, point and outer zeros are dropped to make the count independent of notation:
  // "0.00000015" and the "1.5" of 1.5e-7 both count two digits.
  const significant = (digits: string) => digits.replace(/[-.]/g, "").replace(/^0+/, "").replace(/0+$/, "").length
  const [mantissa] = String(value).split("e")
  // Equal counts refuse a text that reads back correctly but is longer than needed. Doubles around
  // 34048943081220750 are multiples of 4, so spelling out the exact value takes 17 significant
  // digits where 16 and a zero identify the number.
  return significant(text) === significant(mantissa)
}

/**
 * Text must be stored unchanged, while a number may be stored only as its shortest plain decimal,
 * never in exponent form.
 */
function expectIdText(stored: string, id: Json) {
  if (typeof id === "string") expect(stored).toBe(id)
  else expect(isShortestDecimal(stored, id)).toBe(true)
}

/** "setCustomerData" leaves an id that is not set alone. */
const expectCustomerId = (stored: string, id: Json) => (isSet(id) ? expectIdText(stored, id) : expect(stored).toBe(""))

const crashReports = () => device.calls("crashlytics", "recordError").length

/**
 * Works with a new store and a page that merely collects what is posted to it. The two snapshots
 * it returns let the caller tell replies given during the call from those that came a turn of the
 * event loop later.
 */
async function deliver(text: unknown, sender: unknown) {
  // Recorded calls outlive a case; without the reset the exact counts checked afterwards would
  // include those of the previous message.
  device.reset()
  const { urlStore } = RootStoreModel.create({})
  const received: string[] = []
  const webView = { current: { postMessage: (data: string) => void received.push(data), reload: () => undefined } }
  const { onWebViewMessage } = createWebViewHandlers(urlStore, webView)

  // As the web-message listener reports a main-frame message.
  onWebViewMessage({ nativeEvent: { data: text as string, url: sender as string, messagingPath: "webMessageListener", isMainFrame: true } })
  // A copy is needed because received is the array later replies are pushed to; keeping the
  // reference would make both snapshots equal by construction.
  const atOnce = [...received]
  await loopTurn()
  return { urlStore, atOnce, received }
}

/**
 * Looks in both directions: the effect the verdict calls for must be there, and the effects of the
 * other handlers must not. A reply of the right wording is therefore not enough if, say, a link
 * was opened as well.
 */
async function expectBridgeRules(text: unknown, sender: unknown) {
  const expected = expectedFor(text, sender)
  const { urlStore, atOnce, received } = await deliver(text, sender)

  // Only the page's own handler that waits on the system answers later.
  if (!(expected.kind === "success" || expected.kind === "failure") || expected.name !== "androidCall") {
    expect(atOnce).toEqual(received)
  }

  switch (expected.kind) {
    case "nothing":
      expect(received).toEqual([])
      // Matching the whole list also proves that there was exactly one warning.
      if (expected.untrusted) expect(logLines("warn")).toEqual([expect.stringMatching(/^Bridge message dropped from untrusted page /)])
      else expect(logLines()).toEqual([])
      break
    case "not found": {
      expect(received).toHaveLength(1)
      const { method, args } = JSON.parse(received[0])
      // The message is taken from the reply itself, so this line checks only the exact form of the
      // JSON: member order and no extra members. The wording is checked separately below.
      expect(received[0]).toBe(answer("functionExecutedFailed", args.message))
      expect(method).toBe("functionExecutedFailed")
      // Text is echoed exactly. For any other value only the ending is fixed, leaving open how the
      // value is written.
      if (typeof expected.name === "string") expect(args.message).toBe(`${expected.name} method not found`)
      else expect(args.message).toMatch(/ method not found$/)
      break
    }
    case "success":
      expect(received).toEqual([answer("functionExecutedSuccess", `${expected.name} method executed`)])
      break
    case "failure": {
      expect(received).toHaveLength(1)
      const { args } = JSON.parse(received[0])
      expect(received[0]).toBe(answer("functionExecutedFailed", args.message))
      expect(args.message.startsWith(`Error:: ${expected.name} `)).toBe(true)
      // The page and the log must carry the same text, so a failure reported to the page can be
      // found in the log.
      expect(logLines()).toContain(args.message)
      break
    }
  }

  // What the handler did, or that nothing ran at all.
  const ran = expected.kind === "success" || expected.kind === "failure" ? expected.name : null
  // The cast holds because ran is non-null only for the two kinds that carry data.
  const data = ran ? (expected as { data: Json }).data : undefined
  // Only a failing handler files a crash report; unknown names and dropped messages must not.
  expect(crashReports()).toBe(expected.kind === "failure" ? 1 : 0)
  const clientCalls = (service: string) => device.calls(service).map((call) => call.op)
  // Comparing whole lists demands exactly one client call on success and none on failure, so a
  // refused command may not reach the client first and fail afterwards.
  expect(clientCalls("moengage")).toEqual(ran === "moengage" && expected.kind === "success" ? [data.eventName] : [])
  expect(clientCalls("singular")).toEqual(ran === "singular" && expected.kind === "success" ? [data.eventName] : [])
  expect(device.calls("linking", "openURL").map((call) => call.args)).toEqual(
    ran === "androidCall" && expected.kind === "success" ? [[data.args.link]] : [],
  )
  if (ran === "setGoogleClientIdFromWeb" && expected.kind === "success") expectIdText(urlStore.googleClientId, data.googleClientId)
  else expect(urlStore.googleClientId).toBe("")
  // Success with falsy data stores nothing, so there are no members to compare. The other branch
  // covers the cases in which this handler did not run.
  if (ran === "setCustomerData" && expected.kind === "success" && data) {
    expectCustomerId(urlStore.shopifyCustomerId, data.shopify_id)
    expectCustomerId(urlStore.customerId, data.vorn_id)
  } else if (ran !== "setCustomerData") {
    expect([urlStore.shopifyCustomerId, urlStore.customerId]).toEqual(["", ""])
  }
}

// ---------------------------------------------------------------------------
// Generators

const json = fc.jsonValue({ maxDepth: 3 })
const nonText = json.filter((value) => typeof value !== "string")

/**
 * Alters a real name by case, padding, an invisible character, a Cyrillic letter or a missing or
 * added end. Some alterations change nothing, as lower-casing "init" does; that is harmless,
 * because the verdict is worked out from the resulting text and not from its generator.
 */
const nearMiss = (names: readonly string[]) =>
  fc.tuple(fc.constantFrom(...names), fc.nat()).map(([name, pick]) => {
    const variants = [
      name.toLowerCase(),
      name.toUpperCase(),
      name[0].toUpperCase() + name.slice(1),
      ` ${name}`,
      `${name} `,
      `${name}\u0000`,
      `${name}\u200b`,
      name.slice(0, -1),
      `${name}s`,
      name.replace(/o/g, "\u043e"),
      `${name}.toString`,
    ]
    return variants[pick % variants.length]
  })

/**
 * Real names get 10 of 17 shares, because any other name ends in "not found" and leaves the
 * handlers' own rules untested.
 */
const handlerName = fc.oneof(
  { weight: 10, arbitrary: fc.constantFrom(...HANDLERS) },
  { weight: 3, arbitrary: nearMiss(HANDLERS) },
  { weight: 2, arbitrary: fc.constantFrom(...PROTOTYPE_NAMES) },
  { weight: 1, arbitrary: fc.string({ unit: "binary", maxLength: 24 }) },
  { weight: 1, arbitrary: nonText },
)

const subcommand = (names: readonly string[]) =>
  fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...names) },
    { weight: 2, arbitrary: nearMiss(names) },
    { weight: 1, arbitrary: fc.constantFrom(...PROTOTYPE_NAMES) },
    { weight: 1, arbitrary: json },
  )

/**
 * The fixed numbers sit where spelling a number gets delicate: 1e21 and 1.5e-7 are where String
 * turns to exponents, and 2 ** 53 + 2 lies beyond the range in which every integer is exact. The
 * falsy constants exercise the difference between isSet and isIdValue.
 */
const idValue = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, "", null, false, true, 1e21, 1234567890123, 2 ** 53 + 2, 1.5e-7, 123.456, 1e300),
  json,
)

const attributeKey = fc.oneof(fc.string(), fc.constantFrom("__proto__", "constructor", "toString", "", "0", "length"))
/**
 * Mixes values propertiesConvert accepts with two it refuses, null and a nested object, so both
 * verdicts occur.
 */
const attributeValue = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.array(fc.oneof(fc.string(), fc.integer())),
  fc.array(json, { maxLength: 3 }),
  fc.constant(null),
  fc.dictionary(fc.string(), json, { maxKeys: 3 }),
)
const eventProperties = fc.oneof(
  fc.dictionary(attributeKey, attributeValue, { maxKeys: 6 }),
  fc.array(attributeValue, { maxLength: 4 }),
  json,
)

/**
 * With no key required, fc.record leaves members out at random, which is how absent fields come to
 * be tested.
 */
const opt = { requiredKeys: [] as never[] }
/**
 * Keeps arbitrary JSON from bringing a link of its own when it takes the place of args, where link
 * is meant to come from exampleLink or be something other than text.
 */
const noLinkMember = json.filter((value) => !(value !== null && typeof value === "object" && "link" in value))
// The system browser is a stand-in that only records; links still stay on example.com.
const exampleLink = fc.oneof(
  fc.constant("https://example.com/"),
  fc.tuple(fc.webPath(), fc.webQueryParameters()).map(([path, query]) => `https://example.com${path}?${query}`),
  fc.constant(""),
)

/**
 * Each structured entry is paired with arbitrary JSON, so wrongly shaped data is tried as well.
 * The Record type makes a new name in HANDLERS a type error until it gets a generator here.
 */
const dataFor: Record<(typeof HANDLERS)[number], fc.Arbitrary<Json>> = {
  setGoogleClientIdFromWeb: fc.oneof(fc.record({ googleClientId: idValue }, opt), json),
  setCustomerData: fc.oneof(fc.record({ shopify_id: idValue, vorn_id: idValue }, opt), json),
  androidCall: fc.oneof(
    fc.record(
      {
        eventName: fc.oneof(fc.constant("intent"), nearMiss(["intent", "share"]), json),
        args: fc.oneof(fc.record({ link: fc.oneof(exampleLink, nonText) }, opt), noLinkMember),
      },
      opt,
    ),
    noLinkMember,
  ),
  moengage: fc.oneof(
    fc.record(
      {
        eventName: subcommand(ENGAGEMENT),
        args: fc.oneof(
          json,
          fc.record({ eventName: fc.string(), properties: eventProperties }, opt),
          fc.record({ alias: json }, opt),
          fc.record({ latitude: json, longitude: json }, opt),
          fc.record({ userAttributeName: fc.string(), userAttributeValue: json }, opt),
        ),
      },
      opt,
    ),
    json,
  ),
  singular: fc.oneof(
    fc.record(
      {
        eventName: subcommand(ATTRIBUTION),
        args: fc.oneof(
          json,
          fc.record(
            { eventName: json, eventArgs: json, currency: json, amount: json, purchase: json, conversionValue: json, coarse: json, lock: json },
            opt,
          ),
        ),
      },
      opt,
    ),
    json,
  ),
  triggerOtpFetch: json,
  fbLogEventPurchase: json,
}

/** An envelope as the page would post it, with the odd extra member, duplicate or whitespace. */
const envelope = handlerName
  .chain((name) =>
    fc.tuple(
      fc.constant(name),
      fc.option(typeof name === "string" && Object.hasOwn(dataFor, name) ? dataFor[name as keyof typeof dataFor] : json, { nil: undefined }),
      fc.dictionary(fc.string(), json, { maxKeys: 2 }),
      fc.nat(9),
    ),
  )
  .map(([targetFunc, data, extra, shape]) => {
    // The spread comes first so that a random extra member cannot replace targetFunc or data.
    // Leaving data out when it is undefined keeps a missing member distinct from null.
    const body = { ...extra, targetFunc, ...(data === undefined ? {} : { data }) }
    if (shape === 0) return ` \n${JSON.stringify(body)}\t`
    if (shape === 1) return JSON.stringify({ data, targetFunc, ...extra })
    // JSON.parse keeps the last of two equal members, so "nope" must lose to the second name.
    // JSON.stringify gives undefined for undefined, hence the literal null.
    if (shape === 2) return `{"targetFunc":"nope","targetFunc":${JSON.stringify(targetFunc) ?? "null"},"data":${JSON.stringify(data) ?? "null"}}`
    return JSON.stringify(body)
  })

/** Nested thousands deep: the parser copes, a careless stringify does not. */
const deepEnvelope = fc
  .tuple(fc.constantFrom(...HANDLERS), fc.integer({ min: 2_000, max: 30_000 }), fc.boolean(), fc.boolean())
  .map(([name, depth, asObjects, inName]) => {
    // The text is built by repetition, without ever creating the nested value: depth 2 gives
    // {"a":{"a":1}} or [[]].
    const [open, close] = asObjects ? ['{"a":', "}"] : ["[", "]"]
    const deep = open.repeat(depth) + (asObjects ? "1" : "") + close.repeat(depth)
    // With the nesting in targetFunc the verdict is "not found", and the reply must still be
    // composed from a value that deep.
    return inName ? `{"targetFunc":${deep}}` : `{"targetFunc":${JSON.stringify(name)},"data":${deep}}`
  })

const MB = 1 << 20
const bigText = "x".repeat(MB)
/**
 * Puts the bulk in different places, among them ignored data, an id that must be stored whole and
 * an unknown name that must be echoed whole.
 */
const bigPayloads = [
  JSON.stringify({ targetFunc: "fbLogEventPurchase", data: { note: bigText } }),
  JSON.stringify({ targetFunc: "setCustomerData", data: { shopify_id: bigText, vorn_id: "v" } }),
  JSON.stringify({ targetFunc: "moengage", data: { eventName: "trackEvent", args: { eventName: "e", properties: { big: bigText } } } }),
  JSON.stringify({ targetFunc: bigText }),
  `{"targetFunc":"singular","data":${JSON.stringify(Array.from({ length: MB / 8 }, (_, i) => i))}`,
  bigText,
]

/**
 * The cut always removes at least the last character, and Math.max keeps the bound from going
 * negative. Losing only the trailing tab of shape 0 leaves valid JSON, which the model judges as
 * such.
 */
const broken = envelope.chain((text) => fc.nat(Math.max(0, text.length - 1)).map((cut) => text.slice(0, cut)))

/**
 * Envelopes take 60 of 91 shares. The short constants cover the falsy JSON texts and truthy ones
 * without a targetFunc, and the last entry supplies values that are not text at all.
 */
const messageText = fc.oneof(
  { weight: 60, arbitrary: envelope },
  { weight: 8, arbitrary: fc.string({ unit: "binary" }) },
  { weight: 4, arbitrary: fc.string() },
  { weight: 8, arbitrary: fc.json() },
  { weight: 6, arbitrary: broken },
  { weight: 3, arbitrary: fc.constantFrom("null", "false", "0", '""', "-0", "0.0", "[]", "true", "{}", "1", '"x"') },
  { weight: 1, arbitrary: deepEnvelope },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(undefined, null, 42) },
)
// About one case in a thousand is a megabyte: enough to see, few enough to stay quick.
const message = fc.oneof(
  { weight: 999, arbitrary: messageText },
  { weight: 1, arbitrary: fc.constantFrom(...bigPayloads) },
)

/**
 * fc.option yields null for an absent part, and its "?" or "#" is then left out too.
 */
const storePage = fc
  .tuple(fc.webPath(), fc.option(fc.webQueryParameters()), fc.option(fc.webFragments()))
  .map(([path, query, fragment]) => `${STORE}${path}${query === null ? "" : `?${query}`}${fragment === null ? "" : `#${fragment}`}`)

/**
 * The URL standard resolves each of these to the storefront's origin, so the app's parser has to
 * agree with the oracle. That presumes a storefront on https with the default port.
 */
const trustedSpellings = fc.constantFrom(
  STORE,
  `${STORE}/`,
  `HTTPS://${STORE_HOST.toUpperCase()}/Cart`,
  `https://${STORE_HOST}:443/products/lamp?x=1#top`,
  `https://user:pw@${STORE_HOST}/`,
  `https:${STORE_HOST}/x`,
  `https:\\\\${STORE_HOST}\\x`,
  ` https://${STORE_HOST}/ `,
  `https://${STORE_HOST.replace(".", "%2e")}/`,
  `https://${STORE_HOST.slice(0, 2)}\t${STORE_HOST.slice(2)}/`,
)

/**
 * The verdict comes from trusted, not from being in this list. Host processing maps the full-width
 * s, raw or percent-encoded, to a plain s, so those spellings do name the storefront, while the
 * Cyrillic letter, a trailing dot or another port gives a different origin.
 */
const lookAlikes = fc.constantFrom(
  `https://${STORE_HOST}.evil.com/`,
  `https://${STORE_HOST}@evil.com/`,
  `https://evil.com/${STORE}`,
  `https://evil.com?${STORE}`,
  `http://${STORE_HOST}/`,
  `https://${STORE_HOST}:8443/`,
  `wss://${STORE_HOST}/`,
  `https://${STORE_HOST}./`,
  `https://${STORE_HOST.slice(0, -1)}/`,
  `https://${STORE_HOST.replace(".", "-")}/`,
  `https://${STORE_HOST.replace("o", "\u043e")}/`,
  `https://${STORE_HOST.replace("s", "\uff53")}/`,
  `https://${STORE_HOST.replace("s", "%EF%BD%93")}/`,
  `https://${STORE_HOST}%2eevil.com/`,
  `https://${STORE_HOST}\u0000.evil.com/`,
  `file:///${STORE_HOST}/`,
  `javascript:alert(1)//${STORE}`,
  `blob:${STORE}/uuid`,
  "about:blank",
  "https://[::1]/",
)

/**
 * Storefront addresses get 11 of 17 shares, because with an untrusted sender the message text no
 * longer matters.
 */
const sender = fc.oneof(
  { weight: 8, arbitrary: storePage },
  { weight: 3, arbitrary: trustedSpellings },
  { weight: 3, arbitrary: lookAlikes },
  { weight: 1, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
  { weight: 1, arbitrary: fc.string({ unit: "binary", maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>("", null, undefined) },
)

// ---------------------------------------------------------------------------

afterAll(printCaseCounts)

/**
 * One count feeds both numRuns and the timeout, so the time limit follows the number of cases.
 */
const BRIDGE_RUNS = runs(10_000)

/** Shrunk counterexamples of earlier runs, tried first on every run (the example-based tests beside this one pin each). */
const EARLIER_FAILURES: [unknown, unknown][] = [
  [`{"targetFunc":"setGoogleClientIdFromWeb","data":{"googleClientId":-34048943081220750}}`, STORE],
  [`{"targetFunc":"fbLogEventPurchase","data":${'{"a":'.repeat(6_000)}1${"}".repeat(6_000)}}`, STORE],
]

describe("onWebViewMessage", () => {
  it(
    "answers every text from every sender exactly as the rules say, and never throws",
    async () => {
      // The handler is called without a catch, so a throw fails the property like a broken
      // expectation. The examples are pairs in the order of the two arbitraries, message then
      // sender.
      await checkProperty(
        "onWebViewMessage",
        fc.asyncProperty(message, sender, async (text, from) => expectBridgeRules(text, from)),
        { numRuns: BRIDGE_RUNS, examples: EARLIER_FAILURES },
      )
    },
    timeoutFor(BRIDGE_RUNS),
  )
})
