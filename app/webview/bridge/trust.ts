import Config from "@/utils/config"
import { originOf } from "@/utils/url"

/**
 * Whether a page may talk to the app: its origin, parsed by the URL
 * standard, must equal one of the trusted origins exactly. A prefix test
 * would let "https://shop.example.com.evil.com" or
 * "https://shop.example.com@evil.com" through.
 */
export function isTrustedPage(url: unknown): boolean {
  const origin = originOf(url)
  if (origin === null) return false
  return Config.TRUSTED_BRIDGE_ORIGINS.some((trusted) => originOf(trusted) === origin)
}

/** The origin of a page for a log line: "null" when it has none. */
export const originForLog = (url: unknown) => originOf(url) ?? "null"
