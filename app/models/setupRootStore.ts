import { applySnapshot, getSnapshot, type IDisposer, onPatch } from "mobx-state-tree"

import { storage } from "@/utils/storage"

import { IDENTIFIER_FIELDS } from "./RegistrationStore"
import type { RootStore, RootStoreSnapshot } from "./RootStore"
import { sanitizeRootSnapshot } from "./snapshotValidation"

/** The snapshot layout's version is part of the key. */
export const ROOT_STATE_STORAGE_KEY = "root-v1"

let _disposer: IDisposer | undefined

/**
 * The stored layout: the link, the identifiers (the registration's own
 * list), the previous page, the history's place and the flag, then whether
 * a registration is owed. The history's place holds an empty list, which is
 * what every mount of the web view screen makes of it. The history itself
 * is not written (see NavigationStore), so a save costs the same however
 * long the session has run. A value saved before a member was added still
 * restores: the member takes its default.
 */
function storedValue(snapshot: RootStoreSnapshot) {
  const url = snapshot.urlStore
  return {
    urlStore: {
      link: url.link,
      ...Object.fromEntries(IDENTIFIER_FIELDS.map((field) => [field, url[field]])),
      previousUrl: url.previousUrl,
      historyStack: [],
      isNotificationUrl: url.isNotificationUrl,
      registrationPending: url.registrationPending,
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

  // A change only marks the store as changed; its snapshot is made once, by
  // the save. A snapshot listener would make the whole tree's snapshot after
  // every action, which costs more than the change itself in an interpreter.
  let changed = false
  let written: string | undefined
  const flush = () => {
    if (!changed) return
    changed = false
    const value = JSON.stringify(storedValue(getSnapshot(rootStore)))
    if (value === written) return
    try {
      storage.set(ROOT_STATE_STORAGE_KEY, value)
      written = value
    } catch {
      // The next change writes the whole snapshot again.
    }
  }
  const stopListening = onPatch(rootStore, () => {
    if (changed) return
    changed = true
    queueMicrotask(flush)
  })
  _disposer = stopListening

  // A registration the last launch owed the backend goes out now, and its
  // outcome is saved like any other change.
  rootStore.urlStore.resumeRegistration()

  const unsubscribe = () => {
    if (_disposer === stopListening) {
      _disposer()
      _disposer = undefined
    }
  }

  return { rootStore, restoredState, unsubscribe }
}
