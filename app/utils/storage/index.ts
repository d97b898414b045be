import { createMMKV } from "react-native-mmkv"

export const storage = createMMKV()

/** Reads a text value; nothing when the key is absent or the read fails. */
export function loadString(key: string): string | null {
  try {
    return storage.getString(key) ?? null
  } catch {
    return null
  }
}

/** Writes a text value; false when the write failed. */
export function saveString(key: string, value: string): boolean {
  try {
    storage.set(key, value)
    return true
  } catch {
    return false
  }
}

/**
 * Reads a JSON value. Unlike `loadString`, a failing read or a stored text
 * that is not JSON throws, so that callers which must tell "nothing stored"
 * from "unreadable" can.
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

export function remove(key: string): void {
  try {
    storage.remove(key)
  } catch {
    // nothing stored is lost by a failed removal
  }
}
