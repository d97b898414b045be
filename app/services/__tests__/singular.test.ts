/*
 * Checks how `singular` turns a page command, with its named fields, into a positional call on the
 * attribution client. The table covers every command at the client's boundary; later tests go one
 * layer down, to the native module, where loosely typed values must already have been converted.
 * Values that cannot be converted, unknown names and missing args must throw before either layer
 * records a call. Both layers are read from the simulated device's record.
 */
import { device } from "@sim/device/device"

import { SINGULAR_COMMANDS, singular } from "../singular"

const purchase = { revenue: 19.9, currency: "EUR", productId: "sku-1" }
const attrs = { sku: "A1" }

/** Every command the page may send, in dispatch order, with the client call it must make. */
const table: [name: string, args: unknown, clientArgs: unknown[]][] = [
  ["init", { apikey: "page-key", secret: "page-secret" }, [{ apikey: "page-key", secret: "page-secret" }]],
  ["setCustomUserId", "cust-1", ["cust-1"]],
  ["unsetCustomUserId", "ignored", []],
  ["setDeviceCustomUserId", "dev-1", ["dev-1"]],
  ["event", "signup", ["signup"]],
  ["eventWithArgs", { eventName: "view", eventArgs: attrs }, ["view", attrs]],
  ["revenue", { amount: 10, currency: "USD", note: "extra" }, ["USD", 10]],
  ["revenueWithArgs", { eventArgs: attrs, amount: 10, currency: "USD" }, ["USD", 10, attrs]],
  ["customRevenue", { amount: 5, currency: "INR", eventName: "order" }, ["order", "INR", 5]],
  [
    "customRevenueWithArgs",
    { eventArgs: attrs, amount: 5, currency: "INR", eventName: "order" },
    ["order", "INR", 5, attrs],
  ],
  ["inAppPurchase", { purchase, eventName: "buy" }, ["buy", purchase]],
  ["inAppPurchaseWithArgs", { eventArgs: attrs, purchase, eventName: "buy" }, ["buy", purchase, attrs]],
  ["setUninstallToken", "push-token", ["push-token"]],
  ["trackingOptIn", "ignored", []],
  ["trackingUnder13", "ignored", []],
  ["stopAllTracking", "ignored", []],
  ["resumeAllTracking", "ignored", []],
  ["limitDataSharing", true, [true]],
  ["unsetGlobalProperty", "campaign", ["campaign"]],
  ["clearGlobalProperties", "ignored", []],
  ["skanUpdateConversionValue", 7, [7]],
  ["skanUpdateConversionValues", { lock: false, coarse: 1, conversionValue: 3 }, [3, 1, false]],
  ["skanRegisterAppForAdNetworkAttribution", "ignored", []],
]

/**
 * Drops the remaining fields of each record entry, so that whole lists can be compared exactly.
 */
const clientCalls = () => device.calls("singular").map((e) => ({ op: e.op, args: e.args }))

