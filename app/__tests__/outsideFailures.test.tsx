/**
 * @jest-environment ./test/helpers/rejectionWatchEnvironment.js
 */
import { act, render, renderHook } from "@testing-library/react-native"
import { applySnapshot } from "mobx-state-tree"

import { App } from "@/app"
import { type RootStore, useStores } from "@/models"
import Config from "@/utils/config"
import { storage } from "@/utils/storage"

import { defaultControls, device } from "@sim/device/device"
import { openLink, pressBack } from "@sim/device/install"
import { receiveSms } from "@sim/stand-ins/react-native-otp-verify"
import { webPage } from "@sim/stand-ins/react-native-webview"
import { settle } from "@test/helpers"

const { URL: NodeURL } = require("node:url") as typeof import("node:url")

const STORE = Config.BASE_URL
const STORE_ORIGIN = new NodeURL(STORE).origin
const KEY = "root-v1"
const TOKEN = defaultControls().token
const INSTANCE_ID = defaultControls().appInstanceId

const IDENTIFIERS = ["googleClientId", "appInstanceId", "customerId", "shopifyCustomerId", "fcmToken"] as const
type Identifiers = Record<(typeof IDENTIFIERS)[number], string>

/** What an earlier launch left behind. The page and the device hand over the same values again this time. */
const SEEDS: Record<"all five" | "no app instance id", Identifiers> = {
  "all five": {
    googleClientId: "G-seed-1",
    appInstanceId: "instance-seed-1",
    customerId: "vorn-seed-1",
    shopifyCustomerId: "shop-seed-1",
    fcmToken: TOKEN,
  },
  "no app instance id": {
    googleClientId: "G-seed-1",
    appInstanceId: "",
    customerId: "vorn-seed-1",
    shopifyCustomerId: "shop-seed-1",
    fcmToken: TOKEN,
  },
}
type Seed = keyof typeof SEEDS

/**
 * One message per handler, each with the outside operation whose failure
 * makes it fail. "setGoogleClientIdFromWeb" fails on purpose (no id), so
 * that every launch also goes through crash reporting.
 */
const PAGE_CALLS: { name: string; data?: unknown; failsWith?: string[]; alwaysFails?: boolean }[] = [
  { name: "setGoogleClientIdFromWeb", data: {}, alwaysFails: true },
  { name: "setCustomerData", data: { shopify_id: "shop-seed-1", vorn_id: "vorn-seed-1" } },
  { name: "androidCall", data: { eventName: "intent", args: { link: "https://example.com/help" } }, failsWith: ["linking.openURL"] },
  {
    name: "moengage",
    data: { eventName: "trackEvent", args: { eventName: "viewed", properties: { sku: "lamp" } } },
    failsWith: ["moengage.trackEvent", "MoEReactBridge.trackEvent"],
  },
  { name: "singular", data: { eventName: "event", args: "viewed" }, failsWith: ["singular.event", "SingularBridge.event"] },
  { name: "triggerOtpFetch" },
  { name: "fbLogEventPurchase", data: { total: 12.5 } },
]

/**
 * Rejections the app leaves to the unhandled path on purpose (the monitoring
 * agent records them; they stop nothing): a failed read of the remote
 * version or of the install marker, a failed install status report in the
 * same chain, and a later failure of the update client.
 */
const LEFT_UNHANDLED = [
  "remoteConfig.getRemoteConfig",
  "remoteConfig.getValue",
  "moengage.setAppStatus",
  "MoEReactBridge.setAppStatus",
  "storage.getString",
  "storage.set",
  "inAppUpdates.checkNeedsUpdate",
  "inAppUpdates.startUpdate",
  "SpInAppUpdates.checkNeedsUpdate",
  "SpInAppUpdates.startUpdate",
  "remoteConfig.ensureInitialized",
]

const covers = (failing: string[], op: string) =>
  failing.some((key) => key === op || (key.endsWith(".*") && op.startsWith(key.slice(0, -1))))

const unhandled = () => (globalThis as unknown as { __unhandledRejections: unknown[] }).__unhandledRejections

let rootStore: RootStore

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] })
  unhandled().length = 0
  // A fresh launch: the one root store starts at its defaults.
  rootStore = (await renderHook(() => useStores())).result.current
  applySnapshot(rootStore, {})
})

afterEach(() => {
  jest.useRealTimers()
})

interface Run {
  answers: Map<string, { method: string; message: string }[]>
  otpPosted: boolean
  backConsumed: boolean
}

/**
 * A launch with everything a shopper's session touches: the stored state,
 * a launch link, a page load, every bridge handler, an SMS code, a link
 * while running, the back button, a push-token retry, an update on offer.
 */
