// Loading the app's modules sets up the touch-gesture system before anything renders.
import "react-native-gesture-handler"

import { useLayoutEffect, useRef, useState } from "react"
import { LogBox } from "react-native"
import { loadAsync, useFonts } from "expo-font"
import { KeyboardProvider } from "react-native-keyboard-controller"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

import { initI18n } from "./i18n"
import { loadDateLocale } from "./i18n/date"
import { useInitialRootStore } from "./models/helpers/useStores"
import { AppNavigator } from "./navigation/AppNavigator"
import { NAVIGATION_PERSISTENCE_KEY, useNavigationPersistence } from "./navigation/navigationUtilities"
import { ErrorBoundary } from "./screens/ErrorScreen/ErrorBoundary"
import { initCrashReporting, reportCrash } from "./services/crashReporting"
import { RemoteConfigManager } from "./services/remoteConfig"
import { thirdPartyInitialization } from "./services/thirdPartyInitialization"
import { customFontsToLoad } from "./theme/typography"
import { afterFirstRequest } from "./utils/afterFirstRequest"
import Config from "./utils/config"
import * as storage from "./utils/storage"

LogBox.ignoreLogs([
  "Require cycle:",
  "Overriding previous layout animation with new one before the first began:",
])

export const SPLASH_DELAY_MS = 500

interface AppProps {
  hideSplashScreen: () => Promise<unknown> | void
}

/**
 * Crash reporting comes first so that the services and translations after it
 * are covered; a failure of one step is logged and the next still runs, so
 * the gate cannot stay shut on a failed set-up.
 */
function runStartWork(onTranslationsReady: () => void) {
  try {
    initCrashReporting()
  } catch (error) {
    console.error("initCrashReporting failed", error)
  }
  try {
    thirdPartyInitialization()
  } catch (error) {
    console.error("thirdPartyInitialization failed", error)
    reportCrash(error)
  }
  // Its fetch feeds only the update check, which reads whatever value the
  // client holds when it runs; the first page needs neither.
  afterFirstRequest("RemoteConfigManager", () => new RemoteConfigManager())
  // A set-up that throws at once is handled like one that fails later.
  new Promise<unknown>((resolve) => resolve(initI18n()))
    .catch((error) => {
      console.error("initI18n failed", error)
      reportCrash(error)
    })
    .then(() => {
      onTranslationsReady()
      loadDateLocale()
    })
    .catch((error) => console.error("loadDateLocale failed", error))
}

/**
 * The fonts are what the gate waits for last, so their fetch begins before the
 * rest of the first render loads its modules (the root store's models among
 * them). The loader's hook below shares this load rather than starting its own;
 * a failure here reaches the gate through the hook all the same.
 */
function startFontLoading() {
  loadAsync(customFontsToLoad).catch(() => undefined)
}

export function App(props: AppProps) {
  const { hideSplashScreen } = props
  useState(startFontLoading)
  const {
    initialNavigationState,
    onNavigationStateChange,
    isRestored: isNavigationStateRestored,
  } = useNavigationPersistence(storage, NAVIGATION_PERSISTENCE_KEY)

  const [areFontsLoaded, fontLoadError] = useFonts(customFontsToLoad)
  const [isI18nInitialized, setIsI18nInitialized] = useState(false)
  const startWorkDone = useRef(false)

  // Right after the first render is committed, in the same task: as a passive
  // effect it would wait for the browser's next turn (and paint of an empty
  // root) before anything the gate waits for had even started.
  useLayoutEffect(() => {
    if (startWorkDone.current) return
    startWorkDone.current = true
    runStartWork(() => setIsI18nInitialized(true))
  }, [])

  const { rehydrated } = useInitialRootStore(() => {
    setTimeout(() => {
      new Promise((resolve) => resolve(hideSplashScreen())).catch(() => undefined)
    }, SPLASH_DELAY_MS)
  })

  if (!rehydrated || !isNavigationStateRestored || !isI18nInitialized || (!areFontsLoaded && !fontLoadError)) {
    return null
  }

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary catchErrors={Config.catchErrors}>
        <KeyboardProvider>
          <AppNavigator
            linking={Config.NavigationLinking}
            initialState={initialNavigationState}
            onStateChange={onNavigationStateChange}
          />
        </KeyboardProvider>
      </ErrorBoundary>
    </SafeAreaProvider>
  )
}
