import { applySnapshot, type IDisposer, onSnapshot } from "mobx-state-tree"

import { storage } from "@/utils/storage"

import type { RootStore, RootStoreSnapshot } from "./RootStore"
import { sanitizeRootSnapshot } from "./snapshotValidation"

/** The snapshot layout's version is part of the key. */
export const ROOT_STATE_STORAGE_KEY = "root-v1"

let _disposer: IDisposer | undefined

/**
 * The stored layout, member for member: the history's place holds an empty
 * list, which is what every mount of the web view screen makes of it. The
 * history itself is not written (see UrlStore), so a save costs the same
 * however long the session has run.
 */
function storedValue(snapshot: RootStoreSnapshot) {
  const url = snapshot.urlStore
  // Written out member by member: the layout is the stored value's own, not
  // the order in which the store happens to declare its fields.
  return {
    urlStore: {
      link: url.link,
      googleClientId: url.googleClientId,
      appInstanceId: url.appInstanceId,
      customerId: url.customerId,
      shopifyCustomerId: url.shopifyCustomerId,
      fcmToken: url.fcmToken,
      previousUrl: url.previousUrl,
      historyStack: [],
      isNotificationUrl: url.isNotificationUrl,
    },
  }
}

/**
 * Restores the last saved snapshot, then saves the store after every
 * change. Saves are coalesced per turn of the event loop (a finished
 * navigation changes three fields in one handler), and a save that would
 * store the string already stored is skipped.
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
    // The history is not a member of the tree: it is taken apart, so that a
    // value saved by an earlier build, whole history included, still restores.
    const { historyStack = [], ...fields } = (restoredState.urlStore ?? {}) as { historyStack?: string[] }
    applySnapshot(rootStore, "urlStore" in restoredState ? { urlStore: fields } : restoredState)
    rootStore.urlStore.setProp("historyStack", historyStack)
  } catch {
    // A stored text that is not JSON, or a snapshot the store rejects: start from defaults.
    restoredState = undefined
  }

  let pending: RootStoreSnapshot | undefined
  let written: string | undefined
  const flush = () => {
    const snapshot = pending
    pending = undefined
    if (snapshot === undefined) return
    const value = JSON.stringify(storedValue(snapshot))
    if (value === written) return
    try {
      storage.set(ROOT_STATE_STORAGE_KEY, value)
      written = value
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