async function launch(seed: Seed, failing: string[]): Promise<Run> {
  storage.set(KEY, JSON.stringify({ urlStore: { link: `${STORE}/old`, ...SEEDS[seed], historyStack: [`${STORE}/old`] } }))
  storage.set("lastInstalledVersion", "1.0.0")
  device.controls.initialURL = "https://lumeno.example.com/products/lamp?ref=mail"
  device.controls.remoteValues = { version_update_android: "9.9.9" }
  device.controls.updateAvailable = true
  failing.forEach((key) => device.failOn(key))

  await render(<App hideSplashScreen={jest.fn()} />)
  await settle(8)

  await act(async () => webPage.navigate(`${STORE}/products/lamp?ref=mail`))
  await settle(8)

  const sent = webPage.received().length
  for (const { name, data } of PAGE_CALLS) {
    await act(async () => {
      webPage.post(JSON.stringify({ targetFunc: name, data }))
    })
  }
  await settle(8)
  const answers = new Map<string, { method: string; message: string }[]>()
  for (const text of webPage.received().slice(sent)) {
    const { method, args } = JSON.parse(text)
    if (!method.startsWith("functionExecuted")) continue
    const name = PAGE_CALLS.find(({ name: n }) => args.message.startsWith(`${n} `) || args.message.startsWith(`Error:: ${n} `))?.name
    answers.set(name ?? "?", [...(answers.get(name ?? "?") ?? []), { method, message: args.message }])
  }

  const beforeSms = webPage.received().length
  await act(async () => receiveSms("Your Lumeno code is 4821"))
  const otpPosted = webPage.received().slice(beforeSms).some((text) => text.includes('"autoFillOtp"'))

  await act(async () => openLink("https://lumeno.example.com/cart?from=push"))
  await settle(8)

  let backConsumed = false
  await act(async () => {
    backConsumed = pressBack()
  })

  await act(async () => {
    jest.advanceTimersByTime(5000)
  })
  await settle(8)

  return { answers, otpPosted, backConsumed }
}

function storedIdentifiers(): Identifiers {
  const urlStore = JSON.parse(storage.getString(KEY) ?? "{}").urlStore ?? {}
  return Object.fromEntries(IDENTIFIERS.map((field) => [field, urlStore[field]])) as Identifiers
}

async function expectTheAppCarriesOn(seed: Seed, failing: string[]) {
  const run = await launch(seed, failing)
  const fails = (op: string) => covers(failing, op)

  // It started, opened the gate and shows the storefront, and never fell to the error screen.
  expect(webPage.isMounted()).toBe(true)
  expect(new NodeURL(webPage.shownUrl ?? "about:blank").origin).toBe(STORE_ORIGIN)
  if (!fails("linking.addEventListener")) expect(webPage.shownUrl).toBe(`${STORE}/cart?from=push`)

  // Every call answered once, with success or failure as the rules say.
  expect([...run.answers.keys()].sort()).toEqual(PAGE_CALLS.map(({ name }) => name).sort())
  for (const { name, failsWith, alwaysFails } of PAGE_CALLS) {
    const answer = run.answers.get(name)!
    expect(answer).toHaveLength(1)
    const expectedFailure = alwaysFails || (failsWith !== undefined && failsWith.some(fails))
    expect(answer[0].method).toBe(expectedFailure ? "functionExecutedFailed" : "functionExecutedSuccess")
  }

  // The code reaches the page whenever the reader could start listening.
  const readerStarts = ["otp.getOtp", "otp.addListener", "OtpVerify.getOtp", "OtpVerify.addListener"]
  if (!readerStarts.some(fails)) expect(run.otpPosted).toBe(true)
  expect(run.backConsumed).toBe(true)

  // What was stored is kept: in the store when it could be read, in storage unless nothing could be written.
  device.stopFailing()
  const seeded = SEEDS[seed]
  const inStore = Object.fromEntries(IDENTIFIERS.map((field) => [field, rootStore.urlStore[field]])) as Identifiers
  const readFailed = fails("storage.getString")
  if (readFailed) {
    expect(storedIdentifiers()).toEqual(seeded)
    expect([inStore.customerId, inStore.shopifyCustomerId]).toEqual([seeded.customerId, seeded.shopifyCustomerId])
  } else {
    const { appInstanceId, ...rest } = inStore
    const { appInstanceId: seededInstance, ...seededRest } = seeded
    expect(rest).toEqual(seededRest)
    expect(seededInstance ? [seededInstance] : ["", INSTANCE_ID]).toContain(appInstanceId)
    expect(storedIdentifiers()).toEqual(fails("storage.set") ? seeded : inStore)
  }

  // Only the rejections the app leaves unhandled on purpose, and only for what failed.
  for (const reason of unhandled()) {
    const message = reason instanceof Error ? reason.message : String(reason)
    // The update client's package puts its own prefix before its native module's failure.
    const expected = LEFT_UNHANDLED.filter(fails).map((op) => `${op} failed`)
    expect({ message, matches: expected.some((text) => message.endsWith(text)) }).toEqual({ message, matches: true })
  }
}

// ---------------------------------------------------------------------------

