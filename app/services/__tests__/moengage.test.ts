/*
 * Runs the page's MoEngage commands through `moengage` and checks what reaches the simulated
 * device. A command is an object with an `eventName` and optional `args`; the dispatcher turns it
 * into one client call, or throws before the client is touched. The table gives the expected call
 * for every command, and the later tests cover bad names, absent or malformed args and failures of
 * the client itself. Expectations read the device's record of calls, so a test that expects an
 * empty record depends on nothing having been recorded before it.
 */
import { device } from "@sim/device/device"

import { MOENGAGE_COMMANDS, moengage } from "../moengage"

/**
 * The attribute bag the client receives for an event with no properties; the `trackEvent` row
 * overrides only `generalAttributes`, so the other three keys are still compared.
 */
const noAttributes = { generalAttributes: {}, locationAttributes: {}, dateTimeAttributes: {}, isNonInteractive: false }
const campaign = { campaignId: "c-1", payload: "{}" }

/** Every command the page may send, in dispatch order, with the client call it must make. */
const table: [name: string, args: unknown, clientArgs: unknown[]][] = [
  [
    "trackEvent",
    { eventName: "view_item", properties: { sku: "A1", price: 9.5, sizes: ["S", 40] } },
    ["view_item", { ...noAttributes, generalAttributes: { sku: "A1", price: 9.5, sizes: ["S", 40] } }],
  ],
  ["setUserUniqueID", "user-7", ["user-7"]],
  ["setAlias", { alias: "user-8" }, ["user-8"]],
  ["setUserName", "Ada Park", ["Ada Park"]],
  ["setUserFirstName", "Ada", ["Ada"]],
  ["setUserLastName", "Park", ["Park"]],
  ["setUserEmailID", "ada@example.com", ["ada@example.com"]],
  ["setUserContactNumber", "+10000000000", ["+10000000000"]],
  ["setUserBirthday", "1990-04-01T00:00:00Z", ["1990-04-01T00:00:00Z"]],
  ["setUserGender", "female", ["female"]],
  ["setUserLocation", { latitude: 12.97, longitude: 77.59 }, [{ latitude: 12.97, longitude: 77.59 }]],
  ["setUserAttribute", { userAttributeName: "tier", userAttributeValue: "gold" }, ["tier", "gold"]],
  ["logout", "ignored", []],
  ["showInApp", "ignored", []],
  ["showNudge", "bottomLeft", ["bottomLeft"]],
  ["getSelfHandledInApp", "ignored", []],
  ["selfHandledShown", campaign, [campaign]],
  ["selfHandledClicked", campaign, [campaign]],
  ["selfHandledDismissed", campaign, [campaign]],
  ["setCurrentContext", ["home", "cart"], [["home", "cart"]]],
  ["resetCurrentContext", "ignored", []],
  ["passPushKitPushToken", "push-kit-token", ["push-kit-token"]],
  ["enableSdk", "ignored", []],
  ["disableSdk", "ignored", []],
  ["onOrientationChanged", "ignored", []],
  ["enableAdIdTracking", "ignored", []],
  ["disableAdIdTracking", "ignored", []],
  ["enableAndroidIdTracking", "ignored", []],
  ["disableAndroidIdTracking", "ignored", []],
  ["navigateToSettingsAndroid", "ignored", []],
  ["requestPushPermissionAndroid", "ignored", []],
  ["updatePushPermissionRequestCountAndroid", 2, [2]],
  ["enableDeviceIdTracking", "ignored", []],
  ["disableDeviceIdTracking", "ignored", []],
]

/**
 * Keeps only operation and arguments, because the other fields of a record entry would break the
 * whole-list comparisons below.
 */
const clientCalls = () => device.calls("moengage").map((e) => ({ op: e.op, args: e.args }))

