/*
 * Runs two property checks on generated input. One turns page values into the engagement client's
 * properties object, the other rebuilds the root store from whatever text storage holds. Both work
 * out the expected outcome from the input by rules written here, then compare it with what the app
 * code gives, so a change of behaviour in the app has to be repeated in these rules. The
 * generators mix plausible values with malformed ones by weight. Each check goes through
 * checkProperty, whose tallies are printed once the tests of the file are done.
 */
import "./iteratorHelpers"

import * as fc from "fast-check"
import { getSnapshot } from "mobx-state-tree"
import { MoEProperties } from "react-native-moengage"

import { RootStoreModel, setupRootStore, UrlStoreModel } from "@/models"
import { DEVICE_IDENTIFIER_FIELDS } from "@/services/api"
import { transformAndInitialize } from "@/utils/transformAndInitialize"
import { storage } from "@/utils/storage"

import { device } from "@sim/native/device"

import { checkProperty, printCaseCounts, runs, timeoutFor } from "./fuzz"

type Json = any

/** Page values arrive as JSON text, so "__proto__" and friends are plain own members. */
const asPageSends = (value: Json) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)))

/**
 * Some of these names exist on every plain object, so a lookup that forgets to ask for own members
 * finds something. "0" and "10" are integer keys, which JavaScript lists before the others
 * whatever order they were written in.
 */
const specialKey = fc.constantFrom("__proto__", "constructor", "toString", "hasOwnProperty", "", "0", "10", "length")
const key = fc.oneof({ weight: 4, arbitrary: fc.string() }, { weight: 1, arbitrary: specialKey })

