import { type Instance, type IOptionalIType, type ISimpleType, type SnapshotOut, types } from "mobx-state-tree"

import Config from "@/utils/config"
import {
  type ApiResult,
  commonApi,
  DEVICE_IDENTIFIER_FIELDS,
  type DeviceIdentifierField,
  identifiersOf,
} from "@/services/api"

/** The storefront origin: https, no trailing slash. */
export const BASE_URL = Config.BASE_URL

/** The fields of the store's tree, and the history beside it. */
type Fields<Self> = SnapshotOut<Self> & { historyStack: readonly string[] }

/** One string field per identifier the backend takes, empty until known. */
const identifierProps = Object.fromEntries(
  DEVICE_IDENTIFIER_FIELDS.map((field) => [field, types.optional(types.string, "")]),
) as Record<DeviceIdentifierField, IOptionalIType<ISimpleType<string>, [undefined]>>

const isHistory = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string")

function checkedHistory(value: unknown): readonly string[] {
  if (!isHistory(value)) throw new TypeError("historyStack must be an array of strings")
  return value
}

/**
 * The history lives beside the state tree, not in it. Every mount of the web
 * view screen empties it, so no launch ever reads a history that an earlier
 * one saved: keeping it out of the snapshots keeps each navigation and back
 * press from writing (and, as a tree value, copying and checking) the whole
 * list, which has no size limit. A push or a pop now costs the same at ten
 * entries and at ten thousand. A stored history is still read at restore
 * (see setupRootStore).
 */
export const UrlStoreModel = types
  .model("Url", {
    link: types.optional(types.string, BASE_URL),
    ...identifierProps,
    previousUrl: types.optional(types.string, ""),
    isNotificationUrl: types.optional(types.boolean, false),
  })
  .volatile(() => ({ pages: [] as string[] }))
  .views((self) => ({
    /** Recorded pages for the back button, oldest first. */
    get historyStack(): readonly string[] {
      return self.pages
    },
  }))
  .actions((self) => ({
    pushHistory(url: string) {
      if (typeof url !== "string") throw new TypeError("a history entry must be a string")
      self.pages.push(url)
    },
    popHistory(): string | undefined {
      return self.pages.pop()
    },
    setPreviousUrl(url: string) {
      self.previousUrl = url
    },
    saveLink(url: string) {
      self.link = url
    },
    setNotificationUrl() {
      self.isNotificationUrl = true
    },
    resetNotificationURl() {
      self.isNotificationUrl = false
    },
    resetHistory() {
      if (self.pages.length > 0) self.pages = []
      self.previousUrl = ""
    },
    resetURI() {
      self.link = BASE_URL
    },
    /** Writes any field of the store, the history among them. */
    setProp<K extends keyof Fields<typeof self>>(field: K, value: Fields<typeof self>[K]) {
      if (field === "historyStack") self.pages = [...checkedHistory(value)]
      else (self as unknown as Record<string, unknown>)[field] = value
    },
    /** Internal: writes one identifier; the public setters add the backend sync. */
    writeIdentifier(field: DeviceIdentifierField, value: string) {
      self[field] = value
    },
  }))
  .views((self) => ({
    /** The five identifiers, in the order the backend takes them. */
    get identifiers() {
      return identifiersOf(self)
    },
  }))
  .actions((self) => ({
    /** Registers the device's identifiers with the backend once an app instance id is known. */
    async saveData(): Promise<ApiResult | undefined> {
      if (!self.appInstanceId) return undefined
      const result = await commonApi.edit(self.identifiers)
      if (result.kind !== "ok") console.error(result.kind)
      return result
    },
  }))
  .actions((self) => {
    const startSync = () => {
      // Without an app instance id saveData sends nothing; deciding that here
      // spares every id the page sets before then an action and a promise.
      if (!self.appInstanceId) return
      // Fire and forget: the result (already logged by saveData) and any
      // failure are dropped, as nothing waits for the backend.
      self.saveData().catch(() => undefined)
    }
    const setIdentifier = (field: DeviceIdentifierField, value: string) => {
      self.writeIdentifier(field, value)
      startSync()
    }
    return {
      /** Sets `link` at once; completes when done so callers can wait or attach a log. */
      saveURI(url: string): Promise<void> {
        self.saveLink(url)
        return Promise.resolve()
      },
      setGoogleClientId: (id: string) => setIdentifier("googleClientId", id),
      setShopifyCustomerId: (id: string) => setIdentifier("shopifyCustomerId", id),
      setCustomerId: (id: string) => setIdentifier("customerId", id),
      setAppInstanceId: (id: string) => setIdentifier("appInstanceId", id),
      setFcmToken: (token: string) => setIdentifier("fcmToken", token),
    }
  })

export interface UrlStore extends Instance<typeof UrlStoreModel> {}
