/**
 * URL parsing that follows the WHATWG URL standard for the parts the app
 * relies on. React Native's own URL class is a loose approximation (it
 * accepts anything and reads the origin with a regular expression, so
 * "https://shop.example@evil.com" looks like a shop page), which is not good
 * enough to decide which pages may talk to the app.
 *
 * Only absolute URLs are parsed (there is no base URL). Hosts must be ASCII:
 * internationalised host names, in either form, are refused rather than run
 * through IDNA.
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

const SPECIAL_SCHEMES: Record<string, number | null> = {
  ftp: 21,
  file: null,
  http: 80,
  https: 443,
  ws: 80,
  wss: 443,
}

const ORIGIN_SCHEMES = new Set(["http", "https", "ws", "wss", "ftp"])

const isSpecialScheme = (scheme: string) => Object.prototype.hasOwnProperty.call(SPECIAL_SCHEMES, scheme)

// ---------------------------------------------------------------------------
// Code point classes and percent-encode sets

const EOF = -1

const isAsciiDigit = (c: number) => c >= 0x30 && c <= 0x39
const isAsciiAlpha = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a)
const isAsciiAlphanumeric = (c: number) => isAsciiDigit(c) || isAsciiAlpha(c)
const isAsciiHexDigit = (c: number) => isAsciiDigit(c) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66)

/**
 * A percent-encode set, as a table of the ASCII code points it holds: every
 * set holds the C0 controls and everything above U+007E, so only the
 * printable ASCII part differs between them. Parsing looks up every code
 * point of an address, and a table costs one read where nested predicates
 * cost a call per level.
 */
type EncodeSet = Uint8Array

function encodeSet(base: EncodeSet | null, extra: number[]): EncodeSet {
  const set = new Uint8Array(0x80)
  if (base) set.set(base)
  else for (let c = 0; c < 0x80; c += 1) set[c] = c <= 0x1f || c > 0x7e ? 1 : 0
  for (const c of extra) set[c] = 1
  return set
}

const inSet = (c: number, set: EncodeSet) => c >= 0x80 || set[c] === 1

const c0ControlSet = encodeSet(null, [])
const fragmentSet = encodeSet(c0ControlSet, [0x20, 0x22, 0x3c, 0x3e, 0x60])
const querySet = encodeSet(c0ControlSet, [0x20, 0x22, 0x23, 0x3c, 0x3e])
const specialQuerySet = encodeSet(querySet, [0x27])
// Without "^": the runtimes the app meets (and Node, its test oracle) still
// leave it as it is in paths.
const pathSet = encodeSet(querySet, [0x3f, 0x60, 0x7b, 0x7d])
const userinfoSet = encodeSet(pathSet, [0x2f, 0x3a, 0x3b, 0x3d, 0x40, 0x5b, 0x5c, 0x5d, 0x5e, 0x7c])

const FORBIDDEN_HOST = new Set([0x00, 0x09, 0x0a, 0x0d, 0x20, 0x23, 0x2f, 0x3a, 0x3c, 0x3e, 0x3f, 0x40, 0x5b, 0x5c, 0x5d, 0x5e, 0x7c])
const isForbiddenHost = (c: number) => FORBIDDEN_HOST.has(c)
const isForbiddenDomain = (c: number) => isForbiddenHost(c) || c <= 0x1f || c === 0x25 || c === 0x7f

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint]
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)]
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)]
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ]
}

const HEX_BYTES = Array.from({ length: 256 }, (_, byte) => "%" + byte.toString(16).toUpperCase().padStart(2, "0"))

