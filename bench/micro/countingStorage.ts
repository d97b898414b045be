import { storage } from "@/utils/storage"

import { utf8Bytes } from "./harness"

/**
 * Puts a counting, in-memory store behind the app's storage object: the
 * app's code runs unchanged, the device layer's recording and encoding stay
 * out of the figures, and every write is counted with its UTF-8 size.
 */
export function countingStorage() {
  const values = new Map<string, string>()
  const counts = { writes: 0, bytes: 0 }
  const target = storage as unknown as Record<string, unknown>
  const saved = { set: target.set, getString: target.getString }
  target.set = (key: string, value: string) => {
    counts.writes += 1
    counts.bytes += utf8Bytes(value)
    values.set(key, value)
  }
  target.getString = (key: string) => values.get(key)
  return {
    values,
    counts,
    reset() {
      counts.writes = 0
      counts.bytes = 0
    },
    restore() {
      Object.assign(target, saved)
    },
  }
}

/** A storefront address of typical length. */
export const pageUrl = (i: number) =>
  `https://shop.lumeno.example.com/products/lumeno-item-${i}?variant=${(i * 7919) % 100000}`
