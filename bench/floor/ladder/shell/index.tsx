import { registerRootComponent } from "expo"
import { SafeAreaView } from "react-native-safe-area-context"

import { LaunchNavigator } from "../navigator"
import { FontGate, Storefront } from "../parts"

/** The shell the app must be: fonts, then the navigator with the launch reset. */
function Store() {
  return (
    <SafeAreaView style={{ flex: 1 }} edges={["top", "bottom", "left", "right"]}>
      <Storefront />
    </SafeAreaView>
  )
}

function Rung() {
  return (
    <FontGate>
      <LaunchNavigator store={Store} />
    </FontGate>
  )
}

// Started once the bundle has run, as the app's web entry and the phone do.
queueMicrotask(() => registerRootComponent(Rung))