/** The %XX form of a code point's UTF-8 bytes. */
function percentEscapes(codePoint: number): string {
  if (codePoint < 0x80) return HEX_BYTES[codePoint]
  if (codePoint < 0x800) return HEX_BYTES[0xc0 | (codePoint >> 6)] + HEX_BYTES[0x80 | (codePoint & 0x3f)]
  if (codePoint < 0x10000) {
    return HEX_BYTES[0xe0 | (codePoint >> 12)] + HEX_BYTES[0x80 | ((codePoint >> 6) & 0x3f)] + HEX_BYTES[0x80 | (codePoint & 0x3f)]
  }
  return (
    HEX_BYTES[0xf0 | (codePoint >> 18)] +
    HEX_BYTES[0x80 | ((codePoint >> 12) & 0x3f)] +
    HEX_BYTES[0x80 | ((codePoint >> 6) & 0x3f)] +
    HEX_BYTES[0x80 | (codePoint & 0x3f)]
  )
}

/** A code point as text: one unit below U+10000, a surrogate pair above. */
const ASCII = Array.from({ length: 0x80 }, (_, c) => String.fromCharCode(c))
const { fromCharCode, fromCodePoint } = String
const textOfCodePoint = (c: number) => (c < 0x80 ? ASCII[c] : c < 0x10000 ? fromCharCode(c) : fromCodePoint(c))

function percentEncode(codePoint: number, set: EncodeSet): string {
  return inSet(codePoint, set) ? percentEscapes(codePoint) : textOfCodePoint(codePoint)
}

/** Percent-encodes a string of scalar values; runs that need no escape are copied whole. */
function percentEncodeString(text: string, set: EncodeSet): string {
  let out = ""
  let runStart = 0
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i)
    if (unit < 0x80 && set[unit] === 0) continue
    out += text.slice(runStart, i)
    let codePoint = unit
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1)
      if (next >= 0xdc00 && next <= 0xdfff) {
        codePoint = (unit - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000
        i += 1
      }
    }
    out += percentEscapes(codePoint)
    runStart = i + 1
  }
  return runStart === 0 ? text : out + text.slice(runStart)
}

/** UTF-8 bytes of a string whose code points are all scalar values. */
function stringToUtf8(text: string): number[] {
  const bytes: number[] = []
  for (const ch of text) bytes.push(...utf8Bytes(ch.codePointAt(0)!))
  return bytes
}

/** Percent-decoding on bytes: "%" not followed by two hex digits stays as it is. */
function percentDecodeBytes(bytes: number[]): number[] {
  const out: number[] = []
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i]
    if (byte === 0x25 && i + 2 < bytes.length && isAsciiHexDigit(bytes[i + 1]) && isAsciiHexDigit(bytes[i + 2])) {
      out.push(parseInt(String.fromCharCode(bytes[i + 1], bytes[i + 2]), 16))
      i += 2
    } else {
      out.push(byte)
    }
  }
  return out
}

/** UTF-8 decoding (no BOM handling) that turns every invalid sequence into U+FFFD. */
function utf8Decode(bytes: number[]): string {
  let out = ""
  let needed = 0
  let seen = 0
  let codePoint = 0
  let lower = 0x80
  let upper = 0xbf
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i]
    if (needed === 0) {
      if (byte <= 0x7f) {
        out += ASCII[byte]
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1
        codePoint = byte & 0x1f
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0
        if (byte === 0xed) upper = 0x9f
        needed = 2
        codePoint = byte & 0x0f
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90
        if (byte === 0xf4) upper = 0x8f
        needed = 3
        codePoint = byte & 0x07
      } else {
        out += "\uFFFD"
      }
      continue
    }
    if (byte < lower || byte > upper) {
      needed = seen = codePoint = 0
      lower = 0x80
      upper = 0xbf
      out += "\uFFFD"
      i -= 1
      continue
    }
    lower = 0x80
    upper = 0xbf
    codePoint = (codePoint << 6) | (byte & 0x3f)
    seen += 1
    if (seen === needed) {
      out += fromCodePoint(codePoint)
      needed = seen = codePoint = 0
    }
  }
  if (needed !== 0) out += "\uFFFD"
  return out
}

const SURROGATE = /[\uD800-\uDFFF]/

