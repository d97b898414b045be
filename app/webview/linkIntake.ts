import type { UrlStore } from "@/models"
import { BASE_URL } from "@/models/NavigationStore"
import Config from "@/utils/config"
import { linkForLog } from "@/utils/logPolicy"
import { getQueryParam, parseUrl } from "@/utils/url"

export interface LinkEvent {
  url?: string | null
}

/** Turns a link from outside into a storefront page and shows it. */
export function createLinkIntake(urlStore: UrlStore) {
  return async function handleOpenURL(event: LinkEvent) {
    const url = event?.url
    if (!url) return

    let candidate = url
    const parsed = parseUrl(url)
    if (parsed) {
      const wrapped = getQueryParam(parsed.search, "_dl")
      if (wrapped) candidate = wrapped
    } else {
      candidate = BASE_URL
    }

    console.log("Parsed URL", linkForLog(candidate))

    if (Config.NavigationLinking.prefixes.some((prefix) => candidate.startsWith(prefix))) {
      const target = parseUrl(candidate)
      if (!target) {
        console.error("Error processing URL", new TypeError(`Invalid URL: ${linkForLog(candidate)}`))
        return
      }
      // An app link without a path ("lumeno://home?x=1") parses with an empty
      // one; the storefront page is then its root, never "origin?x=1".
      await urlStore.saveURI(`${BASE_URL}${target.pathname || "/"}${target.search}`)
      return
    }
    await urlStore.saveURI(BASE_URL)
  }
}
