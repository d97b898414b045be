import { createMMKV } from "react-native-mmkv"

export const storage = createMMKV()

/**
 * Reads a JSON value. A failing read or a stored string that is not JSON
 * throws, so that callers which must tell "nothing stored" from
 * "unreadable" can.
 */
export function loadJson(key: string): unknown {
  const text = storage.getString(key)
  return text === undefined ? null : JSON.parse(text)
}

/** Writes a JSON value; false when the write failed. */
export function save(key: string, value: unknown): boolean {
  try {
    storage.set(key, JSON.stringify(value))
    return true
  } catch {
    return false
  }
}

/** Reads a JSON value; nothing when absent, unreadable or not JSON. */
export function load<T = unknown>(key: string): T | null {
  try {
    return loadJson(key) as T | null
  } catch {
    return null
  }
}
