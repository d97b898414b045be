import { storage } from "@/utils/storage"

export const INSTALL_MARKER_KEY = "lastInstalledVersion"

/** The only value ever written: the marker says "launched before", not which version. */
export const INSTALL_MARKER_VALUE = "1.0.0"

/**
 * True on the first launch of an installation, false on every later one.
 * Storage failures are not swallowed: a status that cannot be told is not
 * sent at all.
 */
export async function isFirstTimeInstall(): Promise<boolean> {
  const marker = storage.getString(INSTALL_MARKER_KEY)
  if (marker === INSTALL_MARKER_VALUE) return false
  storage.set(INSTALL_MARKER_KEY, INSTALL_MARKER_VALUE)
  return !marker
}
