import { useEffect, useRef, useState } from "react"
import { BackHandler } from "react-native"
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native"

import type { AppStackParamList } from "./AppNavigator.types"
import * as storage from "@/utils/storage"

export const navigationRef = createNavigationContainerRef<AppStackParamList>()

/** The name of the route shown now, following nested navigators. */
export function getActiveRouteName(state: NavigationState | PartialState<NavigationState>): string {
  const route = state.routes[state.index ?? 0]
  if (!route.state) return route.name
  return getActiveRouteName(route.state as NavigationState<AppStackParamList>)
}

/**
 * The navigator's hardware-back rule: it is consulted only after the screens'
 * own handlers have declined. On an exit route it leaves the app; elsewhere
 * it steps back in the stack if it can.
 */
export function useNavigatorBackHandler(canExit: (routeName: string) => boolean) {
  const canExitRef = useRef(canExit)

  useEffect(() => {
    canExitRef.current = canExit
  }, [canExit])

  useEffect(() => {
    const onBackPress = () => {
      if (!navigationRef.isReady()) return false

      const routeName = getActiveRouteName(navigationRef.getRootState() as NavigationState)

      if (canExitRef.current(routeName)) {
        BackHandler.exitApp()
        return true
      }

      if (navigationRef.canGoBack()) {
        navigationRef.goBack()
        return true
      }
      return false
    }

    const subscription = BackHandler.addEventListener("hardwareBackPress", onBackPress)
    return () => subscription.remove()
  }, [])
}

export const NAVIGATION_PERSISTENCE_KEY = "NAVIGATION_STATE"

/** The stored navigation state, when what is stored is one. */
function readNavigationState(storageModule: typeof storage, persistenceKey: string): NavigationState | undefined {
  const state = storageModule.load<NavigationState>(persistenceKey)
  return state && typeof state === "object" && Array.isArray(state.routes) ? state : undefined
}

/**
 * Keeps the navigation state across launches under the given key. It is
 * written on every change and restored at the next launch. The storage is
 * read synchronously, so the state is read once, while the owner first
 * renders, and reported restored from then on: waiting for an effect would
 * cost the start-up one more render and commit for a value already there.
 */
export function useNavigationPersistence(storageModule: typeof storage, persistenceKey: string) {
  const [initialNavigationState] = useState(() => readNavigationState(storageModule, persistenceKey))

  const onNavigationStateChange = (state: NavigationState | undefined) => {
    if (state !== undefined) storageModule.save(persistenceKey, state)
  }

  return { onNavigationStateChange, restoreState: () => undefined, isRestored: true, initialNavigationState }
}
