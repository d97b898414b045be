import type { MMKV } from "react-native-mmkv"

import { device } from "../device/device"

type StandInMMKV = Pick<MMKV, "set" | "getString" | "getNumber" | "getBoolean" | "contains" | "remove" | "getAllKeys" | "clearAll">

/**
 * Key-value storage. On the web it keeps values in localStorage (so a
 * relaunch of the simulator keeps them, and a reinstall clears them); under
 * Jest it keeps them in memory for the test file. Like the native MMKV
 * (cpp/HybridMMKV.cpp, behind Nitro's argument conversion), setting refuses
 * an empty key and a value that is not text, a number, a boolean or a
 * buffer (undefined among them), and stores nothing then.
 */

function refuse(text: string): never {
  throw new Error(`MMKV.set(...): ${text}`)
}
const memory = new Map<string, string>()

function backing(): Pick<Storage, "getItem" | "setItem" | "removeItem"> & { keys(): string[]; clear(): void } {
  const ls = (globalThis as { localStorage?: Storage }).localStorage
  if (ls && typeof ls.getItem === "function" && typeof document !== "undefined") {
    const prefix = "lumeno.mmkv."
    return {
      getItem: (k) => ls.getItem(prefix + k),
      setItem: (k, v) => ls.setItem(prefix + k, v),
      removeItem: (k) => ls.removeItem(prefix + k),
      keys: () =>
        Object.keys(ls)
          .filter((k) => k.startsWith(prefix))
          .map((k) => k.slice(prefix.length)),
      clear: () =>
        Object.keys(ls)
          .filter((k) => k.startsWith(prefix))
          .forEach((k) => ls.removeItem(k)),
    }
  }
  return {
    getItem: (k) => (memory.has(k) ? memory.get(k)! : null),
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
    keys: () => [...memory.keys()],
    clear: () => memory.clear(),
  }
}

export function createMMKV(): StandInMMKV {
  const store = backing()
  return {
    set(key, value) {
      device.call("storage", "set", [key, typeof value === "string" ? value.length : value])
      if (typeof key !== "string") refuse(`Value "${String(key)}" is not a string!`)
      if (key === "") refuse("Cannot set a value for an empty key!")
      const kind = typeof value
      if (kind !== "string" && kind !== "number" && kind !== "boolean" && !(value instanceof ArrayBuffer)) {
        refuse(`Cannot convert "${String(value)}" to any type in variant<bool, ArrayBuffer, std::string, double>!`)
      }
      store.setItem(key, JSON.stringify(value instanceof ArrayBuffer ? null : value))
    },
    getString(key) {
      device.call("storage", "getString", [key])
      const raw = store.getItem(key)
      if (raw === null) return undefined
      const value: unknown = JSON.parse(raw)
      return typeof value === "string" ? value : undefined
    },
    getNumber(key) {
      const raw = store.getItem(key)
      const value: unknown = raw === null ? undefined : JSON.parse(raw)
      return typeof value === "number" ? value : undefined
    },
    getBoolean(key) {
      const raw = store.getItem(key)
      const value: unknown = raw === null ? undefined : JSON.parse(raw)
      return typeof value === "boolean" ? value : undefined
    },
    contains: (key) => store.getItem(key) !== null,
    remove(key) {
      device.call("storage", "remove", [key])
      const had = store.getItem(key) !== null
      store.removeItem(key)
      return had
    },
    getAllKeys: () => store.keys(),
    clearAll: () => store.clear(),
  }
}

/** For tests and the simulator's reinstall: forget every stored value. */
export function clearStorage(): void {
  backing().clear()
}