/** The code points of a string of scalar values. */
function codePoints(text: string): Int32Array {
  const out = new Int32Array(text.length)
  let count = 0
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i)
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1)
      if (next >= 0xdc00 && next <= 0xdfff) {
        out[count++] = (unit - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000
        i += 1
        continue
      }
    }
    out[count++] = unit
  }
  return count === text.length ? out : out.subarray(0, count)
}

function codePointCount(text: string): number {
  let count = text.length
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i)
    if (unit >= 0xdc00 && unit <= 0xdfff && i > 0) {
      const previous = text.charCodeAt(i - 1)
      if (previous >= 0xd800 && previous <= 0xdbff) count -= 1
    }
  }
  return count
}

/** Lone surrogates cannot be encoded; like the URL standard, read them as U+FFFD. */
function toScalarValues(text: string): string {
  if (!SURROGATE.test(text)) return text
  let out = ""
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i)
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1]
        i += 1
      } else {
        out += "\uFFFD"
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += "\uFFFD"
    } else {
      out += text[i]
    }
  }
  return out
}

// ---------------------------------------------------------------------------
// Hosts

type Host = { kind: "domain" | "opaque" | "empty"; text: string } | { kind: "ipv4"; value: number } | { kind: "ipv6"; pieces: number[] }

function serializeHost(host: Host): string {
  switch (host.kind) {
    case "ipv4":
      return [24, 16, 8, 0].map((shift) => Math.floor(host.value / 2 ** shift) % 256).join(".")
    case "ipv6":
      return `[${serializeIpv6(host.pieces)}]`
    default:
      return host.text
  }
}

function parseIpv4Number(input: string): number | null {
  if (input === "") return null
  let radix = 10
  let digits = input
  if (digits.length >= 2 && (digits.startsWith("0x") || digits.startsWith("0X"))) {
    radix = 16
    digits = digits.slice(2)
  } else if (digits.length >= 2 && digits.startsWith("0")) {
    radix = 8
    digits = digits.slice(1)
  }
  if (digits === "") return 0
  const valid = radix === 16 ? /^[0-9a-fA-F]+$/ : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/
  if (!valid.test(digits)) return null
  return parseInt(digits, radix)
}

function endsInANumber(input: string): boolean {
  const parts = input.split(".")
  if (parts[parts.length - 1] === "") {
    if (parts.length === 1) return false
    parts.pop()
  }
  const last = parts[parts.length - 1]
  if (last !== "" && /^[0-9]+$/.test(last)) return true
  return parseIpv4Number(last) !== null
}

function parseIpv4(input: string): number | null {
  const parts = input.split(".")
  if (parts[parts.length - 1] === "" && parts.length > 1) parts.pop()
  if (parts.length > 4) return null
  const numbers: number[] = []
  for (const part of parts) {
    const n = parseIpv4Number(part)
    if (n === null) return null
    numbers.push(n)
  }
  for (let i = 0; i < numbers.length - 1; i += 1) if (numbers[i] > 255) return null
  const last = numbers[numbers.length - 1]
  if (last >= 256 ** (5 - numbers.length)) return null
  let ipv4 = last
  for (let i = 0; i < numbers.length - 1; i += 1) ipv4 += numbers[i] * 256 ** (3 - i)
  return ipv4
}

