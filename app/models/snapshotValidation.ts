import { UrlStoreModel } from "./UrlStore"

/**
 * A stored snapshot comes from an earlier run, possibly of an older build or
 * a damaged file. It is checked member by member against the store's own
 * model: a member of the wrong type takes its default, and every member that
 * can be read is kept, above all the shopper's and the device's identifiers.
 */

const FIELDS = Object.entries(UrlStoreModel.properties)

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

export function sanitizeUrlSnapshot(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) return {}
  const clean: Record<string, unknown> = {}
  for (const [field, type] of FIELDS) {
    if (value[field] !== undefined && type.is(value[field])) clean[field] = value[field]
  }
  // The history, kept beside the tree, keeps the pages it can read; one bad entry loses only itself.
  const history = value.historyStack
  if (Array.isArray(history)) clean.historyStack = history.filter((entry): entry is string => typeof entry === "string")
  return clean
}

export function sanitizeRootSnapshot(value: unknown): { urlStore?: Record<string, unknown> } {
  if (!isRecord(value)) return {}
  return "urlStore" in value ? { urlStore: sanitizeUrlSnapshot(value.urlStore) } : {}
}
