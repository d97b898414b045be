import { registerRootComponent } from "expo"

import { FontGate, Storefront } from "../parts"

function Rung() {
  return (
    <FontGate>
      <Storefront />
    </FontGate>
  )
}

registerRootComponent(Rung)
