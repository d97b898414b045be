import { openOutboundLink } from "@/services/linksOut"
import Config from "@/utils/config"
import { failureForLog, fixedFailure } from "@/utils/logPolicy"
import { originOf } from "@/utils/url"

import { trustedOrigins } from "./bridge/trust"

/** A links-out failure for a log line: its text, in a release build only the text the app fixed. */
export const failureText = (error: unknown) =>
  failureForLog(error, () => (error instanceof Error ? error.message : String(error))).replace(/^Error: /, "")

/**
 * Where a page's request for a new window ("target=_blank", window.open)
 * goes. The web view has one window: the storefront's own pages and its
 * partners' (payment, sign-in) replace the page shown, any other web page
 * opens in the system browser, other schemes follow the links-out list.
 */
export type NewWindow =
  | { kind: "sameWebView"; url: string }
  | { kind: "systemBrowser"; url: string }
  | { kind: "outbound"; url: string }
  | { kind: "refused"; reason: string }

const originIn = (origin: string, origins: readonly string[]) => origins.some((listed) => originOf(listed) === origin)

export function readNewWindow(targetUrl: unknown): NewWindow {
  if (typeof targetUrl !== "string" || targetUrl.trim() === "" || targetUrl.trim().toLowerCase().startsWith("about:")) {
    return { kind: "refused", reason: "New window refused: it names no page" }
  }
  const origin = originOf(targetUrl)
  if (origin !== null && (trustedOrigins().has(origin) || originIn(origin, Config.PARTNER_ORIGINS))) {
    return { kind: "sameWebView", url: targetUrl }
  }
  if (origin !== null && /^https?:/i.test(origin)) return { kind: "systemBrowser", url: targetUrl }
  return { kind: "outbound", url: targetUrl }
}

/**
 * Shows a page the app did not choose (a new window's, an intent's
 * fallback) by the same rule: in the web view only when it is the
 * storefront's or a partner's, any other web page in the system browser.
 */
export function openPageNotChosen(show: (url: string) => Promise<void>): (url: string) => Promise<void> {
  return (url) => {
    const request = readNewWindow(url)
    if (request.kind === "sameWebView") return show(request.url)
    if (request.kind === "refused") return Promise.reject(fixedFailure(request.reason))
    return openOutboundLink(request.url)
  }
}

/**
 * Acts on a new-window request; never fails. `show` puts a page into the
 * web view, `log` writes the outcome.
 */
export async function openNewWindow(
  targetUrl: unknown,
  show: (url: string) => Promise<void>,
  log: (line: string) => void,
): Promise<void> {
  const request = readNewWindow(targetUrl)
  try {
    switch (request.kind) {
      case "refused":
        log(request.reason)
        return
      case "sameWebView":
        await show(request.url)
        return
      case "systemBrowser":
      case "outbound":
        await openOutboundLink(request.url, openPageNotChosen(show))
        return
    }
  } catch (error) {
    log(`New window not opened: ${failureText(error)}`)
  }
}
