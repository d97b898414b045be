import { applySnapshot, type IDisposer, onSnapshot } from "mobx-state-tree"

import { storage } from "@/utils/storage"

import type { RootStore, RootStoreSnapshot } from "./RootStore"
import { sanitizeRootSnapshot } from "./snapshotValidation"

/** The snapshot layout's version is part of the key. */
export const ROOT_STATE_STORAGE_KEY = "root-v1"

let _disposer: IDisposer | undefined

/**
 * Restores the last saved snapshot, then saves the whole store after every
 * change. Saves are coalesced per turn of the event loop: a finished
 * navigation changes three fields in one handler, and writing the full
 * history three times in a row stores nothing the last write would not.
 */
export async function setupRootStore(rootStore: RootStore) {
  let restoredState: RootStoreSnapshot | Record<string, never> | undefined

  _disposer?.()
  _disposer = undefined

  let text: string | undefined
  try {
    text = storage.getString(ROOT_STATE_STORAGE_KEY)
  } catch {
    // Storage that cannot be read may still hold the last good snapshot, with
    // the shopper's and the device's identifiers: this run starts from the
    // defaults and saves nothing over it, so the next launch can read it.
    return { rootStore, restoredState, unsubscribe: () => undefined }
  }

  try {
    const stored: unknown = text === undefined ? null : JSON.parse(text)
    restoredState = stored == null ? {} : (sanitizeRootSnapshot(stored) as RootStoreSnapshot)
    applySnapshot(rootStore, restoredState)
  } catch {
    // A stored text that is not JSON, or a snapshot the store rejects: start from defaults.
    restoredState = undefined
  }

  let pending: RootStoreSnapshot | undefined
  const flush = () => {
    const snapshot = pending
    pending = undefined
    if (snapshot === undefined) return
    try {
      storage.set(ROOT_STATE_STORAGE_KEY, JSON.stringify(snapshot))
    } catch {
      // The next change writes the whole snapshot again.
    }
  }
  const stopListening = onSnapshot(rootStore, (snapshot) => {
    if (pending === undefined) queueMicrotask(flush)
    pending = snapshot
  })
  _disposer = stopListening

  const unsubscribe = () => {
    if (_disposer === stopListening) {
      _disposer()
      _disposer = undefined
    }
  }

  return { rootStore, restoredState, unsubscribe }
}
