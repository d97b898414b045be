import { isAndroid } from "@/utils/platform"

/** Tells the page which app hosts it. */
export const PLATFORM_TAG = isAndroid ? "lumeno-android" : "lumeno-ios"

/** A message from the app to the page. */
export interface NativeToWebMessage {
  method: string
  args: Record<string, unknown>
}

/** What the page posts: a handler name and its argument. */
export interface WebToNativeMessage {
  targetFunc: string
  data?: unknown
}

/** What the app uses of the web view through its reference. */
export interface WebViewHandle {
  postMessage(data: string): void
  reload(): void
  clearFormData?(): void
  /** Runs a script in the main frame's current document. */
  injectJavaScript?(script: string): void
}