const SERVICES: [string, string[]][] = [
  ["the engagement client", ["moengage.*"]],
  ["the attribution client", ["singular.*"]],
  ["the engagement client's native module", ["MoEReactBridge.*"]],
  ["the attribution client's native module", ["SingularBridge.*"]],
  ["the monitoring agent", ["newrelic.*"]],
  ["the crash reporter", ["crashlytics.*"]],
  ["the analytics client", ["analytics.*"]],
  ["remote configuration", ["remoteConfig.*"]],
  ["the update client", ["inAppUpdates.*"]],
  ["the update client's native module", ["SpInAppUpdates.*"]],
  ["the one-time-code reader", ["otp.*"]],
  ["the one-time-code reader's native module", ["OtpVerify.*"]],
  ["storage reads", ["storage.getString"]],
  ["storage writes", ["storage.set"]],
  ["link opening and link delivery", ["linking.*"]],
  ["the permission request", ["permissions.*"]],
  ["the permissions native module", ["PermissionsAndroid.*"]],
  ["the push-token module", ["MoEngageModule.*"]],
  ["the keyboard", ["keyboard.*"]],
  ["the network state module", ["ExpoNetwork.*"]],
]

/** Every outside operation a launch touches. */
const OPERATIONS = [
  "ExpoNetwork.addListener",
  "MoEReactBridge.deviceIdentifierTrackingStatusUpdate",
  "MoEReactBridge.initialize",
  "MoEReactBridge.optOutDataTracking",
  "MoEReactBridge.passFcmPushToken",
  "MoEReactBridge.pushPermissionResponseAndroid",
  "MoEReactBridge.requestPushPermissionAndroid",
  "MoEReactBridge.setAppStatus",
  "MoEReactBridge.trackEvent",
  "MoEngageModule.getFCMToken",
  "OtpVerify.addListener",
  "OtpVerify.getHash",
  "OtpVerify.getOtp",
  "OtpVerify.removeListeners",
  "PermissionsAndroid.requestPermission",
  "SingularBridge.addListener",
  "SpInAppUpdates.addListener",
  "SpInAppUpdates.checkNeedsUpdate",
  "SpInAppUpdates.startUpdate",
  "SingularBridge.event",
  "SingularBridge.init",
  "SingularBridge.setUninstallToken",
  "analytics.getAnalytics",
  "analytics.getAppInstanceId",
  "crashlytics.getCrashlytics",
  "crashlytics.recordError",
  "inAppUpdates.checkNeedsUpdate",
  "inAppUpdates.create",
  "inAppUpdates.startUpdate",
  "keyboard.dismiss",
  "linking.addEventListener",
  "linking.getInitialURL",
  "linking.openURL",
  "moengage.enableAdIdTracking",
  "moengage.enableDataTracking",
  "moengage.enableDeviceIdTracking",
  "moengage.initialize",
  "moengage.passFcmPushToken",
  "moengage.pushPermissionResponseAndroid",
  "moengage.requestPushPermissionAndroid",
  "moengage.setAppStatus",
  "moengage.trackEvent",
  "newrelic.recordError",
  "newrelic.recordedError",
  "newrelic.setJSAppVersion",
  "newrelic.startAgent",
  "otp.addListener",
  "otp.getHash",
  "otp.getOtp",
  "otp.removeListener",
  "permissions.request",
  "remoteConfig.ensureInitialized",
  "remoteConfig.fetchAndActivate",
  "remoteConfig.getRemoteConfig",
  "remoteConfig.getValue",
  "remoteConfig.setConfigSettings",
  "remoteConfig.setDefaults",
  "singular.SingularConfig",
  "singular.event",
  "singular.init",
  "singular.setUninstallToken",
  "singular.withFacebookAppId",
  "singular.withSingularLink",
  "singular.withSkAdNetworkEnabled",
  "singular.withWaitForTrackingAuthorizationWithTimeoutInterval",
  "storage.getString",
  "storage.set",
]

describe.each<Seed>(["all five", "no app instance id"])("with %s identifiers stored", (seed) => {
  it("launches and carries on when nothing fails", async () => {
    await expectTheAppCarriesOn(seed, [])
  })

  it.each(SERVICES)("carries on when every operation of %s throws", async (_label, failing) => {
    await expectTheAppCarriesOn(seed, failing)
  })

  it.each(OPERATIONS)("carries on when %s throws", async (op) => {
    await expectTheAppCarriesOn(seed, [op])
  })

  it("carries on when all of them throw at once", async () => {
    await expectTheAppCarriesOn(seed, SERVICES.flatMap(([, failing]) => failing))
  })
})

it.each(Object.keys(SEEDS) as Seed[])("the matrix names every outside operation a launch touches (%s stored)", async (seed) => {
  await launch(seed, [])
  // What the crash reporter kept is a record of its own, not an operation that can fail.
  const touched = new Set(device.calls().map(({ service, op }) => `${service}.${op}`))
  touched.delete("crashlytics.recordedError")
  // The page's own web view answers the page, and the back button's registry is
  // React Native's own script: neither is an outside service.
  const outside = [...touched].filter((op) => !op.startsWith("webview.") && !op.startsWith("backHandler."))
  expect(outside.filter((op) => !OPERATIONS.includes(op))).toEqual([])
})
