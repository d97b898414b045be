/*
 * Feeds thousands of generated links, from well-formed to hopeless, to `handleOpenURL` and
 * compares the address left in the store with one worked out separately by the WHATWG URL parser.
 * The generators build on each other: plain links, links wrapped in a "_dl" parameter, and links
 * wrapped twice. One store and one set of handlers serve the whole run, so `expectLinkRules` puts
 * the device and the store back to a known state before each call. `expectOnTheStorefront` adds a
 * simpler check that still holds if `expectedLink` itself predicts wrongly.
 */
import "@test/helpers/iteratorHelpers"

import * as fc from "fast-check"

import { RootStoreModel } from "@/models"
import Config from "@/utils/config"
// A plain function that happens to carry a hook's name: it builds the handlers
// of one render and needs no React around it.
import { useWebViewHandlers as createWebViewHandlers } from "@/webview/useWebViewHandlers"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

import { checkProperty, printCaseCounts, runs, timeoutFor } from "@test/helpers/fuzz"

// The URL standard's reference implementation is the oracle; the app parses with the one Expo installs.
const { URL: StandardURL } = require("whatwg-url") as { URL: typeof URL }

const BASE = Config.BASE_URL
const BASE_ORIGIN = new StandardURL(BASE).origin
const STORE_HOST = new StandardURL(BASE).host
const PREFIXES = Config.NavigationLinking.prefixes
/**
 * The store's link at the start of each case; finding it there afterwards is read as "the link
 * moved nothing".
 */
const BEFORE = `${BASE}/page-before-the-link`

/**
 * Turns the parser's exception into null, so callers can branch on an unparseable link.
 */
function standardParse(text: string) {
  try {
    return new StandardURL(text)
  } catch {
    return null
  }
}

/**
 * Where a link should take the web view, from the rules: unwrap "_dl" (first,
 * non-empty, form-decoded), an unparseable link counts as the storefront, a
 * prefix match moves path and query onto the storefront origin (an empty
 * path reading "/"), anything else opens the storefront itself.
 */
function expectedLink(url: string | null | undefined): string {
  if (!url) return BEFORE
  const parsed = standardParse(url)
  // `||` and not `??`, because an empty "_dl" reads as "" and must fall back to the link itself,
  // just as a missing one (null) does.
  const candidate = parsed ? parsed.searchParams.get("_dl") || url : BASE
  // Compares raw text before parsing, so letter case counts and a longer host that begins with a
  // prefix matches too. Such a host does no harm: the next step keeps only path and query.
  if (!PREFIXES.some((prefix) => candidate.startsWith(prefix))) return BASE
  const target = standardParse(candidate)
  return target ? `${BASE}${target.pathname || "/"}${target.search}` : BEFORE
}

/**
 * The bare BASE has no slash after it and would fail the first check, so it is let through
 * beforehand. The slash is what keeps out a longer host such as
 * "shop.lumeno.example.com.evil.com"; the origin is then compared on the parsed link as well.
 */
function expectOnTheStorefront(link: string) {
  if (link === BEFORE || link === BASE) return
  expect(link.startsWith(`${BASE}/`)).toBe(true)
  expect(standardParse(link)?.origin).toBe(BASE_ORIGIN)
}

const { urlStore } = RootStoreModel.create({})
const webView = { current: { postMessage: () => undefined, reload: () => undefined } }
const { handleOpenURL } = createWebViewHandlers(urlStore, webView)

async function expectLinkRules(url: string | null | undefined) {
  device.reset()
  // Without this, a link that moves nothing would be compared with the leftover of the previous
  // case.
  urlStore.saveLink(BEFORE)

  await handleOpenURL({ url })

  const link = urlStore.link
  expectOnTheStorefront(link)
  expect(link).toBe(expectedLink(url))
  // One line for each non-empty link, parseable or not. The count works only because the log
  // starts empty in each case.
  if (url) expect(logLines().filter((line) => line.startsWith("Parsed URL "))).toHaveLength(1)
  if (url && link === BEFORE) expect(logLines("error")).toEqual([expect.stringMatching(/^Error processing URL /)])
}

