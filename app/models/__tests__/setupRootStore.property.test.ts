/*
 * Restores generated stored texts and compares each outcome with `expectedStore`, a separate
 * statement of the restore rules that works from the raw text. For each text, `expectRestore`
 * seeds the storage, runs the set-up, compares the store, checks that nothing was written back,
 * then makes one change and reads what was saved. The generators mix valid members with wrong
 * types, missing and extra members, broken JSON and `__proto__` keys.
 */
import "@test/helpers/iteratorHelpers"

import * as fc from "fast-check"
import { getSnapshot } from "mobx-state-tree"

import { RootStoreModel, setupRootStore, UrlStoreModel } from "@/models"
import { DEVICE_IDENTIFIER_FIELDS } from "@/services/api"
import { storage } from "@/utils/storage"

import { device } from "@sim/device/device"

import { loopTurn } from "@test/helpers"
import { checkProperty, type Json, pageJson, pageObject, printCaseCounts, runs, timeoutFor } from "@test/helpers/fuzz"

afterAll(printCaseCounts)

describe("a stored snapshot, restored", () => {
  const KEY = "root-v1"
  // The field list and the defaults are the model's; the rules below are the test's own.
  const DEFAULTS: Record<string, Json> = { ...getSnapshot(UrlStoreModel.create({})), historyStack: [] }
  // Taken from the defaults by type, so a string field added to the model is checked here without
  // an edit.
  const STRING_FIELDS = Object.keys(DEFAULTS).filter((field) => typeof DEFAULTS[field] === "string")
  const IDENTIFIERS = DEVICE_IDENTIFIER_FIELDS

  // `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
  const isPlainObject = (value: Json) => value !== null && typeof value === "object" && !Array.isArray(value)

  /** Member by member: a member of the right type is kept, any other takes its default. */
  function expectedStore(text: string): Record<string, Json> {
    let stored: Json
    try {
      stored = JSON.parse(text)
    } catch {
      return DEFAULTS
    }
    // A root or a `urlStore` that is not a record counts as an empty one, so each member falls
    // back to its default.
    const url = isPlainObject(stored) && isPlainObject(stored.urlStore) ? stored.urlStore : {}
    const expected: Record<string, Json> = { ...DEFAULTS }
    // `JSON.parse` makes a `__proto__` key an ordinary own property and leaves the prototype
    // alone, so members nested under that key are not seen here.
    for (const field of STRING_FIELDS) if (typeof url[field] === "string") expected[field] = url[field]
    // A history is filtered entry by entry, not rejected whole: `[url, 3, null]` becomes `[url]`,
    // in the same order.
    if (Array.isArray(url.historyStack)) expected.historyStack = url.historyStack.filter((e: Json) => typeof e === "string")
    if (typeof url.isNotificationUrl === "boolean") expected.isNotificationUrl = url.isNotificationUrl
    return expected
  }

  const endOfTurn = loopTurn
  const writes = () => device.calls("storage", "set").filter((call) => call.args[0] === KEY).length

  async function expectRestore(text: string) {
    device.reset()
    storage.set(KEY, text)
    // Counted after the seeding write, so that write is not taken for one made by the restore.
    const writesBefore = writes()

    const { rootStore, unsubscribe } = await setupRootStore(RootStoreModel.create({}))
    try {
      // Saves are put off to the end of the turn, so counting writes without this wait could miss
      // one.
      await endOfTurn()
      // The history is kept beside the tree's snapshot.
      const restored = { ...getSnapshot(rootStore.urlStore), historyStack: [...rootStore.urlStore.historyStack] } as Record<string, Json>
      // These type checks do not depend on `expectedStore`, so they hold the store to its types
      // even if the expected value were wrong.
      for (const field of STRING_FIELDS) expect(typeof restored[field]).toBe("string")
      expect(Array.isArray(restored.historyStack) && restored.historyStack.every((e: Json) => typeof e === "string")).toBe(true)
      expect(typeof restored.isNotificationUrl).toBe("boolean")
      expect(restored).toEqual(expectedStore(text))

      // Restoring writes nothing back, so what was stored is still there as it was.
      expect(writes()).toBe(writesBefore)
      expect(storage.getString(KEY)).toBe(text)

      // The next change saves the whole store, identifiers included.
      rootStore.urlStore.setPreviousUrl("https://shop.lumeno.example.com/next?after-restore")
      // The URL just written has to differ from the restored `previousUrl`: an equal value changes
      // nothing in the tree, and no save would follow.
      await endOfTurn()
      const saved = JSON.parse(storage.getString(KEY)!).urlStore
      for (const field of IDENTIFIERS) expect(saved[field]).toBe(restored[field])
    } finally {
      // Runs after a failed expectation too. fast-check repeats a failing property with smaller
      // inputs, and a listener left behind could write into those runs.
      unsubscribe()
    }
  }

  const text = fc.oneof(fc.string({ unit: "binary", maxLength: 12 }), fc.constant(""))
  // Three draws in four use the valid generator for the member, and one in four takes arbitrary
  // JSON in its place.
  const member = (valid: fc.Arbitrary<Json>) => fc.oneof({ weight: 3, arbitrary: valid }, { weight: 1, arbitrary: pageJson })
  const urlStore = fc.record(
    {
      link: member(fc.oneof(fc.webUrl(), text)),
      googleClientId: member(text),
      appInstanceId: member(text),
      customerId: member(text),
      shopifyCustomerId: member(text),
      fcmToken: member(text),
      previousUrl: member(text),
      historyStack: member(fc.array(fc.oneof({ weight: 4, arbitrary: fc.webUrl() }, { weight: 1, arbitrary: pageJson }), { maxLength: 6 })),
      isNotificationUrl: member(fc.boolean()),
    },
    { requiredKeys: [] },
  )
  // Known members are spread last, so an extra of the same name cannot replace one, though it can
  // fill in for a member left out.
  const withExtras = (value: fc.Arbitrary<Json>) =>
    fc.tuple(value, pageObject(pageJson)).map(([known, extra]) => ({ ...extra, ...known }))

  // The weights add up to 10, so six texts in ten are a well-formed record with a `urlStore`. The
  // last case is written as text to put `__proto__` keys at both levels; its `urlStore` has no
  // other key, so the defaults are expected.
  const stored = fc.oneof(
    { weight: 6, arbitrary: withExtras(urlStore).map((url) => JSON.stringify({ urlStore: url })) },
    { weight: 1, arbitrary: withExtras(fc.record({ urlStore: pageJson })).map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: pageJson.map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: fc.string({ unit: "binary", maxLength: 30 }) },
    {
      weight: 1,
      arbitrary: urlStore.map((url) => `{"__proto__":{"urlStore":${JSON.stringify(url)}},"urlStore":{"__proto__":${JSON.stringify(url)}}}`),
    },
  )

  const RESTORE_RUNS = runs(3_000)

  it(
    "always holds fields of the right types and keeps every readable member, identifiers above all",
    async () => {
      await checkProperty("restored snapshot", fc.asyncProperty(stored, expectRestore), { numRuns: RESTORE_RUNS })
    },
    timeoutFor(RESTORE_RUNS, 5),
  )
})
