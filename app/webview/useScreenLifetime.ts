import { useEffect, useState } from "react"
import { type EmitterSubscription, Linking } from "react-native"

import { OtpRequests } from "./bridge/otp"

/**
 * The one "url" subscription of the run. The web view screen keeps it when
 * it goes, as links belong to the whole run; a screen mounted again (the
 * error screen's reset rebuilds the tree) takes it over with the handler of
 * its own first render, instead of adding a second one, so every link is
 * handled once however often the screen was mounted.
 */
let linkSubscription: Pick<EmitterSubscription, "remove"> | undefined

export function keepLinkSubscription(handleOpenURL: (event: { url: string }) => unknown): void {
  try {
    linkSubscription?.remove()
  } catch {
    // A subscription the platform has already let go of.
  }
  linkSubscription = undefined
  linkSubscription = Linking.addEventListener("url", handleOpenURL)
}

/** The one-time-code requests of this mount of the screen, ended when it goes. */
export function useOtpRequests(): OtpRequests {
  const [requests] = useState(() => new OtpRequests())
  useEffect(() => {
    requests.reopen()
    return () => requests.end()
  }, [requests])
  return requests
}
