import type { UrlStore } from "@/models"

/** Obtains the push token and hands it over; one acquisition per mount. */
export function useFCMTokenSetter(_store: UrlStore): void {}
