import type { ApisauceConfig } from "apisauce"

import type { GeneralApiProblem } from "./apiProblem"

/** The five identifiers, in the order the backend takes them. */
export interface DeviceIdentifiers {
  googleClientId: string
  appInstanceId: string
  fcmToken: string
  customerId: string
  shopifyCustomerId: string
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
