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

const sameHistory = (a: readonly string[], b: readonly string[]) =>
  a === b || (a.length === b.length && a.every((entry, i) => entry === b[i]))

/**
 * The history is one plain array, replaced whole at every change: as a tree
 * array, every push walked all its entries and every snapshot was rebuilt
 * from one node per entry, so a navigation cost grew with the history. A
 * frozen value does not check its members, so the refinement does (while
 * type checks run), and the actions check what they are given.
 */
const HistoryType = types.refinement("History", types.frozen<readonly string[]>(), isHistory)

export const UrlStoreModel = types
  .model("Url", {
    link: types.optional(types.string, BASE_URL),
    ...identifierProps,
    previousUrl: types.optional(types.string, ""),
    historyStack: types.optional(HistoryType, []),
    isNotificationUrl: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    pushHistory(url: string) {
      if (typeof url !== "string") throw new TypeError("a history entry must be a string")
      self.historyStack = [...self.historyStack, url]
    },
    popHistory(): string | undefined {
      const history = self.historyStack
      if (history.length === 0) return undefined
      self.historyStack = history.slice(0, -1)
      return history[history.length - 1]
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
      // A new empty array would count as a change, and be written, every time.
      if (self.historyStack.length > 0) self.historyStack = []
      self.previousUrl = ""
    },
    resetURI() {
      self.link = BASE_URL
    },
    setProp<K extends keyof SnapshotOut<typeof self>>(field: K, value: SnapshotOut<typeof self>[K]) {
      if (field === "historyStack") {
        // A new array of the same pages is the value already held: no change, no snapshot.
        const history = checkedHistory(value)
        if (!sameHistory(history, self.historyStack)) self.historyStack = history
        return
      }
      ;(self as unknown as Record<string, unknown>)[field] = value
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