// ---------------------------------------------------------------------------
// Generators

const scheme = fc.oneof(
  fc.constantFrom("https", "http", "HTTPS", "Https", "lumeno", "LUMENO", "ftp", "file", "mailto", "javascript", "data", "ws", "intent", "blob", "about"),
  fc.stringMatching(/^[a-z][a-z0-9+.-]{0,6}$/),
)
/**
 * In schemes such as https the URL standard reads a backslash as a slash, so ":/\" still leads to
 * a host there, but not in "lumeno".
 */
const separator = fc.constantFrom("://", ":", ":/", ":///", ":\\\\", ":/\\", "://\\")
/**
 * `${STORE_HOST}@` puts the storefront's name where a user name belongs; the real host is whatever
 * follows the "@".
 */
const userinfo = fc.oneof(
  fc.constant(""),
  fc.constantFrom("user@", "user:pass@", `${STORE_HOST}@`, "a@b@", ":@", "%40@", "us%20er:p%3Ass@"),
  fc.string({ maxLength: 8 }).map((text) => `${text}@`),
)
const host = fc.oneof(
  fc.constantFrom(
    STORE_HOST,
    "lumeno.example.com",
    "evil.com",
    `${STORE_HOST}.evil.com`,
    "127.0.0.1",
    "[::1]",
    "[1:2::3]",
    "0x7f.1",
    "4294967295",
    "",
    "xn--nxasmq6b.example",
    "b\u00fccher.example",
    STORE_HOST.replace("s", "\uff53"),
    "%73hop.lumeno.example.com",
    "EXAMPLE.com",
    "a b",
    "ex%41mple.com",
    "example.com.",
    "ex ample%2ecom",
  ),
  fc.domain(),
)
/**
 * `nat(70_000)` goes past 65535, the highest valid port, so some links fail on the port alone.
 */
const port = fc.oneof(
  fc.constant(""),
  fc.nat(70_000).map((n) => `:${n}`),
  fc.constantFrom(":", ":abc", ":0443", ":443", ":80", ":99999", ":-1"),
)
/**
 * "%2e%2e" climbs a level just as ".." does, and a tab is removed, so the parsed path can be
 * shorter than the generated one.
 */
const segment = fc.oneof(
  fc.webSegment(),
  fc.constantFrom("..", ".", "%2e%2e", "%2E", ".%2E", "\\", "a b", "%", "%zz", "%2F", "\u00fc", "%C3%A9", "%00", "a\tb", ";x=1", "|"),
  fc.string({ unit: "binary", maxLength: 6 }),
)
const path = fc.array(segment, { maxLength: 5 }).map((segments) => segments.map((s) => `/${s}`).join(""))
const queryValue = fc.oneof(
  fc.string({ maxLength: 10 }),
  fc.constantFrom("+", "%2B", "%", "%zz", "a+b", "%E2%82%AC", "%C3", "=", "%26", "%23", "\u00e9", "a%20b+c"),
)
const fragment = fc.oneof(fc.constant(""), fc.string({ maxLength: 8 }).map((text) => `#${text}`), fc.constantFrom("#", "#_dl=x"))

/** How a page puts a link into "_dl": encoded properly, half-way, with "+", or not at all. */
const wrap = (inner: fc.Arbitrary<string>) =>
  fc.tuple(inner, fc.nat(4)).map(([link, how]) => {
    switch (how) {
      case 0:
        return encodeURIComponent(link)
      case 1:
        return link
      case 2:
        return encodeURIComponent(link).replace(/%20/g, "+")
      case 3:
        // Hides the inner "?" and "&" so that the outer query does not split there; an inner "#"
        // still ends it.
        return link.replace(/\?/g, "%3F").replace(/&/g, "%26")
      default:
        return encodeURIComponent(link).replace(/%2F/g, "/")
    }
  })

/**
 * Null ends the nesting, leaving ordinary parameters. Among the keys, "%5Fdl" and "_d%6C" decode
 * to "_dl" and count as it, while "_DL" and "dl" do not.
 */
