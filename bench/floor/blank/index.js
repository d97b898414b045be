import { registerRootComponent } from "expo"
import { useEffect } from "react"
import { View } from "react-native"

/** One view; once it is on screen, a request tells the benchmark so. */
function Blank() {
  useEffect(() => {
    requestAnimationFrame(() => {
      fetch("/__blank_painted", { cache: "no-store" }).catch(() => undefined)
    })
  }, [])
  return <View style={{ flex: 1, backgroundColor: "#F4F2F1" }} />
}

// Started once the bundle has run, as the app's web entry and the phone do.
queueMicrotask(() => registerRootComponent(Blank))
