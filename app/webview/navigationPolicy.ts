import type { UrlStore } from "@/models"
import { openOutboundLink, opensInWebView, readOutboundLink } from "@/services/linksOut"
import Config from "@/utils/config"
import { isReleaseLog } from "@/utils/logPolicy"

import type { LaunchRequest } from "./launchGate"
import { failureText, openPageNotChosen } from "./newWindow"
import type { LoadTrack } from "./pageTracking"

/** Which navigations the web view makes itself, and which go to the system. */
export function createNavigationPolicy(urlStore: UrlStore, page: LoadTrack) {
  /**
   * Every navigation the web view asks about: the allow-listed web origins
   * open in the web view; anything else is handed to the system through the
   * links-out list, whatever page asked, when the main frame asked after a
   * gesture (and the gesture has launches left); what is refused is dropped
   * with a log line. An intent's fallback page follows the new-window rule.
   */
  const onShouldStartLoadWithRequest = (request: { url?: unknown } & LaunchRequest): boolean => {
    const url = request?.url
    if (typeof url !== "string") return false
    if (opensInWebView(url, Config.WEBVIEW_ORIGIN_WHITELIST)) return true
    // What the list refuses opens nothing, so it spends none of the gesture's launches.
    const outbound = readOutboundLink(url)
    const refusal =
      outbound.kind === "refused" ? (isReleaseLog() ? outbound.releaseReason : outbound.reason) : page.launches.admit(request)
    if (refusal !== null) {
      console.log(`Navigation dropped: ${refusal}`)
      return false
    }
    openOutboundLink(url, openPageNotChosen((fallback) => urlStore.saveURI(fallback))).catch((error: unknown) =>
      console.log(`Navigation dropped: ${failureText(error)}`),
    )
    return false
  }

  /** The shopper touched the page: their next navigations may launch an app. */
  const webviewOnTouchStart = () => page.launches.touched()

  return { onShouldStartLoadWithRequest, webviewOnTouchStart }
}
