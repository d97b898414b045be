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
  timeout: number
}
