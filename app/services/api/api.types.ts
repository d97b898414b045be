import type { ApisauceConfig } from "apisauce"

import type { GeneralApiProblem } from "./apiProblem"

/** The five identifiers, in the order the backend takes them. */
export const DEVICE_IDENTIFIER_FIELDS = ["googleClientId", "appInstanceId", "fcmToken", "customerId", "shopifyCustomerId"] as const

export type DeviceIdentifierField = (typeof DEVICE_IDENTIFIER_FIELDS)[number]

export type DeviceIdentifiers = Record<DeviceIdentifierField, string>

/** Just the five identifiers of a record, in the backend's order. */
export function identifiersOf(record: DeviceIdentifiers): DeviceIdentifiers {
  return Object.fromEntries(DEVICE_IDENTIFIER_FIELDS.map((field) => [field, record[field]])) as DeviceIdentifiers
}

export type ApiResult<T = unknown> = { kind: "ok"; data: T } | GeneralApiProblem

export interface ApiConfig {
  url: string
  /** Milliseconds before a request without an answer gives up. */
  timeout: number
  /**
   * The HTTP transport. The app leaves it to the client, which picks the
   * platform's own; tests under Node hand in Node's.
   */
  adapter?: ApisauceConfig["adapter"]
}
