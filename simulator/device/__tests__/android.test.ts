/*
 * Drives the Android answers by setting the shared `device`'s controls, making one request and
 * reading back both the answer and the record. Permission requests enter through React Native's
 * own PermissionsAndroid, while link and argument cases call the answering functions directly.
 * Dialogs are counted over the whole record and earlier answers are stored per controls object, so
 * a case holds only on a freshly reset device.
 */
import path from "path"

import { PermissionsAndroid } from "react-native"
import { AndroidConfig } from "expo/config-plugins"

import links from "../../../config/links.json"
import { applyAppPermissions } from "../../../plugins/withAppPermissions"
import { canOpenAnswer, openURLAnswer } from "../android"
import { device, MANIFEST_PERMISSIONS } from "../device"
import { convertArgs } from "../turboModule"

const NOTIFICATIONS = "android.permission.POST_NOTIFICATIONS"

describe("runtime permissions through React Native's own PermissionsAndroid", () => {
  // The user's answer counts only if a dialog appears. Undeclared at 33, or declared at 32 where
  // the permission needs 33, the request ends before the dialog and reads "never_ask_again"
  // although the user would allow it. At 22, below the runtime-permission level 23, declaring it
  // is enough, so "denied" is never consulted.
  it.each<[string, number, boolean, string, string, boolean]>([
    // case, API level, declared, the user's answer, the answer the app gets, a dialog shown
    ["Android 13, declared, allowed", 33, true, "granted", "granted", true],
    ["Android 13, declared, refused", 33, true, "denied", "denied", true],
    ["Android 13, not declared", 33, false, "granted", "never_ask_again", false],
    ["Android 12: the permission does not exist yet", 32, true, "granted", "never_ask_again", false],
    ["Android 5: granted at install when declared", 22, true, "denied", "granted", false],
  ])("%s", async (_case, apiLevel, declared, userAnswer, answer, dialog) => {
    device.controls.androidApiLevel = apiLevel
    device.controls.permission = userAnswer
    // Declared rows keep the default list, so they also depend on MANIFEST_PERMISSIONS holding the
    // notification permission.
    if (!declared) device.controls.declaredPermissions = MANIFEST_PERMISSIONS.filter((p) => p !== NOTIFICATIONS)

    await expect(PermissionsAndroid.request(NOTIFICATIONS)).resolves.toBe(answer)
    expect(device.entries.filter((e) => e.op === "dialog")).toHaveLength(dialog ? 1 : 0)
  })

  // The two levels sit on either side of the declaration's maxSdkVersion: it still counts when
  // equal to the phone's level (28) and is ignored one level above (29), where no dialog can
  // appear.
  it.each<[number, string, boolean]>([
    // API level, the answer the app gets, a dialog shown
    [28, "granted", true],
    [29, "never_ask_again", false],
  ])("storage for downloads is declared up to Android 9 only (API %i)", async (apiLevel, answer, dialog) => {
    device.controls.androidApiLevel = apiLevel
    device.controls.permission = "granted"
    await expect(PermissionsAndroid.request("android.permission.WRITE_EXTERNAL_STORAGE")).resolves.toBe(answer)
    expect(device.entries.filter((e) => e.op === "dialog")).toHaveLength(dialog ? 1 : 0)
  })

  it("asks no more after a second refusal, and keeps a grant", async () => {
    device.controls.permission = "denied"
    await PermissionsAndroid.request(NOTIFICATIONS)
    // The first refusal was stored as "denied", which still allows a second dialog; refusing that
    // one turns the stored answer into "never_ask_again".
    await expect(PermissionsAndroid.request(NOTIFICATIONS)).resolves.toBe("never_ask_again")
    device.controls.permission = "granted"
    // The stored final refusal returns before the user's new answer is read, so the dialog count
    // below stays at two.
    await expect(PermissionsAndroid.request(NOTIFICATIONS)).resolves.toBe("never_ask_again")
    expect(device.entries.filter((e) => e.op === "dialog")).toHaveLength(2)
  })

  it("defaults to what the generated manifest declares", async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(__dirname, "../../../plugins/__tests__/fixtures/AndroidManifest.xml"),
    )
    // An entry marked `tools:node="remove"` tells the manifest merger to take a permission out, so
    // it must not count as declared.
    const declared = (applyAppPermissions(manifest).manifest["uses-permission"] ?? [])
      .filter((p) => p.$["tools:node"] !== "remove")
      .map((p) => p.$["android:name"])
    // `sort` works in place; the slice keeps the device's own list in its order.
    expect(device.controls.declaredPermissions.slice().sort()).toEqual(declared.sort())
  })
})