function parseIpv6(input: string): number[] | null {
  const address = [0, 0, 0, 0, 0, 0, 0, 0]
  let pieceIndex = 0
  let compress: number | null = null
  let pointer = 0
  const cps = codePoints(input)
  const at = (i: number) => (i < cps.length ? cps[i] : EOF)

  if (at(pointer) === 0x3a) {
    if (at(pointer + 1) !== 0x3a) return null
    pointer += 2
    pieceIndex += 1
    compress = pieceIndex
  }
  while (at(pointer) !== EOF) {
    if (pieceIndex === 8) return null
    if (at(pointer) === 0x3a) {
      if (compress !== null) return null
      pointer += 1
      pieceIndex += 1
      compress = pieceIndex
      continue
    }
    let value = 0
    let length = 0
    while (length < 4 && isAsciiHexDigit(at(pointer))) {
      value = value * 0x10 + parseInt(ASCII[at(pointer)], 16)
      pointer += 1
      length += 1
    }
    if (at(pointer) === 0x2e) {
      if (length === 0) return null
      pointer -= length
      if (pieceIndex > 6) return null
      let numbersSeen = 0
      while (at(pointer) !== EOF) {
        let ipv4Piece: number | null = null
        if (numbersSeen > 0) {
          if (at(pointer) === 0x2e && numbersSeen < 4) pointer += 1
          else return null
        }
        if (!isAsciiDigit(at(pointer))) return null
        while (isAsciiDigit(at(pointer))) {
          const number = at(pointer) - 0x30
          if (ipv4Piece === null) ipv4Piece = number
          else if (ipv4Piece === 0) return null
          else ipv4Piece = ipv4Piece * 10 + number
          if (ipv4Piece > 255) return null
          pointer += 1
        }
        address[pieceIndex] = address[pieceIndex] * 0x100 + ipv4Piece!
        numbersSeen += 1
        if (numbersSeen === 2 || numbersSeen === 4) pieceIndex += 1
      }
      if (numbersSeen !== 4) return null
      break
    } else if (at(pointer) === 0x3a) {
      pointer += 1
      if (at(pointer) === EOF) return null
    } else if (at(pointer) !== EOF) {
      return null
    }
    address[pieceIndex] = value
    pieceIndex += 1
  }
  if (compress !== null) {
    let swaps = pieceIndex - compress
    pieceIndex = 7
    while (pieceIndex !== 0 && swaps > 0) {
      const other = compress + swaps - 1
      ;[address[pieceIndex], address[other]] = [address[other], address[pieceIndex]]
      pieceIndex -= 1
      swaps -= 1
    }
  } else if (pieceIndex !== 8) {
    return null
  }
  return address
}

function serializeIpv6(pieces: number[]): string {
  // The first longest run of two or more zero pieces is written "::".
  let compress: number | null = null
  let bestLength = 1
  for (let i = 0; i < 8; ) {
    if (pieces[i] !== 0) {
      i += 1
      continue
    }
    let j = i
    while (j < 8 && pieces[j] === 0) j += 1
    if (j - i > bestLength) {
      bestLength = j - i
      compress = i
    }
    i = j
  }
  let output = ""
  let ignoreZero = false
  for (let i = 0; i < 8; i += 1) {
    if (ignoreZero && pieces[i] === 0) continue
    ignoreZero = false
    if (compress === i) {
      output += i === 0 ? "::" : ":"
      ignoreZero = true
      continue
    }
    output += pieces[i].toString(16)
    if (i !== 7) output += ":"
  }
  return output
}

function parseOpaqueHost(input: string): Host | null {
  // Every forbidden host code point is ASCII, so no surrogate can be one.
  for (let i = 0; i < input.length; i += 1) if (isForbiddenHost(input.charCodeAt(i))) return null
  return { kind: input === "" ? "empty" : "opaque", text: percentEncodeString(input, c0ControlSet) }
}

function parseHost(input: string, isOpaque: boolean): Host | null {
  if (input.startsWith("[")) {
    if (!input.endsWith("]")) return null
    const pieces = parseIpv6(input.slice(1, -1))
    return pieces ? { kind: "ipv6", pieces } : null
  }
  if (isOpaque) return parseOpaqueHost(input)

  // The input holds scalar values only, so without a "%" the UTF-8 round
  // trip gives it back as it is.
  const domain = input.includes("%") ? utf8Decode(percentDecodeBytes(stringToUtf8(input))) : input
  // Domain to ASCII without IDNA: ASCII hosts are lower-cased; anything that
  // would need IDNA processing (non-ASCII, or an "xn--" label) is refused.
  if (!/^[\x00-\x7f]*$/.test(domain)) return null
  const asciiDomain = domain.toLowerCase()
  if (asciiDomain === "" || asciiDomain.startsWith("xn--") || asciiDomain.includes(".xn--")) return null
  for (let i = 0; i < asciiDomain.length; i += 1) if (isForbiddenDomain(asciiDomain.charCodeAt(i))) return null

  if (endsInANumber(asciiDomain)) {
    const value = parseIpv4(asciiDomain)
    return value === null ? null : { kind: "ipv4", value }
  }
  return { kind: "domain", text: asciiDomain }
}

