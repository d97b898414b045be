/*
 * Keeps the native splash screen visible at launch and hands App the function hiding it.
 */
import * as SplashScreen from "expo-splash-screen"
import { registerRootComponent } from "expo"

import { App } from "./app/app"

SplashScreen.preventAutoHideAsync().catch(() => undefined)

function LumenoApp() {
  return <App hideSplashScreen={SplashScreen.hideAsync} />
}

registerRootComponent(LumenoApp)
