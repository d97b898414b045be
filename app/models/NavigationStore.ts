import { types } from "mobx-state-tree"

import Config from "@/utils/config"

/** The storefront origin: https, no trailing slash. */
export const BASE_URL = Config.BASE_URL

const isHistory = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string")

export function checkedHistory(value: unknown): readonly string[] {
  if (!isHistory(value)) throw new TypeError("historyStack must be an array of strings")
  return value
}

/**
 * What the web view shows and how the back button steps back: the link,
 * the page history, the previous page and the notification flag.
 *
 * The history lives beside the state tree, not in it. Every mount of the web
 * view screen empties it, so no launch ever reads a history that an earlier
 * one saved: keeping it out of the snapshots keeps each navigation and back
 * press from writing (and, as a tree value, copying and checking) the whole
 * list, which has no size limit. A push or a pop now costs the same at ten
 * entries and at ten thousand. A stored history is still read at restore
 * (see setupRootStore).
 */
export const NavigationStoreModel = types
  .model("Navigation", {
    link: types.optional(types.string, BASE_URL),
    previousUrl: types.optional(types.string, ""),
    isNotificationUrl: types.optional(types.boolean, false),
  })
  .volatile(() => ({ pages: [] as string[] }))
  .views((self) => ({
    /** Recorded pages for the back button, oldest first. */
    get historyStack(): readonly string[] {
      return self.pages
    },
  }))
  .actions((self) => ({
    pushHistory(url: string) {
      if (typeof url !== "string") throw new TypeError("a history entry must be a string")
      self.pages.push(url)
    },
    popHistory(): string | undefined {
      return self.pages.pop()
    },
    setPreviousUrl(url: string) {
      self.previousUrl = url
    },
    saveLink(url: string) {
      self.link = url
    },
    setNotificationUrl() {
      self.isNotificationUrl = true
    },
    resetNotificationURl() {
      self.isNotificationUrl = false
    },
    resetHistory() {
      if (self.pages.length > 0) self.pages = []
      self.previousUrl = ""
    },
    resetURI() {
      self.link = BASE_URL
    },
    /** Internal: the history written whole (setProp and the restore). */
    writeHistory(value: unknown) {
      self.pages = [...checkedHistory(value)]
    },
  }))
  .actions((self) => ({
    /** Sets `link` at once; completes when done so callers can wait or attach a log. */
    saveURI(url: string): Promise<void> {
      self.saveLink(url)
      return Promise.resolve()
    },
  }))
