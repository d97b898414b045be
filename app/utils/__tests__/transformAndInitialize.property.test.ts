/*
 * Feeds generated values to `transformAndInitialize` and compares each outcome with a small model
 * of the rules. `expectConversion` runs the conversion, works out from the same input which
 * attributes or which failure to expect, and then checks one or the other. The generators mix
 * valid attributes with nulls and nested objects so that both outcomes come up.
 */
import "@test/helpers/iteratorHelpers"

import * as fc from "fast-check"
import { MoEProperties } from "react-native-moengage"

import { transformAndInitialize } from "@/utils/transformAndInitialize"

import { asPageSends, checkProperty, type Json, pageJson, pageObject, printCaseCounts, runs, timeoutFor } from "@test/helpers/fuzz"

afterAll(printCaseCounts)

describe("transformAndInitialize", () => {
  /** The same text for every object value, once it has been seen: one fixed text, whatever the object holds. */
  let objectText: string | undefined

  function expectConversion(properties: Json) {
    let result: unknown
    let failure: unknown
    // The error is kept rather than let through, since whether it is right depends on the model
    // below.
    try {
      result = transformAndInitialize(properties)
    } catch (error) {
      failure = error
    }

    const attributes: Record<string, unknown> = {}
    let failing: { key: string; value: Json } | undefined
    // Strings are walked by index, so "abc" gives the keys 0, 1 and 2. Numbers, booleans, null and
    // undefined give no attributes.
    if (properties !== null && (typeof properties === "object" || typeof properties === "string")) {
      for (const [name, value] of Object.entries(properties)) {
        if (Array.isArray(value)) {
          // An empty list passes `every` and is kept; a list with any other kind of element is
          // skipped without an error.
          if (value.every((element) => typeof element === "string" || typeof element === "number")) attributes[name] = value
        } else if (value !== null && typeof value === "object") {
          failing = { key: name, value }
          // The conversion must name the first offending key in entry order, so the model stops
          // there too.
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
        // The first object seen sets the text and later ones must match it. An error message that
        // showed an object's members would differ between objects and fail here.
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
    // Spreading copies own members only, so whatever became the map's prototype stays out of the
    // comparison.
    expect({ ...properties_.getGeneralAttributes() }).toEqual(kept)
    expect({ ...properties_.getLocationAttributess() }).toEqual({})
    expect({ ...properties_.getDateTimeAttributes() }).toEqual({})
    expect(properties_.getIsNonInteractive()).toBe(false)
  }

  const attributeValue = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.array(fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))),
    fc.array(pageJson, { maxLength: 3 }),
    fc.constant(null),
    pageJson,
  )
  const properties = fc.oneof(
    { weight: 6, arbitrary: pageObject(attributeValue) },
    { weight: 2, arbitrary: fc.array(attributeValue, { maxLength: 5 }).map(asPageSends) },
    { weight: 2, arbitrary: pageJson.map(asPageSends) },
    { weight: 1, arbitrary: fc.constantFrom<Json>(undefined, null, 0, 7, true, false, "", "abc") },
  )

  // One number sets both the run count and the time limit, so the two grow together.
  const CONVERSION_RUNS = runs(5_000)

  it(
    "converts or fails with the could-not-transform error, and nothing else",
    async () => {
      await checkProperty("transformAndInitialize", fc.property(properties, expectConversion), { numRuns: CONVERSION_RUNS })
    },
    timeoutFor(CONVERSION_RUNS),
  )
})
