import type { WebView } from "react-native-webview"

import { isAndroid } from "@/utils/platform"

import type { AppMessage } from "./contract"

/** Tells the page which app hosts it. */
export const PLATFORM_TAG = isAndroid ? "lumeno-android" : "lumeno-ios"

/** A message from the app to the page, as the bridge contract describes it. */
export type NativeToWebMessage = AppMessage

/**
 * What the app uses of the web view through its reference, as the library
 * types it. The form-data clearing exists on Android only, and a test's
 * stand-in reference may lack the script injection. The stand-ins offer the
 * same through theirs.
 */
export type WebViewHandle = Pick<WebView, "postMessage" | "reload"> &
  Partial<Pick<WebView, "clearFormData" | "injectJavaScript">>
