/**
 * Links and page addresses are read with the platform's URL class: the one
 * Expo installs on the phone, the browser's on the web. Both follow the URL
 * standard, internationalised hosts included, which a trust decision needs:
 * "https://shop.example.com@evil.com" is a page of evil.com.
 */

/** An absolute URL, or null for anything that does not parse as one. */
export function parseUrl(input: unknown): URL | null {
  if (typeof input !== "string") return null
  try {
    return new URL(input)
  } catch {
    return null
  }
}

const ORIGIN_SCHEMES = new Set(["http:", "https:", "ws:", "wss:", "ftp:"])

/** "scheme://host[:port]" for http(s), ws(s) and ftp addresses; null for every other scheme and for non-URLs. */
export function originOf(input: unknown): string | null {
  const url = parseUrl(input)
  return url && ORIGIN_SCHEMES.has(url.protocol) ? url.origin : null
}
