import { type ComponentType, type Ref, useEffect, useRef, useState, useSyncExternalStore } from "react"
import { StyleSheet, type ViewStyle, View } from "react-native"
import * as Application from "expo-application"
import { observer } from "mobx-react-lite"
import { WebView, type WebViewProps } from "react-native-webview"

import { EmptyState } from "@/components/EmptyState"
import { Screen } from "@/components/Screen"
import { BASE_URL } from "@/models/NavigationStore"
import { useStores } from "@/models/helpers/useStores"
import { useAppUpdates } from "@/services/appUpdates"
import { useAppTheme } from "@/theme/context"
import { afterFirstRequest } from "@/utils/afterFirstRequest"
import Config from "@/utils/config"
import { isAndroid } from "@/utils/platform"
import type { WebViewHandle } from "@/webview/bridge"
import { trustedOrigins } from "@/webview/bridge/trust"
import { NavigationLinkingBypass } from "@/webview/linkingBypass"
import { announceApp, useWebViewProcess } from "@/webview/loadLifecycle"
import { openNewWindow } from "@/webview/newWindow"
import { useBackButtonHandler } from "@/webview/useBackButtonHandler"
import { useFCMTokenSetter } from "@/services/pushToken/useFCMTokenSetter"
import { keepLinkSubscription, useOtpRequests } from "@/webview/useScreenLifetime"
import { isUnreachable, useUnreachableStore } from "@/webview/useUnreachableStore"
import { useWebViewHandlers } from "@/webview/useWebViewHandlers"

// The library types its component without the ref it forwards.
const StorefrontWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>