describe("moengage commands", () => {
  it("offers exactly the page's commands, in dispatch order", () => {
    // Array equality is order-sensitive, so a command added in the middle of the list needs its
    // table row at the same position.
    expect(MOENGAGE_COMMANDS).toEqual(table.map(([name]) => name))
  })

  // Rows whose args are "ignored" expect an empty argument list, which proves that stray args from
  // the page are dropped for commands that take none.
  it.each(table)("%s makes one client call with the page's values", (eventName, args, clientArgs) => {
    moengage({ eventName, args })
    expect(clientCalls()).toStrictEqual([{ op: eventName, args: clientArgs }])
  })

  // The names are chosen to slip through a careless lookup: `toString` and `__proto__` exist on
  // every plain object, and the list `["logout"]` becomes the valid key "logout" when used as a
  // property name. The error text shows the name after string conversion, hence "logout" and
  // "undefined".
  it.each([
    ["an unknown name", { eventName: "share" }, "share"],
    ["a name differing only in case", { eventName: "TrackEvent", args: { eventName: "x" } }, "TrackEvent"],
    ["an inherited member's name", { eventName: "toString" }, "toString"],
    ["the prototype's name", { eventName: "__proto__" }, "__proto__"],
    ["no name", { args: { eventName: "x" } }, "undefined"],
    ["a name that is a list", { eventName: ["logout"] }, "logout"],
  ])("rejects %s and calls nothing", (_case, command, shown) => {
    // Passing an Error object compares the whole message, whereas a plain string would accept any
    // message containing it.
    expect(() => moengage(command)).toThrow(new Error(`MoEngage event name not found for ${shown}`))
    expect(clientCalls()).toEqual([])
  })

  it.each([undefined, null])("fails on a command of %p", (command) => {
    expect(() => moengage(command)).toThrow(TypeError)
  })

  // These four commands read fields out of `args`, so both undefined and null must throw while the
  // arguments are being built.
  it.each(["trackEvent", "setAlias", "setUserLocation", "setUserAttribute"])(
    "%s fails without args, before the client is called",
    (eventName) => {
      expect(() => moengage({ eventName })).toThrow(TypeError)
      expect(() => moengage({ eventName, args: null })).toThrow(TypeError)
      expect(clientCalls()).toEqual([])
    },
  )

  // Commands that forward `args` as a whole read no field from it, so absence is no error: the
  // client still gets one argument, undefined. An empty context list likewise arrives as one empty
  // list.
  it("passes a whole-args value on even when it is absent", () => {
    moengage({ eventName: "setUserUniqueID" })
    moengage({ eventName: "setCurrentContext", args: [] })
    expect(clientCalls()).toStrictEqual([
      { op: "setUserUniqueID", args: [undefined] },
      { op: "setCurrentContext", args: [[]] },
    ])
  })

  it.each([undefined, null])("asks the client's module for a nudge anywhere when the position is %p", (args) => {
    moengage({ eventName: "showNudge", args })
    expect(clientCalls()).toEqual([{ op: "showNudge", args: ["any"] }])
    // Looks one layer deeper, at the native bridge, to show that the default "any" also ends up in
    // the payload sent there.
    expect(device.calls("MoEReactBridge", "showNudge").map((e) => e.args[0])).toEqual([
      { accountMeta: { appId: expect.any(String) }, data: { position: "any" } },
    ])
  })

  it.each([5, "middle", { position: "top" }])("refuses the nudge position %p before the client is called", (args) => {
    expect(() => moengage({ eventName: "showNudge", args })).toThrow(
      "MoEngage showNudge: the position must be one of top, bottom, bottomLeft, bottomRight, any",
    )
    expect(clientCalls()).toEqual([])
  })

  // Neither range nor type is checked: latitude 200 lies outside the -90 to 90 scale and the
  // longitude stays a string.
  it("hands a location over as it came, out of range too", () => {
    moengage({ eventName: "setUserLocation", args: { latitude: 200, longitude: "77.5" } })
    expect(clientCalls()).toEqual([{ op: "setUserLocation", args: [{ latitude: 200, longitude: "77.5" }] }])
  })

  it("tracks an event without properties with no attributes", () => {
    moengage({ eventName: "trackEvent", args: { eventName: "app_open" } })
    expect(clientCalls()).toEqual([{ op: "trackEvent", args: ["app_open", noAttributes] }])
  })

  it("tracks nothing when the properties cannot be converted", () => {
    const args = { eventName: "view_item", properties: { sku: "A1", item: { id: 1 } } }
    // `sku` alone would convert, but the nested object under `item` makes the whole event fail, so
    // no partial event is sent.
    expect(() => moengage({ eventName: "trackEvent", args })).toThrow(
      new Error("Could not transform item: [object Object]"),
    )
    expect(clientCalls()).toEqual([])
  })

  it("lets a client failure reach the bridge", () => {
    device.failOn("moengage.logout")
    expect(() => moengage({ eventName: "logout" })).toThrow("moengage.logout failed")
  })
})
