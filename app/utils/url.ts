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

/**
 * Web addresses of the plainest form, which the URL standard reads as valid
 * whatever follows their host: http or https, "//", a host of dot-separated
 * labels of letters and digits with single hyphens between them (so no
 * "xn--" label), the last one starting with a letter (a domain, never an
 * IPv4 address), an optional port, then the end or a path, query or
 * fragment (which never fail to parse). Anything else ("@", "%", "[", a
 * backslash, a numeric last label, other characters) goes to the parser.
 */
// The port's alternatives are 0 to 65535, leading zeros and all, so that a
// test settles it without a match object to read.
const PLAIN_WEB_ADDRESS =
  /^https?:\/\/(?:[a-z0-9]+(?:-[a-z0-9]+)*\.)*[a-z][a-z0-9]*(?:-[a-z0-9]+)*(?::(?:[0-9]{1,4}|[0-5][0-9]{4}|6[0-4][0-9]{3}|65[0-4][0-9]{2}|655[0-2][0-9]|6553[0-5]))?(?:[/?#]|$)/i

/**
 * The scheme of a web address of that plainest form, lower case; null for
 * every other link, valid or not (the parser decides those).
 */
export function plainWebScheme(link: string): "http" | "https" | null {
  if (!PLAIN_WEB_ADDRESS.test(link)) return null
  return link.charCodeAt(4) === 58 ? "http" : "https"
}

/**
 * Whether a link is an http(s) URL by the URL standard. Most links a page
 * sends are of the plainest form, which a pattern settles at a fraction of
 * the parser's cost on the phone; every other link goes through the parser.
 */
export function isWebAddress(link: string): boolean {
  if (plainWebScheme(link) !== null) return true
  const url = parseUrl(link)
  return url !== null && (url.protocol === "http:" || url.protocol === "https:")
}

const ORIGIN_SCHEMES = new Set(["http:", "https:", "ws:", "wss:", "ftp:"])

/** "scheme://host[:port]" for http(s), ws(s) and ftp addresses; null for every other scheme and for non-URLs. */
export function originOf(input: unknown): string | null {
  const url = parseUrl(input)
  return url && ORIGIN_SCHEMES.has(url.protocol) ? url.origin : null
}

/**
 * The first value of a query parameter, read as form data ("+" is a space);
 * null when absent. Expo's URLSearchParams loses the byte that follows a
 * broken UTF-8 escape ("%C3%26" reads as two replacement characters, the
 * "&" gone), so a wrapped link is read here, as the URL standard reads it.
 */
export function getQueryParam(search: string, name: string): string | null {
  for (const pair of search.replace(/^\?/, "").split("&")) {
    if (pair === "") continue
    const equals = pair.indexOf("=")
    if (formDecode(equals < 0 ? pair : pair.slice(0, equals)) === name) {
      return equals < 0 ? "" : formDecode(pair.slice(equals + 1))
    }
  }
  return null
}

// A run of escapes is decoded on its own: a literal character after it
// starts a new sequence, so it ends a broken one there as well.
const formDecode = (value: string) =>
  value
    .replace(/\+/g, " ")
    .replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => utf8Decode(run.slice(1).split("%").map((hex) => parseInt(hex, 16))))

/** UTF-8 bytes to a string, each broken sequence one U+FFFD, as the Encoding standard decodes. */
function utf8Decode(bytes: number[]): string {
  let text = ""
  let codePoint = 0
  let needed = 0
  let lower = 0x80
  let upper = 0xbf
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i]
    if (needed === 0) {
      if (byte <= 0x7f) text += String.fromCharCode(byte)
      else if (byte >= 0xc2 && byte <= 0xdf) [needed, codePoint] = [1, byte & 0x1f]
      else if (byte >= 0xe0 && byte <= 0xef) [needed, codePoint, lower, upper] = [2, byte & 0xf, byte === 0xe0 ? 0xa0 : 0x80, byte === 0xed ? 0x9f : 0xbf]
      else if (byte >= 0xf0 && byte <= 0xf4) [needed, codePoint, lower, upper] = [3, byte & 0x7, byte === 0xf0 ? 0x90 : 0x80, byte === 0xf4 ? 0x8f : 0xbf]
      else text += "\ufffd"
    } else if (byte < lower || byte > upper) {
      // The byte that broke the sequence is read again as a sequence's start.
      ;[needed, lower, upper] = [0, 0x80, 0xbf]
      text += "\ufffd"
      i -= 1
    } else {
      ;[lower, upper] = [0x80, 0xbf]
      codePoint = (codePoint << 6) | (byte & 0x3f)
      needed -= 1
      if (needed === 0) text += String.fromCodePoint(codePoint)
    }
  }
  return needed === 0 ? text : text + "\ufffd"
}