const queryWith = (wrapped: fc.Arbitrary<string> | null) => {
  const plain = fc.tuple(fc.string({ maxLength: 6 }), queryValue).map(([key, value]) => `${key}=${value}`)
  const dlKey = fc.constantFrom("_dl", "_DL", "_dl ", "%5Fdl", "_d%6C", "dl", "_dl[]", "+_dl")
  const params = wrapped
    ? fc.oneof(
        { weight: 3, arbitrary: fc.tuple(dlKey, fc.oneof(wrapped, queryValue)).map(([key, value]) => `${key}=${value}`) },
        { weight: 3, arbitrary: plain },
        { weight: 1, arbitrary: fc.constantFrom("_dl", "_dl=", "", "=", "a") },
      )
    : plain
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant("") },
    { weight: 3, arbitrary: fc.array(params, { minLength: 1, maxLength: 4 }).map((list) => `?${list.join("&")}`) },
  )
}

const built = (query: fc.Arbitrary<string>) =>
  fc
    .tuple(scheme, separator, userinfo, host, port, path, query, fragment)
    .map((parts) => parts.join(""))

/**
 * `nat(12)` yields 0 to 12 and the cases cover 0 to 9, so 10, 11 and 12 return the prefix
 * unchanged.
 */
const prefixVariant = fc.tuple(fc.constantFrom(...PREFIXES), fc.nat(12)).map(([prefix, how]) => {
  switch (how) {
    case 0:
      return prefix.toUpperCase()
    case 1:
      return prefix.slice(0, -1)
    case 2:
      return `${prefix}@evil.com`
    case 3:
      return `${prefix}.evil.com`
    case 4:
      return `${prefix}:8443`
    case 5:
      return ` ${prefix}`
    case 6:
      return `${prefix}\\`
    // Matches a prefix, yet is no URL: the page stays as it is.
    case 7:
      return `${prefix}:99999`
    case 8:
      return `${prefix}%zz[`
    case 9:
      return `${prefix}a b`
    default:
      return prefix
  }
})

const prefixed = (query: fc.Arbitrary<string>) =>
  fc.tuple(prefixVariant, path, query, fragment).map((parts) => parts.join(""))

const level0 = fc.oneof(built(queryWith(null)), prefixed(queryWith(null)), fc.webUrl({ withQueryParameters: true, withFragments: true }))
const level1 = fc.oneof(built(queryWith(wrap(level0))), prefixed(queryWith(wrap(level0))))
/**
 * Unwrapping happens once, so the inner "_dl" of a twice wrapped link has to survive as an
 * ordinary part of the query.
 */
const level2 = fc.oneof(built(queryWith(wrap(level1))), prefixed(queryWith(wrap(level1))))

/**
 * The weights add up to 19, so about 8 in 19 cases come from `level1`, where wrapping is tried.
 */
const link = fc.oneof(
  { weight: 6, arbitrary: level0 },
  { weight: 8, arbitrary: level1 },
  { weight: 2, arbitrary: level2 },
  { weight: 2, arbitrary: fc.string({ unit: "binary", maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom<string | null | undefined>("", null, undefined) },
)

// ---------------------------------------------------------------------------

afterAll(printCaseCounts)

/**
 * Sets both the number of cases and the timeout, so the two grow together.
 */
const LINK_RUNS = runs(10_000)

/** Shrunk counterexamples of earlier runs, tried first on every run (the example-based tests beside this one pin each). */
const EARLIER_FAILURES: [string][] = [
  ["lumeno://?"],
  ["lumeno://home?x=1"],
  ["https://shop.lumeno.example.com?_dl=https://shop.lumeno.example.com%3F=%C3%26=#"],
  ["https://shop.lumeno.example.com@evil.com/^?=#"],
  ["https://shop.lumeno.example.com//.a/..?_dl#"],
]

describe("handleOpenURL", () => {
  it(
    "puts every link on the storefront origin, or leaves the page alone, as the rules say",
    async () => {
      await checkProperty("handleOpenURL", fc.asyncProperty(link, expectLinkRules), {
        numRuns: LINK_RUNS,
        examples: EARLIER_FAILURES,
      })
    },
    timeoutFor(LINK_RUNS),
  )
})
