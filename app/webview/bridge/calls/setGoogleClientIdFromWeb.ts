/*
 * Decodes the page's client id and stores it as text; a refused value never reaches the store.
 */
import { ownEntry } from "@/utils/ownEntry"

import { type Decoded, fieldsIn, identifierText, noFields, notAnIdentifier, ok, pageCall } from "../call"

export function decodeGoogleClientId(data: unknown): Decoded<string> {
  const fields = fieldsIn(data)
  if (fields === null) return noFields(data)
  // Unlike setCustomerData, no isSet test comes first, so null is not skipped.
  const id = identifierText(ownEntry(fields, "googleClientId"))
  return id === undefined ? notAnIdentifier("googleClientId") : ok(id)
}

/** The page's analytics client id, kept for the backend. */
export const setGoogleClientIdFromWeb = pageCall(decodeGoogleClientId, (id, { urlStore }) => urlStore.setGoogleClientId(id))
