import { ownEntry } from "@/utils/ownEntry"

import { type Decoded, fieldsIn, identifierText, isSet, notAnIdentifier, ok, pageCall } from "../call"

export interface CustomerIds {
  shopifyCustomerId?: string
  customerId?: string
}

/** Both ids are read before either is stored, so a bad id stores nothing. */
export function decodeCustomerData(data: unknown): Decoded<CustomerIds> {
  // Read on every sign-in state the page reports: no result objects on the way.
  const fields = data ? fieldsIn(data) : null
  if (fields === null) return ok({})
  const ids: CustomerIds = {}
  const shopifyId = ownEntry(fields, "shopify_id")
  if (isSet(shopifyId)) {
    const shopify = identifierText(shopifyId)
    if (shopify === undefined) return notAnIdentifier("shopify_id")
    ids.shopifyCustomerId = shopify
  }
  const vornId = ownEntry(fields, "vorn_id")
  if (isSet(vornId)) {
    const customer = identifierText(vornId)
    if (customer === undefined) return notAnIdentifier("vorn_id")
    ids.customerId = customer
  }
  return ok(ids)
}

/** The signed-in customer's ids, each kept when the page set it, registered together. */
export const setCustomerData = pageCall(decodeCustomerData, (ids, { urlStore }) => urlStore.setCustomerIds(ids))
