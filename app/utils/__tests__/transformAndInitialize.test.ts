/*
 * Pins the conversion rules with fixed examples: what is kept, what is skipped, what fails and
 * with which message.
 */
import { transformAndInitialize } from "../transformAndInitialize"

const attributesOf = (properties: unknown) => transformAndInitialize(properties).getGeneralAttributes()

describe("transformAndInitialize", () => {
  it("keeps strings, numbers, booleans and lists of strings and numbers, and skips other lists", () => {
    const properties = { a: 1, b: [1, "x"], c: [true], d: "y", e: false, f: [], g: [[1]] }
    expect(attributesOf(properties)).toStrictEqual({ a: 1, b: [1, "x"], d: "y", e: false, f: [] })
  })

  it.each([
    [{ a: 1, item: { id: 1, secret: "s" } }, "Could not transform item: [object Object]"],
    [{ a: 1, gone: null }, "Could not transform gone: null"],
    [[1, { id: 1 }], "Could not transform 1: [object Object]"],
  ])("fails on %j naming the key, without showing an object's members", (properties, message) => {
    // Given an Error, `toThrow` compares the whole message; a plain string would match as a mere
    // part of it and let extra text through.
    expect(() => transformAndInitialize(properties)).toThrow(new Error(message))
  })

  it.each([undefined, null, 0, 42, true, false])("gives no attributes for %p", (properties) => {
    expect(attributesOf(properties)).toStrictEqual({})
  })

  it("reads a list or a string by position", () => {
    // Positions become string keys. The inner `[3]` is a value here, a list of numbers, and is
    // kept whole.
    expect(attributesOf(["x", 2, [3]])).toStrictEqual({ "0": "x", "1": 2, "2": [3] })
    expect(attributesOf("ab")).toStrictEqual({ "0": "a", "1": "b" })
  })
})
