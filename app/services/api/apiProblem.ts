import type { ApiResponse } from "apisauce"

export type GeneralApiProblem =
  /** The server or the network was out of reach. */
  | { kind: "cannot-connect"; temporary: true }
  /** No answer in time. */
  | { kind: "timeout"; temporary: true }
  /** The server answered with a 5xx status. */
  | { kind: "server" }
  /** A failure that the HTTP client places in no other class. */
  | { kind: "unknown"; temporary: true }
  | { kind: "unauthorized" }
  | { kind: "forbidden" }
  | { kind: "not-found" }
  /** Any other 4xx status. */
  | { kind: "rejected" }
  /** Making the request, or reading its outcome, failed. */
  | { kind: "bad-data" }

/** The problem of a failed response, or nothing when it is not to be treated as one. */
export function getGeneralApiProblem(response: ApiResponse<unknown>): GeneralApiProblem | null {
  switch (response.problem) {
    case "CONNECTION_ERROR":
    case "NETWORK_ERROR":
      return { kind: "cannot-connect", temporary: true }
    case "TIMEOUT_ERROR":
      return { kind: "timeout", temporary: true }
    case "SERVER_ERROR":
      return { kind: "server" }
    case "UNKNOWN_ERROR":
      return { kind: "unknown", temporary: true }
    case "CLIENT_ERROR":
      switch (response.status) {
        case 401:
          return { kind: "unauthorized" }
        case 403:
          return { kind: "forbidden" }
        case 404:
          return { kind: "not-found" }
        default:
          return { kind: "rejected" }
      }
    default:
      // CANCEL_ERROR and anything unknown are passed over.
      return null
  }
}