// ---------------------------------------------------------------------------
// The parser proper

interface UrlRecord {
  scheme: string
  username: string
  password: string
  host: Host | null
  port: number | null
  /** A list of segments, or a single string for URLs with an opaque path ("mailto:x"). */
  path: string[] | string
  query: string | null
  fragment: string | null
}

const isWindowsDriveLetter = (text: string) => /^[a-zA-Z][:|]$/.test(text)
const isNormalizedWindowsDriveLetter = (text: string) => /^[a-zA-Z]:$/.test(text)
const DOUBLE_DOTS = new Set(["..", ".%2e", "%2e.", "%2e%2e"])
const isSingleDot = (text: string) => text === "." || (text.length === 3 && text.toLowerCase() === "%2e")
const isDoubleDot = (text: string) => text.length >= 2 && text.length <= 6 && DOUBLE_DOTS.has(text.toLowerCase())

function shortenPath(url: UrlRecord) {
  const path = url.path as string[]
  if (url.scheme === "file" && path.length === 1 && isNormalizedWindowsDriveLetter(path[0])) return
  path.pop()
}

type State =
  | "schemeStart"
  | "scheme"
  | "specialAuthoritySlashes"
  | "specialAuthorityIgnoreSlashes"
  | "pathOrAuthority"
  | "authority"
  | "host"
  | "port"
  | "file"
  | "fileSlash"
  | "fileHost"
  | "pathStart"
  | "path"
  | "opaquePath"
  | "query"
  | "fragment"

