import { registerRootComponent } from "expo"

import { FontGate, Storefront } from "../parts"

function Rung() {
  return (
    <FontGate>
      <Storefront />
    </FontGate>
  )
}

// Started once the bundle has run, as the app's web entry and the phone do.
queueMicrotask(() => registerRootComponent(Rung))
