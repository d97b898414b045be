import { useCallback, useContext, useLayoutEffect } from "react"
import { Button, Image, PixelRatio, type ImageStyle, type ViewStyle, View, useWindowDimensions } from "react-native"
import { CommonActions, NavigationContext } from "@react-navigation/native"

import { Screen } from "@/components/Screen"
import Config from "@/utils/config"

/** The launch banner for a screen of this many physical pixels across. */
export function bannerUrl(windowWidth: number, pixelRatio: number): string {
  // Math.round rounds halves upward, as the CDN's file names expect.
  const width = Math.round(windowWidth * pixelRatio)
  return `${Config.BANNER_FOLDER_URL}HOMW_PAGE_BANNER-UPDATE_${width}x.jpg`
}

/**
 * The first route: it hands over to the storefront at once. Its banner and
 * "Shop Now" show only for that moment, or when the hand-over cannot be made.
 */
export function IosInitializeScreen() {
  // Read from the context rather than useNavigation(), which throws when the
  // screen is rendered outside a navigator; here a missing object is an outcome.
  const navigation = useContext(NavigationContext)
  const { width, height } = useWindowDimensions()

  const gotoWebview = useCallback(() => {
    if (navigation && typeof navigation.dispatch === "function") {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: "ToruviWebview" }] }))
      return
    }
    // Required here, on the one path that reports: a default import would load
    // the agent's package with this screen's module, before the first page.
    const NewRelic: typeof import("newrelic-react-native-agent").default = require("newrelic-react-native-agent").default
    NewRelic.recordCustomEvent("NavigationError", "NavigationContextMissing", new Map<string, string>([
      ["message", "Navigation context not found when attempting to reset to ToruviWebview"],
      ["timestamp", new Date().toISOString()],
    ]))
  }, [navigation])

  // The hand-over runs once, on mount, before the browser or the phone paints
  // the screen: the web view's screen then takes its place in the same frame,
  // and the storefront's request is not held for a frame of the banner. The
  // button retries it.
  useLayoutEffect(() => {
    gotoWebview()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} contentContainerStyle={$content}>
      <View style={{ width, height: height - 100 }}>
        <Image
          testID="launch-banner"
          source={{ uri: bannerUrl(width, PixelRatio.get()) }}
          style={$banner}
          resizeMode="contain"
        />
      </View>
      <View style={$buttonRow}>
        <Button title="Shop Now" onPress={gotoWebview} />
      </View>
    </Screen>
  )
}

const $content: ViewStyle = {}
const $banner: ImageStyle = { flex: 1, width: "100%", alignSelf: "center" }
const $buttonRow: ViewStyle = { alignItems: "center" }