function basicParse(rawInput: string): UrlRecord | null {
  const input = toScalarValues(rawInput)
    .replace(/^[\x00-\x20]+|[\x00-\x20]+$/g, "")
    .replace(/[\t\n\r]/g, "")
  const cps = codePoints(input)
  const length = cps.length

  const url: UrlRecord = { scheme: "", username: "", password: "", host: null, port: null, path: [], query: null, fragment: null }
  let state: State = "schemeStart"
  let buffer = ""
  let atSignSeen = false
  let insideBrackets = false
  let passwordTokenSeen = false
  // Whether url.scheme is special; kept with every write of the scheme.
  let special = false

  for (let pointer = 0; pointer <= length; pointer += 1) {
    const c = pointer < length ? cps[pointer] : EOF

    switch (state) {
      case "schemeStart":
        if (isAsciiAlpha(c)) {
          buffer += ASCII[c | 0x20]
          state = "scheme"
        } else {
          return null // no scheme and no base: not an absolute URL
        }
        break

      case "scheme":
        if (isAsciiAlphanumeric(c) || c === 0x2b || c === 0x2d || c === 0x2e) {
          buffer += ASCII[isAsciiAlpha(c) ? c | 0x20 : c]
        } else if (c === 0x3a) {
          url.scheme = buffer
          special = isSpecialScheme(buffer)
          buffer = ""
          if (url.scheme === "file") {
            state = "file"
          } else if (special) {
            state = "specialAuthoritySlashes"
          } else if (pointer + 1 < length && cps[pointer + 1] === 0x2f) {
            state = "pathOrAuthority"
            pointer += 1
          } else {
            url.path = ""
            state = "opaquePath"
          }
        } else {
          return null
        }
        break

      case "specialAuthoritySlashes":
        state = "specialAuthorityIgnoreSlashes"
        if (c === 0x2f && pointer + 1 < length && cps[pointer + 1] === 0x2f) pointer += 1
        else pointer -= 1
        break

      case "specialAuthorityIgnoreSlashes":
        if (c !== 0x2f && c !== 0x5c) {
          state = "authority"
          pointer -= 1
        }
        break

      case "pathOrAuthority":
        if (c === 0x2f) {
          state = "authority"
        } else {
          state = "path"
          pointer -= 1
        }
        break

      case "authority":
        if (c === 0x40) {
          if (atSignSeen) buffer = "%40" + buffer
          atSignSeen = true
          for (let i = 0; i < buffer.length; i += 1) {
            const cp = buffer.codePointAt(i)!
            if (cp > 0xffff) i += 1
            if (cp === 0x3a && !passwordTokenSeen) {
              passwordTokenSeen = true
              continue
            }
            const encoded = percentEncode(cp, userinfoSet)
            if (passwordTokenSeen) url.password += encoded
            else url.username += encoded
          }
          buffer = ""
        } else if (c === EOF || c === 0x2f || c === 0x3f || c === 0x23 || (special && c === 0x5c)) {
          if (atSignSeen && buffer === "") return null
          pointer -= codePointCount(buffer) + 1
          buffer = ""
          state = "host"
        } else {
          buffer += textOfCodePoint(c)
        }
        break

      case "host":
        if (c === 0x3a && !insideBrackets) {
          if (buffer === "") return null
          const host = parseHost(buffer, !special)
          if (!host) return null
          url.host = host
          buffer = ""
          state = "port"
        } else if (c === EOF || c === 0x2f || c === 0x3f || c === 0x23 || (special && c === 0x5c)) {
          pointer -= 1
          if (special && buffer === "") return null
          const host = parseHost(buffer, !special)
          if (!host) return null
          url.host = host
          buffer = ""
          state = "pathStart"
        } else {
          if (c === 0x5b) insideBrackets = true
          if (c === 0x5d) insideBrackets = false
          buffer += textOfCodePoint(c)
        }
        break

      case "port":
        if (isAsciiDigit(c)) {
          buffer += ASCII[c]
        } else if (c === EOF || c === 0x2f || c === 0x3f || c === 0x23 || (special && c === 0x5c)) {
          if (buffer !== "") {
            const port = Number(buffer)
            if (port > 65535) return null
            url.port = SPECIAL_SCHEMES[url.scheme] === port && special ? null : port
            buffer = ""
          }
          state = "pathStart"
          pointer -= 1
        } else {
          return null
        }
        break

      case "file":
        url.scheme = "file"
        special = true
        url.host = { kind: "empty", text: "" }
        if (c === 0x2f || c === 0x5c) {
          state = "fileSlash"
        } else {
          state = "path"
          pointer -= 1
        }
        break

      case "fileSlash":
        if (c === 0x2f || c === 0x5c) {
          state = "fileHost"
        } else {
          state = "path"
          pointer -= 1
        }
        break

      case "fileHost":
        if (c === EOF || c === 0x2f || c === 0x5c || c === 0x3f || c === 0x23) {
          pointer -= 1
          if (isWindowsDriveLetter(buffer)) {
            // The drive letter stays in the buffer and becomes the first path segment.
            state = "path"
          } else if (buffer === "") {
            url.host = { kind: "empty", text: "" }
            state = "pathStart"
          } else {
            const host = parseHost(buffer, false)
            if (!host) return null
            url.host = host.kind === "domain" && host.text === "localhost" ? { kind: "empty", text: "" } : host
            buffer = ""
            state = "pathStart"
          }
        } else {
          buffer += textOfCodePoint(c)
        }
        break

      case "pathStart":
        if (special) {
          state = "path"
          if (c !== 0x2f && c !== 0x5c) pointer -= 1
        } else if (c === 0x3f) {
          url.query = ""
          state = "query"
        } else if (c === 0x23) {
          url.fragment = ""
          state = "fragment"
        } else if (c !== EOF) {
          state = "path"
          if (c !== 0x2f) pointer -= 1
        }
        break

      case "path": {
        const path = url.path as string[]
        const slash = c === 0x2f || (special && c === 0x5c)
        if (c === EOF || slash || c === 0x3f || c === 0x23) {
          if (isDoubleDot(buffer)) {
            shortenPath(url)
            if (!slash) path.push("")
          } else if (isSingleDot(buffer) && !slash) {
            path.push("")
          } else if (!isSingleDot(buffer)) {
            if (url.scheme === "file" && path.length === 0 && isWindowsDriveLetter(buffer)) {
              buffer = buffer[0] + ":"
            }
            path.push(buffer)
          }
          buffer = ""
          if (c === 0x3f) {
            url.query = ""
            state = "query"
          } else if (c === 0x23) {
            url.fragment = ""
            state = "fragment"
          }
        } else {
          buffer += percentEncode(c, pathSet)
        }
        break
      }

      case "opaquePath":
        if (c === 0x3f) {
          url.query = ""
          state = "query"
        } else if (c === 0x23) {
          url.fragment = ""
          state = "fragment"
        } else if (c !== EOF) {
          url.path += percentEncode(c, c0ControlSet)
        }
        break

      case "query":
        if (c === 0x23 || c === EOF) {
          url.query += percentEncodeString(buffer, special ? specialQuerySet : querySet)
          buffer = ""
          if (c === 0x23) {
            url.fragment = ""
            state = "fragment"
          }
        } else {
          buffer += textOfCodePoint(c)
        }
        break

      case "fragment":
        if (c !== EOF) url.fragment += percentEncode(c, fragmentSet)
        break
    }
  }
  return url
}