/** Objects whose keys include the awkward ones, written as JSON text and read back. */
const pageObject = (value: fc.Arbitrary<Json>) =>
  fc
    .array(fc.tuple(key, value), { maxLength: 6 })
    .map((entries) => JSON.parse(`{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v) ?? "null"}`).join(",")}}`))

const json = fc.jsonValue({ maxDepth: 3 })

afterAll(printCaseCounts)

// ---------------------------------------------------------------------------

describe("transformAndInitialize", () => {
  /** The same text for every object value, once it has been seen: one fixed text, whatever the object holds. */
  let objectText: string | undefined

  // Works out the expected attributes or the expected failing member from the input alone, then
  // holds the conversion's result or its error against that.
  function expectConversion(properties: Json) {
    let result: unknown
    let failure: unknown
    try {
      result = transformAndInitialize(properties)
    } catch (error) {
      failure = error
    }

    const attributes: Record<string, unknown> = {}
    let failing: { key: string; value: Json } | undefined
    // Strings are walked like objects: "abc" is expected to give the attributes 0: "a", 1: "b" and
    // 2: "c". Numbers, booleans, null and undefined have no members to walk, so they must convert
    // to an empty properties object.
    if (properties !== null && (typeof properties === "object" || typeof properties === "string")) {
      for (const [name, value] of Object.entries(properties)) {
        if (Array.isArray(value)) {
          // A mixed array is left out without an error, so ["a", 1] is kept and ["a", true] is
          // not. An empty array passes the test and is kept.
          if (value.every((element) => typeof element === "string" || typeof element === "number")) attributes[name] = value
        } else if (value !== null && typeof value === "object") {
          // The first member that cannot be converted ends the walk, since the error names only
          // that one. For {"b":null,"0":{}} it is "0", because integer keys are listed first.
          failing = { key: name, value }
          break
        } else if (value === null) {
          failing = { key: name, value }
          break
        } else {
          attributes[name] = value
        }
      }
    }

    if (failing) {
      expect(failure).toBeInstanceOf(Error)
      const { message } = failure as Error
      const head = `Could not transform ${failing.key}: `
      expect(message.startsWith(head)).toBe(true)
      const shown = message.slice(head.length)
      if (failing.value === null) {
        expect(shown).toBe("null")
      } else {
        objectText ??= shown
        expect(shown).toBe(objectText)
      }
      return
    }

    expect(failure).toBeUndefined()
    expect(result).toBeInstanceOf(MoEProperties)
    const properties_ = result as MoEProperties
    // The client itself drops nameless attributes, and keeps "__proto__" as
    // its map's prototype rather than as a member: those two are its own.
    const kept = Object.fromEntries(Object.entries(attributes).filter(([name]) => name !== "" && name !== "__proto__"))
    // The spread copies the own members into a plain object, so only the contents are compared and
    // not the kind of map the client uses.
    expect({ ...properties_.getGeneralAttributes() }).toEqual(kept)
    expect({ ...properties_.getLocationAttributess() }).toEqual({})
    expect({ ...properties_.getDateTimeAttributes() }).toEqual({})
    expect(properties_.getIsNonInteractive()).toBe(false)
  }

  // NaN and the infinities are left out because JSON text writes them as null, which would turn a
  // number case into a failing one.
  const attributeValue = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.array(fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))),
    fc.array(json, { maxLength: 3 }),
    fc.constant(null),
    json,
  )
  // undefined has no JSON text, so it is among the fixed values instead of coming from a page
  // generator.
  const properties = fc.oneof(
    { weight: 6, arbitrary: pageObject(attributeValue) },
    { weight: 2, arbitrary: fc.array(attributeValue, { maxLength: 5 }).map(asPageSends) },
    { weight: 2, arbitrary: json.map(asPageSends) },
    { weight: 1, arbitrary: fc.constantFrom<Json>(undefined, null, 0, 7, true, false, "", "abc") },
  )

  // By default 5000 cases at 2 ms, times 4, make 40 seconds, so the 60-second floor of timeoutFor
  // applies. A larger FUZZ_RUNS lifts the limit above it.
  const CONVERSION_RUNS = runs(5_000)

  it(
    "converts or fails with the could-not-transform error, and nothing else",
    async () => {
      await checkProperty("transformAndInitialize", fc.property(properties, expectConversion), { numRuns: CONVERSION_RUNS })
    },
    timeoutFor(CONVERSION_RUNS),
  )
})

// ---------------------------------------------------------------------------

describe("a stored snapshot, restored", () => {
  const KEY = "root-v1"
  // The field list and the defaults are the model's; the rules below are the test's own.
  const DEFAULTS: Record<string, Json> = { ...getSnapshot(UrlStoreModel.create({})), historyStack: [] }
  // Read off the defaults, so a new string field of the model is checked without a change here.
  // The urlStore generator below names its fields one by one and needs the new field added to give
  // it valid values regularly.
  const STRING_FIELDS = Object.keys(DEFAULTS).filter((field) => typeof DEFAULTS[field] === "string")
  const IDENTIFIERS = DEVICE_IDENTIFIER_FIELDS

  const isPlainObject = (value: Json) => value !== null && typeof value === "object" && !Array.isArray(value)

  /** Member by member: a member of the right type is kept, any other takes its default. */
  function expectedStore(text: string): Record<string, Json> {
    let stored: Json
    try {
      stored = JSON.parse(text)
    } catch {
      return DEFAULTS
    }
    // A missing urlStore, or one that is null, an array or a plain value, counts as empty, so
    // every member falls back to its default.
    const url = isPlainObject(stored) && isPlainObject(stored.urlStore) ? stored.urlStore : {}
    const expected: Record<string, Json> = { ...DEFAULTS }
    for (const field of STRING_FIELDS) if (typeof url[field] === "string") expected[field] = url[field]
    // Bad entries are dropped one by one and the order stays: ["a", 1, "b"] is expected back as
    // ["a", "b"].
    if (Array.isArray(url.historyStack)) expected.historyStack = url.historyStack.filter((e: Json) => typeof e === "string")
    if (typeof url.isNotificationUrl === "boolean") expected.isNotificationUrl = url.isNotificationUrl
    return expected
  }

  // Promise callbacks already queued run before setImmediate fires, so a save put off that way has
  // happened by the time this resolves.
  const endOfTurn = () => new Promise<void>((resolve) => setImmediate(resolve))
  const writes = () => device.calls("storage", "set").filter((call) => call.args[0] === KEY).length

  async function expectRestore(text: string) {
    // All cases run inside one test, where beforeEach runs only once, so each case clears the
    // device record itself.
    device.reset()
    storage.set(KEY, text)
    // Counted after the test's own write, so that any increase comes from the restore.
    const writesBefore = writes()

    const { rootStore, unsubscribe } = await setupRootStore(RootStoreModel.create({}))
    try {
      await endOfTurn()
      // The history is kept beside the tree's snapshot.
      const restored = { ...getSnapshot(rootStore.urlStore), historyStack: [...rootStore.urlStore.historyStack] } as Record<string, Json>
      // These type checks do not lean on expectedStore, so they hold even if its rules or the
      // defaults were to change.
      for (const field of STRING_FIELDS) expect(typeof restored[field]).toBe("string")
      expect(Array.isArray(restored.historyStack) && restored.historyStack.every((e: Json) => typeof e === "string")).toBe(true)
      expect(typeof restored.isNotificationUrl).toBe("boolean")
      expect(restored).toEqual(expectedStore(text))

      // Restoring writes nothing back, so what was stored is still there as it was.
      expect(writes()).toBe(writesBefore)
      expect(storage.getString(KEY)).toBe(text)

      // The next change saves the whole store, identifiers included.
      rootStore.urlStore.setPreviousUrl("https://shop.lumeno.example.com/next?after-restore")
      await endOfTurn()
      const saved = JSON.parse(storage.getString(KEY)!).urlStore
      for (const field of IDENTIFIERS) expect(saved[field]).toBe(restored[field])
    } finally {
      // After a failure fast-check goes on with smaller cases, so a failing case must let go of
      // its store too.
      unsubscribe()
    }
  }

  const text = fc.oneof(fc.string({ unit: "binary", maxLength: 12 }), fc.constant(""))
  // About three values in four are of the right kind; the rest are arbitrary JSON, which may still
  // happen to fit.
  const member = (valid: fc.Arbitrary<Json>) => fc.oneof({ weight: 3, arbitrary: valid }, { weight: 1, arbitrary: json })
  const urlStore = fc.record(
    {
      link: member(fc.oneof(fc.webUrl(), text)),
      googleClientId: member(text),
      appInstanceId: member(text),
      customerId: member(text),
      shopifyCustomerId: member(text),
      fcmToken: member(text),
      previousUrl: member(text),
      historyStack: member(fc.array(fc.oneof({ weight: 4, arbitrary: fc.webUrl() }, { weight: 1, arbitrary: json }), { maxLength: 6 })),
      isNotificationUrl: member(fc.boolean()),
    },
    { requiredKeys: [] },
  )
  // The known members are spread last, so an extra with the same name cannot replace them.
  const withExtras = (value: fc.Arbitrary<Json>) =>
    fc.tuple(value, pageObject(json)).map(([known, extra]) => ({ ...extra, ...known }))

  // The last kind is written out as text because "__proto__" in an object literal would set the
  // prototype. Parsed, it is an ordinary member, so the fields inside it must not be picked up and
  // the store is expected to hold its defaults.
  const stored = fc.oneof(
    { weight: 6, arbitrary: withExtras(urlStore).map((url) => JSON.stringify({ urlStore: url })) },
    { weight: 1, arbitrary: withExtras(fc.record({ urlStore: json })).map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: json.map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: fc.string({ unit: "binary", maxLength: 30 }) },
    {
      weight: 1,
      arbitrary: urlStore.map((url) => `{"__proto__":{"urlStore":${JSON.stringify(url)}},"urlStore":{"__proto__":${JSON.stringify(url)}}}`),
    },
  )

  // Here 3000 cases at 5 ms, times 4, come to exactly the 60-second floor, so any higher case
  // count lengthens the limit.
  const RESTORE_RUNS = runs(3_000)

  it(
    "always holds fields of the right types and keeps every readable member, identifiers above all",
    async () => {
      await checkProperty("restored snapshot", fc.asyncProperty(stored, expectRestore), { numRuns: RESTORE_RUNS })
    },
    timeoutFor(RESTORE_RUNS, 5),
  )
})