/** The app's one working screen: the storefront, full-screen. */
export const ToruviWebviewScreen = observer(function ToruviWebviewScreen() {
  const { urlStore } = useStores()
  const { theme } = useAppTheme()
  const webViewRef = useRef<WebViewHandle>(null)
  const otpRequests = useOtpRequests()

  const handlers = useWebViewHandlers(urlStore, webViewRef, otpRequests)
  const { handleOpenURL, onShouldStartLoadWithRequest, passMessageToWebView, documentKeys } = handlers
  // The keyed bridge goes in before the page's own scripts run, and again
  // after the load in case the first one came too late; its key is the next
  // document's and changes at every main-frame load start.
  const keyedScript = useSyncExternalStore(documentKeys.subscribe, documentKeys.script)
  const injectedScript = isAndroid ? `${keyedScript}\nreturn true;` : keyedScript
  const { webViewGeneration, processEvents } = useWebViewProcess(webViewRef)

  // After a failed load the web view's page is the failed one (its error
  // page commits under that address), so a reload asks for it again; a new
  // source equal to it would be no change.
  const unreachable = useUnreachableStore(() => webViewRef.current?.reload())

  useFCMTokenSetter(urlStore)
  useBackButtonHandler(urlStore, passMessageToWebView)
  useAppUpdates()

  useEffect(() => {
    urlStore.resetHistory()
    urlStore.resetNotificationURl()
    urlStore.resetURI()

    // Link delivery is the platform's: when it fails the storefront stays
    // shown and the failure is logged, at once or later alike.
    new Promise<string | null>((resolve) => resolve(NavigationLinkingBypass.getInitialURL()))
      .then((url) => handleOpenURL({ url }))
      .catch((error) => console.error(error))

    try {
      // Kept for the run when the screen goes; a later mount takes it over.
      keepLinkSubscription(handleOpenURL)
    } catch (error) {
      console.error(error)
    }

    announceApp(passMessageToWebView)
    // The screen's own start runs once, on mount, with the handlers of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const events: Partial<WebViewProps> = {
    onLoadStart: (event) => {
      // A document committed: the page is back.
      if (event.nativeEvent.loading) unreachable.hide()
      handlers.webviewOnLoadStart(event)
    },
    onLoad: (event) => {
      if (event.nativeEvent.url !== unreachable.url) unreachable.hide()
      console.log("onLoad")
    },
    onLoadEnd: handlers.webviewOnLoadEnd,
    onError: (event) => {
      console.error("webview_load_error")
      handlers.webviewOnLoadError(event)
      // A page that cannot be reached, or a store that cannot be shown, gets
      // the app's own screen rather than the web view's error page; any
      // other failure returns to the store.
      if (isUnreachable(event.nativeEvent) || urlStore.link === BASE_URL) {
        unreachable.show(event.nativeEvent.url)
        return
      }
      urlStore.saveURI(BASE_URL).catch((error) => console.error(error))
    },
    onHttpError: () => console.log("onHttpError"),
    onOpenWindow: (event) => {
      console.log("onOpenWindow")
      openNewWindow(event?.nativeEvent?.targetUrl, (url) => urlStore.saveURI(url), (line) => console.log(line))
    },
    // Touches inside the web view reach the app's touch handling too: each
    // one is a new gesture for the launch budget.
    onTouchStart: handlers.webviewOnTouchStart,
    onNavigationStateChange: handlers.handleWebViewNavigationStateChange,
    onMessage: handlers.onWebViewMessage,
    ...processEvents,
  }

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom", "left", "right"]} StatusBarProps={{ hidden: true }} contentContainerStyle={$fill}>
      <View style={$fill}>
        <StorefrontWebView
          key={webViewGeneration}
          ref={webViewRef}
          source={{ uri: urlStore.link }}
          javaScriptEnabled
          injectedJavaScript={injectedScript}
          injectedJavaScriptBeforeContentLoaded={keyedScript}
          domStorageEnabled
          // Every navigation is asked about: the allow-list and the links-out
          // list are applied there, so no page hands a link to the system
          // unchecked.
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          {...nativeDecisions}
          {...trustedMessaging}
          applicationNameForUserAgent={`lumeno/android/${Application.nativeApplicationVersion}`}
          textZoom={100}
          startInLoadingState
          pullToRefreshEnabled
          // Kept on: with it off, Android web views expose a known cross-site
          // flaw. New windows open in this web view or outside it (onOpenWindow).
          setSupportMultipleWindows
          thirdPartyCookiesEnabled
          sharedCookiesEnabled
          // The storefront is served over https; nothing needs file URLs.
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowingReadAccessToURL={BASE_URL}
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction
          androidLayerType="hardware"
          allowsBackForwardNavigationGestures
          allowsLinkPreview
          directionalLockEnabled
          pagingEnabled
          contentMode="mobile"
          keyboardDisplayRequiresUserAction={false}
          autoManageStatusBarEnabled={false}
          webviewDebuggingEnabled={false}
          {...events}
        />
        {unreachable.url !== null ? (
          <View style={[$cover, { backgroundColor: theme.colors.background, padding: theme.spacing.lg }]} testID="store-unreachable">
            <EmptyState
              headingTx="storeUnreachable:heading"
              contentTx="storeUnreachable:content"
              buttonTx="storeUnreachable:button"
              buttonOnPress={unreachable.retryNow}
            />
          </View>
        ) : null}
        <FlashMessageHost />
      </View>
    </Screen>
  )
})

/**
 * The overlay over the web view. Nothing in the app raises a message, so it
 * shows nothing until one is raised; drawing it once the storefront has been
 * asked for keeps its module out of the launch, and it still sits above the
 * web view, as the last child of the same view.
 */
function FlashMessageHost() {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    let mounted = true
    afterFirstRequest("FlashMessage", () => {
      if (mounted) setDrawn(true)
    })
    return () => {
      mounted = false
    }
  }, [])
  if (!drawn) return null
  // Required here: a default import would still load the package with this screen's module.
  const FlashMessage: typeof import("react-native-flash-message").default = require("react-native-flash-message").default
  return <FlashMessage position="top" />
}

const $fill: ViewStyle = { flex: 1 }
const $cover: ViewStyle = { ...StyleSheet.absoluteFill, justifyContent: "center" }

const EVERY_ORIGIN = ["*"]

/**
 * The web view loads the allow-listed origins without asking the script
 * thread, and loads nothing else on a late answer (the patched library's
 * setting): an answer that comes after its 250 ms wait could otherwise both
 * load a page and hand it to the system.
 */
const nativeDecisions = {
  nativeOriginWhitelist: Config.WEBVIEW_ORIGIN_WHITELIST,
} as Partial<WebViewProps>

/**
 * Only the trusted origins get the web-message listener's bridge object
 * (the patched library's setting; typed apart so the build does not hang on
 * the patch's types).
 */
const trustedMessaging = {
  messagingAllowedOrigins: [...trustedOrigins()],
} as Partial<WebViewProps>
