import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react"
import * as Network from "expo-network"

/**
 * Failures that mean the page could not be reached at all: no network, a
 * host that does not answer or is not found, a timeout. Android reports them
 * as WebViewClient error codes (ERROR_HOST_LOOKUP -2, ERROR_CONNECT -6,
 * ERROR_IO -7, ERROR_TIMEOUT -8) with the network stack's text.
 */
const UNREACHABLE_CODES = new Set([-2, -6, -7, -8])
const UNREACHABLE_TEXT =
  /ERR_(INTERNET_DISCONNECTED|NAME_NOT_RESOLVED|NAME_RESOLUTION_FAILED|CONNECTION_(REFUSED|RESET|CLOSED|TIMED_OUT|FAILED|ABORTED)|TIMED_OUT|ADDRESS_UNREACHABLE|NETWORK_CHANGED|NETWORK_ACCESS_DENIED)/

export function isUnreachable(failure: { code?: unknown; description?: unknown } | undefined): boolean {
  if (!failure) return false
  if (typeof failure.code === "number" && UNREACHABLE_CODES.has(failure.code)) return true
  return typeof failure.description === "string" && UNREACHABLE_TEXT.test(failure.description)
}

const isOnline = (state: { isConnected?: boolean; isInternetReachable?: boolean } | undefined) =>
  state?.isConnected === true && state.isInternetReachable !== false

/**
 * The page that could not be reached, while the app's own screen stands in
 * for the web view's error page. `retry` brings that page back; it runs on
 * the shopper's press and by itself when the network returns.
 */
export function useUnreachableStore(retry: (url: string) => void) {
  const [url, setUrl] = useState<string | null>(null)
  const shown = useRef<string | null>(null)
  const retryRef = useRef(retry)
  useLayoutEffect(() => {
    shown.current = url
    retryRef.current = retry
  })

  const retryNow = useCallback(() => {
    const page = shown.current
    if (page === null) return
    // The screen stays until a page commits: a retry that fails again brings it straight back.
    retryRef.current(page)
  }, [])

  useEffect(() => {
    if (url === null) return
    let subscription: { remove(): void } | null = null
    try {
      subscription = Network.addNetworkStateListener((state) => {
        if (isOnline(state)) retryNow()
      })
    } catch (error) {
      // Without network events the button still works.
      console.error(error)
    }
    return () => subscription?.remove()
  }, [url, retryNow])

  return {
    /** The page that could not be reached, or null. */
    url,
    show: useCallback((page: string) => setUrl(page), []),
    hide: useCallback(() => setUrl(null), []),
    retryNow,
  }
}
