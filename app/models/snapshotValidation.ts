/**
 * A stored snapshot comes from an earlier run, possibly of an older build or
 * a damaged file. It is checked member by member: a member of the wrong type
 * takes its default, and every member that can be read is kept, above all
 * the shopper's and the device's identifiers.
 */

const STRING_FIELDS = [
  "link",
  "googleClientId",
  "appInstanceId",
  "customerId",
  "shopifyCustomerId",
  "fcmToken",
  "previousUrl",
] as const

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

export function sanitizeUrlSnapshot(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) return {}
  const clean: Record<string, unknown> = {}
  for (const field of STRING_FIELDS) {
    if (typeof value[field] === "string") clean[field] = value[field]
  }
  const history = value.historyStack
  if (Array.isArray(history)) {
    clean.historyStack = history.filter((entry): entry is string => typeof entry === "string")
  }
  if (typeof value.isNotificationUrl === "boolean") clean.isNotificationUrl = value.isNotificationUrl
  return clean
}

export function sanitizeRootSnapshot(value: unknown): { urlStore?: Record<string, unknown> } {
  if (!isRecord(value)) return {}
  return "urlStore" in value ? { urlStore: sanitizeUrlSnapshot(value.urlStore) } : {}
}
