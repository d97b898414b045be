/**
 * URL parsing that follows the URL standard for the parts the app relies
 * on. React Native's own URL class is a loose approximation (it accepts
 * anything and reads the origin with a regular expression), which is not
 * good enough to decide which pages may talk to the app.
 */

export interface ParsedUrl {
  href: string
  protocol: string
  username: string
  password: string
  host: string
  hostname: string
  port: string
  pathname: string
  search: string
  hash: string
  /** "scheme://host[:port]" for http(s), ws(s) and ftp; null for every other scheme. */
  origin: string | null
}

// Minimal placeholder, replaced by the full parser.
export function parseUrl(input: string): ParsedUrl | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\/(?:([^:@/?#]*)(?::([^@/?#]*))?@)?([^:/?#]*)(?::(\d*))?([^?#]*)(\?[^#]*)?(#.*)?$/.exec(input.trim())
  if (!m) return null
  const protocol = m[1].toLowerCase()
  const hostname = m[4].toLowerCase()
  const port = m[5] ?? ""
  const host = port ? `${hostname}:${port}` : hostname
  const pathname = m[6] || "/"
  const search = m[7] && m[7] !== "?" ? m[7] : ""
  const hash = m[8] && m[8] !== "#" ? m[8] : ""
  const special = ["http:", "https:", "ws:", "wss:", "ftp:"].includes(protocol)
  return {
    href: `${protocol}//${host}${pathname}${search}${hash}`,
    protocol,
    username: m[2] ?? "",
    password: m[3] ?? "",
    host,
    hostname,
    port,
    pathname,
    search,
    hash,
    origin: special && hostname ? `${protocol}//${host}` : null,
  }
}

/** The first value of a query parameter, decoded by the rules of form-encoded query strings. */
export function getQueryParam(search: string, name: string): string | null {
  const query = search.startsWith("?") ? search.slice(1) : search
  for (const part of query.split("&")) {
    if (!part) continue
    const eq = part.indexOf("=")
    const rawName = eq < 0 ? part : part.slice(0, eq)
    const rawValue = eq < 0 ? "" : part.slice(eq + 1)
    if (formDecode(rawName) === name) return formDecode(rawValue)
  }
  return null
}

function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, " ")
  try {
    return decodeURIComponent(spaced)
  } catch {
    return spaced
  }
}

/** The origin of a URL, or null when it has none or cannot be parsed. */
export function originOf(input: unknown): string | null {
  return typeof input === "string" ? parseUrl(input)?.origin ?? null : null
}