describe("links", () => {
  it("makes visible what the manifest's <queries> lists", () => {
    expect(device.controls.visibleSchemes).toEqual(links.outboundSchemes)
  })

  // A null list keeps the default visible schemes. For tel with only https visible, 35 fails the
  // visibility check while 29 skips it, being below 30. The upi link fails earlier, as no
  // installed app answers it, and the app's own scheme passes before either check.
  it.each<[string, number, string[] | null, boolean]>([
    ["tel:+10000000000", 35, null, true],
    ["tel:+10000000000", 35, ["https"], false],
    ["tel:+10000000000", 29, ["https"], true],
    ["upi://pay?pa=shop@bank", 35, null, false],
    [`${links.appScheme}://product/1`, 35, ["https"], true],
  ])("canOpenURL(%s) on API %d with visible schemes %j is %p", (url, apiLevel, visible, answer) => {
    device.controls.androidApiLevel = apiLevel
    if (visible) device.controls.visibleSchemes = visible
    expect(canOpenAnswer(url)).toBe(answer)
  })

  it("rejects a link nothing handles and hands the app's own link back as a link event", async () => {
    await expect(openURLAnswer("upi://pay?pa=shop@bank")).rejects.toThrow(
      /^Could not open URL 'upi:\/\/pay\?pa=shop@bank': No Activity found to handle Intent/,
    )
    const events: unknown[] = []
    device.on("linking:url", (event) => events.push(event))
    await expect(openURLAnswer(`https://${links.storeHosts[0]}/cart`)).resolves.toBe(true)
    // The link event is emitted from a zero-delay timer after the promise is made. This timer is
    // queued later with the same delay, so it fires after the event has reached the handler.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(events).toEqual([{ url: `https://${links.storeHosts[0]}/cart` }])
  })
})

describe("TurboModule argument conversion", () => {
  // An array in the last column is the converted arguments, a string the expected error. An
  // undefined String becomes null but an undefined boolean is refused, and a missing argument
  // fails on the count instead of being read as undefined. Inside a map, undefined turns into null
  // and a function is left out.
  it.each<[string, Parameters<typeof convertArgs>[1], unknown[], unknown[] | string]>([
    ["revenue", ["String", "double"], ["USD", 9.99], ["USD", 9.99]],
    ["revenue", ["String", "double"], ["USD", "9.99"], 'Expected argument 1 of method "revenue" to be a number, but got a string ("9.99")'],
    ["setCustomUserId", ["String"], [undefined], [null]],
    ["setCustomUserId", ["String"], [42], 'Expected argument 0 of method "setCustomUserId" to be a string, but got a number (42.000000)'],
    ["limitDataSharing", ["boolean"], [undefined], 'Expected argument 0 of method "limitDataSharing" to be a boolean, but got undefined'],
    ["eventWithArgs", ["String", "ReadableMap"], ["view", "x"], 'Expected argument 1 of method "eventWithArgs" to be a Object, but got a string ("x")'],
    ["eventWithArgs", ["String", "ReadableMap"], ["view", { a: undefined, f: () => 1 }], ["view", { a: null }]],
    ["event", ["String"], [], 'TurboModule method "event" called with 0 arguments (expected argument count: 1).'],
  ])("%s(%j)", (method, types, args, expected) => {
    if (typeof expected === "string") {
      expect(() => convertArgs(method, types, args)).toThrow(`Exception in HostFunction: ${expected}`)
    } else {
      expect(convertArgs(method, types, args)).toEqual(expected)
    }
  })
})
