import { ownEntry } from "@/utils/ownEntry"

import { type Decoded, fieldsOf, identifier, pageCall } from "../call"

export function decodeGoogleClientId(data: unknown): Decoded<string> {
  const fields = fieldsOf(data)
  return fields.ok ? identifier(ownEntry(fields.value, "googleClientId"), "googleClientId") : fields
}

/** The page's analytics client id, kept for the backend. */
export const setGoogleClientIdFromWeb = pageCall(decodeGoogleClientId, (id, { urlStore }) => urlStore.setGoogleClientId(id))
