/*
 * Compares isTrustedPage with an independent reading of the same rule on generated addresses.
 * Trusted origins are bent in small ways and given random tails, then mixed with ordinary URLs,
 * free text and values that are not strings, and the app and trustedByRule must agree on each one.
 * A fixed test then swaps the trusted list in Config, which has to take effect at once.
 */
import "@test/helpers/iteratorHelpers"

import * as fc from "fast-check"

import Config from "@/utils/config"
import { isTrustedPage } from "@/webview/bridge"

import { checkProperty, printCaseCounts, runs, timeoutFor } from "@test/helpers/fuzz"

// The URL standard's reference implementation is the oracle; the app parses with the one Expo installs.
const { URL: StandardURL } = require("whatwg-url") as { URL: typeof URL }

/** The rule: the address's origin, as the URL standard reads it, is a trusted origin. */
function trustedByRule(url: unknown): boolean {
  if (typeof url !== "string") return false
  let origin: string
  try {
    const parsed = new StandardURL(url)
    // A blob: address takes its origin from the URL inside it, so `blob:` before a trusted origin
    // would pass the comparison below. This list of schemes is what refuses it.
    if (!["http:", "https:", "ws:", "wss:", "ftp:"].includes(parsed.protocol)) return false
    origin = parsed.origin
  } catch {
    return false
  }
  // Trusted entries are parsed too, so both sides are in normal form: for an https entry, upper
  // case and ":443" make no difference, while ":8443" gives another origin.
  return Config.TRUSTED_BRIDGE_ORIGINS.some((trusted) => new StandardURL(trusted).origin === origin)
}

afterAll(printCaseCounts)

const TRUSTED = Config.TRUSTED_BRIDGE_ORIGINS
const host = (origin: string) => origin.replace(/^[a-z]+:\/\//, "")

/** A trusted origin as written, or bent the ways that do or do not keep it. */
const origin = fc.constantFrom(...TRUSTED).chain((trusted) =>
  fc.constantFrom(
    trusted,
    trusted.toUpperCase(),
    `${trusted}:443`,
    `${trusted}:0443`,
    `${trusted}:8443`,
    `${trusted}.`,
    `${trusted}.evil.com`,
    `${trusted}@evil.com`,
    `${trusted}%2eevil.com`,
    `http://${host(trusted)}`,
    `wss://${host(trusted)}`,
    `https://user:pw@${host(trusted)}`,
    `https:${host(trusted)}`,
    `https:\\\\${host(trusted)}`,
    `  ${trusted}`,
    `blob:${trusted}`,
    `https://evil.com#${trusted}`,
    "https://[::1]:8080",
    "http://127.0.0.1",
    "https://evil.com",
  ),
)

/**
 * These pieces can change what the text before them means. A tail of "@" and "a" turns the trusted
 * host into a user name and makes "a" the host. Tabs and newlines are dropped by URL parsing, and
 * lone surrogates are not valid text.
 */
const tailPiece = fc.oneof(
  fc.constantFrom("/", "//", "@", ".", "\\", ":", ":443", "?", "#", "%2e", "%", "\t", "\n", "\u0000", " ", "\ud800", "\udc00", "é", "a", "x/y"),
  fc.string({ maxLength: 4 }),
)
const tail = fc.array(tailPiece, { maxLength: 5 }).map((parts) => parts.join(""))

/**
 * Six in ten addresses build on a trusted or nearly trusted origin, where a mistake is likeliest.
 * The array holding TRUSTED[0] would read as a trusted address once turned into a string, yet it
 * must be refused because it is not one.
 */
const address = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(origin, tail).map(([o, t]) => o + t) },
  { weight: 2, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
  { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(undefined, null, 0, {}, [TRUSTED[0]], TRUSTED[0]) },
)

describe("isTrustedPage", () => {
  const RUNS = runs(3_000)

  it(
    "agrees with the URL standard's origin rule",
    async () => {
      await checkProperty(
        "isTrustedPage",
        fc.property(fc.array(address, { minLength: 1, maxLength: 50 }), (addresses) => {
          // Up to 50 addresses are judged in a row, so a verdict wrongly carried over from the
          // previous address would show.
          for (const url of addresses) {
            // The address sits in both pairs only so that a failure prints it.
            expect([url, isTrustedPage(url)]).toEqual([url, trustedByRule(url)])
          }
        }),
        { numRuns: RUNS },
      )
    },
    timeoutFor(RUNS, 20),
  )

  it("follows a replaced trusted list, for the sender it has just judged", () => {
    const list = Config.TRUSTED_BRIDGE_ORIGINS
    const page = `${TRUSTED[0]}/cart`
    const other = "https://partner.example.net/deal"
    try {
      expect([isTrustedPage(page), isTrustedPage(other)]).toEqual([true, false])
      Config.TRUSTED_BRIDGE_ORIGINS = ["https://partner.example.net"]
      // `page` was trusted a moment ago under the old list. A remembered verdict that outlived the
      // list would still say true here.
      expect([isTrustedPage(other), isTrustedPage(page)]).toEqual([true, false])
    } finally {
      // Config is shared by everything in this process, so the list is put back even when an
      // assertion fails.
      Config.TRUSTED_BRIDGE_ORIGINS = list
    }
    expect(isTrustedPage(page)).toBe(true)
  })
})