function serializePath(url: UrlRecord): string {
  if (typeof url.path === "string") return url.path
  return url.path.map((segment) => "/" + segment).join("")
}

/**
 * Parses an absolute URL the way the URL standard does; null when the input
 * is not an absolute URL (or is not text at all).
 */
export function parseUrl(input: unknown): ParsedUrl | null {
  if (typeof input !== "string") return null
  const url = basicParse(input)
  if (!url) return null

  const hostname = url.host ? serializeHost(url.host) : ""
  const port = url.port === null ? "" : String(url.port)
  const host = port ? `${hostname}:${port}` : hostname
  const pathname = serializePath(url)

  let href = url.scheme + ":"
  if (url.host !== null) {
    href += "//"
    if (url.username || url.password) {
      href += url.username
      if (url.password) href += ":" + url.password
      href += "@"
    }
    href += host
  } else if (typeof url.path !== "string" && url.path.length > 1 && url.path[0] === "") {
    href += "/."
  }
  href += pathname
  if (url.query !== null) href += "?" + url.query
  if (url.fragment !== null) href += "#" + url.fragment

  return {
    href,
    protocol: url.scheme + ":",
    username: url.username,
    password: url.password,
    host,
    hostname,
    port,
    pathname,
    search: url.query ? "?" + url.query : "",
    hash: url.fragment ? "#" + url.fragment : "",
    origin: ORIGIN_SCHEMES.has(url.scheme) ? `${url.scheme}://${host}` : null,
  }
}

/**
 * The first value of a query parameter, decoded as form data ("+" is a
 * space, percent escapes are UTF-8, invalid escapes stay as they are);
 * null when the parameter is absent.
 */
export function getQueryParam(search: string, name: string): string | null {
  if (typeof search !== "string") return null
  const query = search.startsWith("?") ? search.slice(1) : search
  for (const part of query.split("&")) {
    if (part === "") continue
    const eq = part.indexOf("=")
    const rawName = eq < 0 ? part : part.slice(0, eq)
    const rawValue = eq < 0 ? "" : part.slice(eq + 1)
    if (formDecode(rawName) === name) return formDecode(rawValue)
  }
  return null
}

function formDecode(text: string): string {
  return utf8Decode(percentDecodeBytes(stringToUtf8(toScalarValues(text.replace(/\+/g, " ")))))
}

/** The origin of a URL, or null when it has none or cannot be parsed. */
export function originOf(input: unknown): string | null {
  return parseUrl(input)?.origin ?? null
}
