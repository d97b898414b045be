import { MoEProperties } from "react-native-moengage"

import { withReleaseText } from "@/utils/logPolicy"

/** Stands for any object value in an error, so that none of its members reach the log. */
const OBJECT_TEXT = "[object Object]"

function isAttributeList(value: unknown[]): boolean {
  for (let i = 0; i < value.length; i += 1) {
    const type = typeof value[i]
    if (type !== "string" && type !== "number") return false
  }
  return true
}

function textOf(value: unknown): string {
  if (value === null) return "null"
  if (typeof value === "object") return OBJECT_TEXT
  return String(value)
}

/**
 * Turns the page's event properties into the engagement client's property
 * set. Lists the client cannot take are dropped quietly, as the page has
 * always sent some; a nested object or a null is the page's mistake and
 * fails the whole event.
 */
export function transformAndInitialize(properties?: unknown): MoEProperties {
  const result = new MoEProperties()
  if (properties === undefined || properties === null) return result
  if (typeof properties !== "object" && typeof properties !== "string") return result

  // Own enumerable keys in the order Object.entries gives them; events carry
  // a hundred properties, and an entry pair per key cost three times the rest.
  const source = properties as Record<string, unknown>
  const keys = Object.keys(source)
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]
    const value = source[key]
    if (Array.isArray(value)) {
      if (isAttributeList(value)) result.addAttribute(key, value)
      continue
    }
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
      result.addAttribute(key, value)
      continue
    }
    throw withReleaseText(new Error(`Could not transform ${key}: ${textOf(value)}`), "Could not transform a property")
  }
  return result
}
