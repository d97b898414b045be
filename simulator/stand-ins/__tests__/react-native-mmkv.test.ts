/*
 * Checks that set throws for an empty key, for undefined and for a plain object, and that it does
 * so before storing, so getAllKeys on the fresh store stays empty.
 */
import { createMMKV } from "../react-native-mmkv"

describe("key-value storage", () => {
  it.each<[string, unknown, string]>([
    ["", "x", "MMKV.set(...): Cannot set a value for an empty key!"],
    ["k", undefined, 'MMKV.set(...): Cannot convert "undefined" to any type in variant<bool, ArrayBuffer, std::string, double>!'],
    ["k", { a: 1 }, "MMKV.set(...): Cannot convert"],
  ])("refuses set(%j, %p) and stores nothing", (key, value, message) => {
    const storage = createMMKV()
    expect(() => storage.set(key, value as string)).toThrow(message)
    expect(storage.getAllKeys()).toEqual([])
  })
})
