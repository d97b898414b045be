import { useFonts } from "expo-font"
import type { ReactNode } from "react"
import { View } from "react-native"
import { WebView } from "react-native-webview"

import { customFontsToLoad } from "../../../app/theme/typography"

/** The storefront the benchmark serves, named in the page's address. */
export const STORE = new URLSearchParams(window.location.search).get("store") ?? "http://127.0.0.1:8082"

/** The storefront, full-size, in the web view the app uses. */
export function Storefront() {
  return (
    <View style={{ flex: 1 }}>
      <WebView source={{ uri: `${STORE}/` }} originWhitelist={["http://*", "https://*"]} javaScriptEnabled domStorageEnabled style={{ flex: 1 }} />
    </View>
  )
}

/** The app's own fonts; nothing is drawn until they have loaded or failed. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(customFontsToLoad)
  return loaded || error ? children : null
}
