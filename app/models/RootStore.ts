/*
 * Declares the root of the state tree, whose URL store starts at its defaults when a snapshot
 * omits it.
 */
import { type Instance, type SnapshotOut, types } from "mobx-state-tree"

import { UrlStoreModel } from "./UrlStore"

export const RootStoreModel = types.model("RootStore").props({
  urlStore: types.optional(UrlStoreModel, {}),
})

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
