import { createContext, useContext, useLayoutEffect, useState } from "react"

import { RootStoreModel, type RootStore } from "../RootStore"
import { setupRootStore } from "../setupRootStore"

/** The one root store, created when the app's modules load. */
const _rootStore = RootStoreModel.create({})

const RootStoreContext = createContext<RootStore>(_rootStore)

export const RootStoreProvider = RootStoreContext.Provider

export const useStores = () => useContext(RootStoreContext)

/**
 * Restores the root store once, on mount, and reports when that is over. The
 * restore starts as the owner's first render is committed (after the owner's
 * own mount work declared before it), not a turn of the browser later.
 */
export const useInitialRootStore = (callback?: () => void | Promise<void>) => {
  const rootStore = useStores()
  const [rehydrated, setRehydrated] = useState(false)

  useLayoutEffect(() => {
    let unsubscribe: (() => void) | undefined
    ;(async () => {
      const result = await setupRootStore(rootStore)
      unsubscribe = result.unsubscribe
      setRehydrated(true)
      if (callback) await callback()
    })()
    return () => unsubscribe?.()
    // Restore once per owner; the callback of the first render is the one that counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return { rootStore, rehydrated }
}
