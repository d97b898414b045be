import { NativeModules } from "react-native"

import { device } from "./device"

/**
 * A recording fake of one native module, standing where the phone's
 * TurboModule stands, so that a package's own JavaScript runs over it.
 *
 * Arguments are converted as React Native 0.88's Java TurboModule converts
 * them (ReactCommon/react/nativemodule/core/platform/android/ReactCommon/
 * JavaTurboModule.cpp, convertJSIArgsToJNIArgs): the argument count must be
 * exactly the declared one; `double` and `boolean` take only a number or a
 * boolean; every object type takes null or undefined as Java null, and
 * otherwise only its own kind (String a string, ReadableMap any object,
 * ReadableArray an array, Callback a function). A wrong argument throws the
 * runtime's error, as the host function raises it, before anything is
 * recorded. Maps and arrays reach the module as copies (functions dropped,
 * undefined read as null), as the conversion to folly::dynamic makes them.
 */

export type NativeArg =
  | "String"
  | "double"
  | "int"
  | "boolean"
  | "Double"
  | "Integer"
  | "Boolean"
  | "ReadableMap"
  | "ReadableArray"
  | "Callback"
  | "Dynamic"

export interface NativeMethod {
  args: NativeArg[]
  /** The method takes a trailing Promise, which JavaScript does not pass. */
  promise?: boolean
}

/** What the module does with a call whose arguments converted: its answer, or a promise's value. */
export type NativeBehaviour = (...args: any[]) => unknown

export type NativeSpec = Record<string, NativeArg[] | NativeMethod>

function describe(value: unknown): string {
  if (value === undefined) return "undefined"
  if (value === null) return "null"
  if (typeof value === "boolean") return `a boolean (${value})`
  // std::to_string of a double: six decimals.
  if (typeof value === "number") return `a number (${value.toFixed(6)})`
  if (typeof value === "string") return `a string ("${value}")`
  return typeof value === "function" ? "a function" : "an object"
}

function hostError(text: string): Error {
  return new Error(`Exception in HostFunction: ${text}`)
}

function mismatch(expected: string, index: number, method: string, value: unknown): Error {
  return hostError(`Expected argument ${index} of method "${method}" to be a ${expected}, but got ${describe(value)}`)
}

/** The value as folly::dynamic carries it across. */
function dynamic(value: unknown): unknown {
  if (value === undefined || value === null) return null
  if (typeof value === "function") return null
  if (Array.isArray(value)) return value.map(dynamic)
  if (typeof value === "object") {
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(value)) {
      const member = (value as Record<string, unknown>)[key]
      if (typeof member !== "function") out[key] = dynamic(member)
    }
    return out
  }
  return value
}

/** Converts one call's arguments as the Java TurboModule does; throws its error on a mismatch. */
export function convertArgs(method: string, types: NativeArg[], args: unknown[]): unknown[] {
  if (args.length !== types.length) {
    throw hostError(
      `TurboModule method "${method}" called with ${args.length} arguments (expected argument count: ${types.length}).`,
    )
  }
  return types.map((type, index) => {
    const value = args[index]
    switch (type) {
      case "double":
      case "int":
        if (typeof value !== "number") throw mismatch("number", index, method, value)
        return type === "int" ? Math.trunc(value) : value
      case "boolean":
        if (typeof value !== "boolean") throw mismatch("boolean", index, method, value)
        return value
      default:
        break
    }
    if (value === undefined || (value === null && type !== "Dynamic")) return null
    switch (type) {
      case "Double":
      case "Integer":
        if (typeof value !== "number") throw mismatch("number", index, method, value)
        return type === "Integer" ? Math.trunc(value) : value
      case "Boolean":
        if (typeof value !== "boolean") throw mismatch("boolean", index, method, value)
        return value
      case "String":
        if (typeof value !== "string") throw mismatch("string", index, method, value)
        return value
      case "Callback":
        if (typeof value !== "function") throw mismatch("Function", index, method, value)
        return value
      case "ReadableArray":
        if (!Array.isArray(value)) throw mismatch("Array", index, method, value)
        return dynamic(value)
      case "ReadableMap":
        if (typeof value !== "object" && typeof value !== "function") throw mismatch("Object", index, method, value)
        return dynamic(value)
      default:
        return dynamic(value)
    }
  })
}

/**
 * Builds the fake: each method converts its arguments, records the call
 * as "<module>.<method>" with the converted arguments (a callback shows as
 * "[Function]"), fails when the device is told to, and then answers with
 * the behaviour given for it (void methods answer nothing). A promise
 * method rejects instead of throwing when it is made to fail.
 */
export function createNativeModule(
  name: string,
  spec: NativeSpec,
  behaviours: Partial<Record<string, NativeBehaviour>> = {},
): Record<string, (...args: unknown[]) => unknown> {
  const module: Record<string, (...args: unknown[]) => unknown> = {}
  for (const [method, declared] of Object.entries(spec)) {
    const { args: types, promise = false } = Array.isArray(declared) ? { args: declared } : declared
    module[method] = (...args: unknown[]) => {
      const converted = convertArgs(method, types, args)
      const recorded = converted.map((value) => (typeof value === "function" ? "[Function]" : value))
      const behaviour = behaviours[method]
      if (promise) {
        device.push("call", name, method, recorded)
        if (device.shouldFail(name, method)) return Promise.reject(new Error(`${name}.${method} failed`))
        return new Promise((resolve, reject) => {
          try {
            resolve(behaviour ? behaviour(...converted) : null)
          } catch (error) {
            reject(error)
          }
        })
      }
      device.call(name, method, recorded)
      return behaviour ? behaviour(...converted) : undefined
    }
  }
  return module
}

/** Puts a fake where TurboModuleRegistry and NativeModules look a module up. */
export function registerNativeModule(name: string, module: object): void {
  ;(NativeModules as Record<string, unknown>)[name] = module
}

/** The calls one fake native module received, with their converted arguments. */
export function nativeCalls(name: string, method?: string): unknown[][] {
  return device.calls(name, method).map((entry) => (method ? entry.args : [entry.op, ...entry.args]))
}