describe("singular commands", () => {
  it("offers exactly the page's commands, in dispatch order", () => {
    // The comparison includes the order, so the table rows have to follow the order of
    // `SINGULAR_COMMANDS`.
    expect(SINGULAR_COMMANDS).toEqual(table.map(([name]) => name))
  })

  // Several rows list the page's fields in a different order from the client's parameters, so
  // passing the values on in the order they came would fail. In `customRevenue`, amount, currency,
  // name becomes "order", "INR", 5. The surplus `note` in the `revenue` row must not reach the
  // client.
  it.each(table)("%s makes one client call, arguments in the client's order", (eventName, args, clientArgs) => {
    singular({ eventName, args })
    expect(clientCalls()).toStrictEqual([{ op: eventName, args: clientArgs }])
  })

  // The missing currency keeps its place as undefined; if it were skipped, the amount 5 would move
  // into the currency's position.
  it("passes a field the page left out as absent", () => {
    singular({ eventName: "customRevenue", args: { eventName: "order", amount: 5 } })
    expect(clientCalls()).toStrictEqual([{ op: "customRevenue", args: ["order", undefined, 5] }])
  })

  // This command forwards `args` unopened, so leaving it out yields one undefined argument and no
  // error, unlike the commands that read fields from it.
  it("passes a whole-args value on even when it is absent", () => {
    singular({ eventName: "setCustomUserId" })
    expect(clientCalls()).toStrictEqual([{ op: "setCustomUserId", args: [undefined] }])
  })

  // Names must match exactly, including case, and must be commands in their own right:
  // `hasOwnProperty` is found on any plain object through its prototype.
  it.each([
    ["an unknown name", { eventName: "share" }, "share"],
    ["a name differing only in case", { eventName: "Revenue", args: { currency: "USD", amount: 1 } }, "Revenue"],
    ["an inherited member's name", { eventName: "hasOwnProperty" }, "hasOwnProperty"],
    ["no name", { args: { eventName: "order" } }, "undefined"],
  ])("rejects %s and calls nothing", (_case, command, shown) => {
    expect(() => singular(command)).toThrow(new Error(`Singular event name not found for ${shown}`))
    expect(clientCalls()).toEqual([])
  })

  it.each([undefined, null])("fails on a command of %p", (command) => {
    expect(() => singular(command)).toThrow(TypeError)
  })

  // These commands take fields out of `args`, so undefined and null both throw before there is
  // anything to pass to the client.
  it.each(["eventWithArgs", "revenue", "customRevenueWithArgs", "inAppPurchase", "skanUpdateConversionValues"])(
    "%s fails without args, before the client is called",
    (eventName) => {
      expect(() => singular({ eventName })).toThrow(TypeError)
      expect(() => singular({ eventName, args: null })).toThrow(TypeError)
      expect(clientCalls()).toEqual([])
    },
  )

  // What the page sends loosely typed; the client's native module declares strict types.
  const bridgeCalls = () => device.calls("SingularBridge").filter((e) => e.op !== "addListener").map((e) => [e.op, ...e.args])

  // Numbers sent as text become numbers ("9.99" gives 9.99), and ids, event names and tokens sent
  // as numbers become text (12345 gives "12345"). The check is made at the native module, the last
  // point in JavaScript where a wrong type could still be put right.
  it.each<[string, unknown, unknown[]]>([
    ["revenue", { currency: "USD", amount: "9.99" }, ["revenue", "USD", 9.99]],
    ["setCustomUserId", 12345, ["setCustomUserId", "12345"]],
    ["event", 42, ["event", "42"]],
    ["setUninstallToken", 987, ["setUninstallToken", "987"]],
  ])("converts %s's %j to the declared types before the native module", (eventName, args, native) => {
    singular({ eventName, args })
    expect(bridgeCalls()).toEqual([native])
  })

  // Cases with no sensible conversion. An absent switch is refused, not read as false, and a
  // missing amount is not turned into a number. Each message names the command and the offending
  // field.
  it.each<[string, unknown, string]>([
    ["limitDataSharing", undefined, "Singular limitDataSharing: the switch must be true or false"],
    ["customRevenue", { eventName: "order", currency: "INR" }, "Singular customRevenue: amount must be a number"],
    ["eventWithArgs", { eventName: "view", eventArgs: "sku=A1" }, "Singular eventWithArgs: eventArgs must be an object"],
    ["inAppPurchase", { eventName: "buy" }, "Singular inAppPurchase: purchase must be an object"],
  ])("refuses %s with %j with a clear text, and calls nothing", (eventName, args, message) => {
    expect(() => singular({ eventName, args })).toThrow(new Error(message))
    // Both records must be empty: the refusal comes before the client, not from inside it or from
    // the native module.
    expect(device.calls("singular")).toEqual([])
    expect(device.calls("SingularBridge")).toEqual([])
  })
})
