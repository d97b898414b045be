import { useFonts } from "expo-font"
import type { ReactNode } from "react"
import { View } from "react-native"
import { WebView } from "react-native-webview"
import {
  SpaceGrotesk_300Light as spaceGroteskLight,
  SpaceGrotesk_400Regular as spaceGroteskRegular,
  SpaceGrotesk_500Medium as spaceGroteskMedium,
  SpaceGrotesk_600SemiBold as spaceGroteskSemiBold,
  SpaceGrotesk_700Bold as spaceGroteskBold,
} from "@expo-google-fonts/space-grotesk"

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

/** The app's fonts, the same five faces; nothing is drawn until they have loaded or failed. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts({ spaceGroteskLight, spaceGroteskRegular, spaceGroteskMedium, spaceGroteskSemiBold, spaceGroteskBold })
  return loaded || error ? children : null
}
