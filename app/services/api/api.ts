/*
 * Posts a record's device identifiers to the backend and turns the outcome into a value callers
 * can branch on. The shared instance is built on import from the app's settings; another config
 * can be passed to the constructor.
 */
import { type ApisauceInstance, create } from "apisauce"

import Config from "@/utils/config"

import backend from "../../../config/backend.json"

import { getGeneralApiProblem } from "./apiProblem"
import { type ApiConfig, type ApiResult, type DeviceIdentifiers, identifiersOf } from "./api.types"

export const DEVICE_REGISTRATION_PATH = backend.registrationPath

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: Config.API_URL,
  timeout: Config.API_TIMEOUT,
}

/** The app's one call to the maker's backend. Never fails: every outcome is an ApiResult. */
export class CommonApi {
  apisauce: ApisauceInstance

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.apisauce = create({
      baseURL: config.url,
      timeout: config.timeout,
      ...(config.adapter ? { adapter: config.adapter } : {}),
      headers: { Accept: "application/json", "Content-Type": "application/json" },
    })
  }

  async edit(record: DeviceIdentifiers): Promise<ApiResult> {
    try {
      // Inside the try, so a null record, which throws while its fields are read, also ends as
      // "bad-data".
      const response = await this.apisauce.post(DEVICE_REGISTRATION_PATH, identifiersOf(record))
      if (!response.ok) {
        // A 404, for example, arrives as CLIENT_ERROR and returns "not-found".
        const problem = getGeneralApiProblem(response)
        if (problem) return problem
      }
      return { kind: "ok", data: response.data }
    } catch {
      return { kind: "bad-data" }
    }
  }
}

export const commonApi = new CommonApi()
