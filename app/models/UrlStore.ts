import { type Instance, type SnapshotOut, types } from "mobx-state-tree"

import { NavigationStoreModel } from "./NavigationStore"
import { RegistrationStoreModel } from "./RegistrationStore"

export { BASE_URL } from "./NavigationStore"

/** The fields of the store's tree, and the history beside it. */
type Fields<Self> = SnapshotOut<Self> & { historyStack: readonly string[] }

/**
 * The URL store: navigation (NavigationStore) and the registration of the
 * identifiers (RegistrationStore) in one record, saved and restored whole.
 */
export const UrlStoreModel = types
  .compose("Url", NavigationStoreModel, RegistrationStoreModel)
  .actions((self) => ({
    /** Writes any field of the store, the history among them; never a backend call. */
    setProp<K extends keyof Fields<typeof self>>(field: K, value: Fields<typeof self>[K]) {
      if (field === "historyStack") self.writeHistory(value)
      else (self as unknown as Record<string, unknown>)[field] = value
    },
  }))

export interface UrlStore extends Instance<typeof UrlStoreModel> {}
