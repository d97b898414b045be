import { ownEntry } from "@/utils/ownEntry"

import { type Decoded, fieldsOf, identifier, isSet, ok, pageCall } from "../call"

export interface CustomerIds {
  shopifyCustomerId?: string
  customerId?: string
}

/** Both ids are read before either is stored, so a bad id stores nothing. */
export function decodeCustomerData(data: unknown): Decoded<CustomerIds> {
  if (!data) return ok({})
  const fields = fieldsOf(data)
  if (!fields.ok) return fields
  const ids: CustomerIds = {}
  const shopifyId = ownEntry(fields.value, "shopify_id")
  if (isSet(shopifyId)) {
    const shopify = identifier(shopifyId, "shopify_id")
    if (!shopify.ok) return shopify
    ids.shopifyCustomerId = shopify.value
  }
  const vornId = ownEntry(fields.value, "vorn_id")
  if (isSet(vornId)) {
    const customer = identifier(vornId, "vorn_id")
    if (!customer.ok) return customer
    ids.customerId = customer.value
  }
  return ok(ids)
}

/** The signed-in customer's ids, each kept when the page set it, registered together. */
export const setCustomerData = pageCall(decodeCustomerData, (ids, { urlStore }) => urlStore.setCustomerIds(ids))
