/*
 * Compares the app's URL helpers with whatwg-url, the standard's reference implementation, on
 * fixed and generated input. Origins and query values must equal the reference's. For
 * `isWebAddress` the app's own parser gives the expected verdict, and its fast pattern is also
 * tested alone, by disabling the URL class for one call. The pattern may decline a good link,
 * which then goes to the parser, but must not accept one that a parser refuses.
 */
import "@test/helpers/iteratorHelpers"

import * as fc from "fast-check"

import { checkProperty, printCaseCounts, runs, timeoutFor } from "@test/helpers/fuzz"

import { getQueryParam, isWebAddress, originOf, parseUrl, plainWebScheme } from "../url"

// The URL standard's reference implementation is the oracle; the app runs Expo's class.
const { URL: StandardURL, URLSearchParams: StandardSearchParams } = require("whatwg-url") as {
  URL: typeof URL
  URLSearchParams: typeof URLSearchParams
}

function standardOrigin(input: string): string | null {
  try {
    const url = new StandardURL(input)
    // Other schemes count as having no origin here. The standard gives the string "null" for
    // `javascript:alert(1)`, and for a `blob:` URL the origin of the address inside it, so the
    // protocol decides first.
    return ["http:", "https:", "ws:", "wss:", "ftp:"].includes(url.protocol) ? url.origin : null
  } catch {
    return null
  }
}

// Identity is checked because the comparisons below would say nothing about the phone if the test
// environment supplied Node's class instead.
it("parses with the URL class Expo installs on the phone", () => {
  expect(URL).toBe(require("expo/src/winter/url").URL)
  expect(URL).not.toBe(require("node:url").URL)
})

/**
 * Inputs on which URL parsers tend to disagree. The expected result is not written beside them;
 * the reference supplies it.
 */
const tricky = [
  // userinfo: the last "@" of the authority ends it
  "https://shop.lumeno.example.com@evil.com/",
  "https://user:pa:ss@evil.com/x",
  "https://a@b@evil.com",
  "https://@evil.com",
  "https://user@/x",
  // look-alikes
  "https://shop.lumeno.example.com.evil.com/",
  "https://shop.lumeno.example.com%2eevil.com/",
  "https://SHOP.Lumeno.Example.COM/",
  "https://\uff53hop.lumeno.example.com/",
  // backslashes and missing slashes
  "https:\\\\shop.lumeno.example.com\\a\\b",
  "https:/\\evil.com/",
  "https:evil.com/x",
  // ports
  "https://shop.lumeno.example.com:443/",
  "https://shop.lumeno.example.com:0443/a",
  "http://shop.lumeno.example.com:443/",
  "https://shop.lumeno.example.com:65536/",
  "https://shop.lumeno.example.com:1a/",
  "wss://h:443/",
  // hosts
  "http://0x7f.1/",
  "http://1.2.3.09/",
  "http://[::ffff:192.168.0.1]/",
  "http://[::1/",
  "http://exa mple.com/",
  "http://exa%mple.com/",
  "https://",
  // schemes without an origin, and no URL at all
  "lumeno://shop.lumeno.example.com/",
  "blob:https://shop.lumeno.example.com/x",
  "javascript:alert(1)",
  "  \u0001https://shop.lumeno.example.com/x \u0000 ",
  "ht\ttps://shop.lu\nmeno.example.com/\rx",
  "//shop.lumeno.example.com/",
  "",
]

describe("originOf", () => {
  it.each(tricky)("reads the origin of %j as the URL standard does", (input) => {
    expect(originOf(input)).toBe(standardOrigin(input))
  })

  // Literal results, independent of the reference: case is lowered, the default port 443 is
  // dropped while 8082 stays, and a non-ASCII host turns into its `xn--` form.
  it.each([
    ["https://shop.lumeno.example.com/a?b#c", "https://shop.lumeno.example.com"],
    ["HTTPS://SHOP.lumeno.example.com:443", "https://shop.lumeno.example.com"],
    ["http://127.0.0.1:8082/x", "http://127.0.0.1:8082"],
    ["https://xn--bcher-kva.example.com/", "https://xn--bcher-kva.example.com"],
    ["https://B\u00fccher.example.com/", "https://xn--bcher-kva.example.com"],
    ["about:blank", null],
    ["not a url", null],
  ])("%j has origin %j", (input, origin) => {
    expect(originOf(input)).toBe(origin)
  })

  // Input that is not a string gives null instead of an exception, and an object is not searched
  // for its `href`.
  it.each([undefined, null, 42, { href: "https://shop.lumeno.example.com" }])("finds none for %j", (input) => {
    expect(originOf(input)).toBeNull()
    expect(parseUrl(input)).toBeNull()
  })
})

describe("getQueryParam", () => {
  const standard = (search: string, name: string) => new StandardSearchParams(search).get(name)

  // Form decoding applies: `a+b%2Bc` reads as "a b+c", the first of two equal names wins, a name
  // without "=" gives an empty string, and `_DL` does not match `_dl`, which gives null.
  it.each([
    ["?_dl=https%3A%2F%2Fshop.lumeno.example.com%2Fp%3Fa%3D1%26b%3D2", "_dl"],
    ["?_dl=a+b%2Bc", "_dl"],
    ["?_dl=", "_dl"],
    ["?_dl", "_dl"],
    ["?_dl=first&_dl=second", "_dl"],
    ["?x=1&&_dl=%E2%82%AC", "_dl"],
    ["?%5Fdl=named+by+escape", "_dl"],
    ["?_DL=case", "_dl"],
    ["?a=b=c", "a"],
    ["?q=\u00e9%F0%9F%98%80", "q"],
    ["", "_dl"],
    // Broken UTF-8: one replacement character per broken sequence, and the byte that broke it kept.
    ["?_dl=%C3%26=", "_dl"],
    ["?_dl=%FF%41", "_dl"],
    ["?_dl=%E2%82&b", "_dl"],
    ["?_dl=%F0%9F%98", "_dl"],
    ["?_dl=%ED%A0%80%C0%AF%F4%90%80%80", "_dl"],
    ["?_dl=%C3%zz%4", "_dl"],
    ["?_dl=%C3\u00e9", "_dl"],
  ])("reads %j as form data, as the URL standard does", (search, name) => {
    // In `%FF%41` the first byte is not valid UTF-8, so the value is U+FFFD followed by "A".
    expect(getQueryParam(search, name)).toBe(standard(search, name))
  })

})

describe("isWebAddress", () => {
  /** Whether the app's parser reads the link as an http(s) URL. */
  const parsesAsWeb = (link: string) => ["http:", "https:"].includes(parseUrl(link)?.protocol ?? "")
  const standardParsesAsWeb = (link: string) => {
    try {
      return ["http:", "https:"].includes(new StandardURL(link).protocol)
    } catch {
      return false
    }
  }
  /** The verdict of the fast pattern alone: with no URL class, only the pattern can say yes. */
  const patternSays = (link: string) => {
    // The swap is global, so it has to be undone in the `finally` below; otherwise later parses in
    // this file would meet the throwing class.
    const saved = globalThis.URL
    ;(globalThis as { URL: unknown }).URL = class {
      constructor() {
        throw new TypeError("no parser")
      }
    }
    try {
      return isWebAddress(link)
    } finally {
      globalThis.URL = saved
    }
  }

  afterAll(printCaseCounts)

  // Adds plain links and near misses to the shared list: ports on both sides of 65535, hosts
  // ending in a number, labels with hyphens in odd places, and a label of 64 letters, one more
  // than DNS allows.
  const links = [
    ...tricky,
    "https://shop.example.com",
    "http://a.b-c.example.com:8080/x?y#z",
    "HTTPS://Shop.Example.COM/a",
    "https://localhost",
    "https://123.example.com/",
    "https://shop.example.com:65535/",
    "https://shop.example.com:0",
    "https://shop.example.com:00080/",
    "https://shop.example.com?q=1",
    "https://shop.example.com#top",
    "https://shop.example.com/ a\\b @x %zz \u00e9 \ud800 \u2028",
    // attacks and what only the parser can settle
    "https://shop.example.com@evil.example.com",
    "https://evil.example.com\\@shop.example.com",
    "https://evil.example.com\\.shop.example.com/",
    "javascript:alert(1)",
    "https://shop.exa\tmple.com/",
    "https://shop.example.com\n/",
    "https://1.2.3.256/",
    "https://1.2.3.255",
    "https://example.123",
    "https://example.0x1f/",
    "https://shop.example.com:65536/",
    "https://shop.example.com:123456/",
    "https://shop.example.com:/",
    "https://xn--bcher-kva.example.com/",
    "https://xn--abc.example.com/",
    "https://ab--cd.example.com/",
    "https://-a.example.com/",
    "https://a-.example.com/",
    "https://a..b.example.com/",
    "https://example.com./",
    "https://exa%41mple.com/",
    "https://b\u00fccher.example.com/",
    "https:///shop.example.com",
    "https://:80/",
    "http://",
    `https://${"a".repeat(64)}.example.com/`,
    "ftp://shop.example.com/",
  ]

  it.each(links)("%j: the same verdict as the parser", (link) => {
    // Holds in both directions: a web link that is refused fails the test just as a wrongly
    // accepted one does.
    expect(isWebAddress(link)).toBe(parsesAsWeb(link))
    // What the pattern takes without the parser, the URL standard takes too.
    if (patternSays(link)) expect(standardParsesAsWeb(link)).toBe(true)
  })

  it("settles plain store and help links without the parser, with their scheme, and leaves the rest to it", () => {
    expect(["https://shop.example.com", "http://help.example.org:8080/a/b?c=d#e", "HTTPS://A-1.Example.COM?x"].map(plainWebScheme)).toEqual([
      "https",
      "http",
      "https",
    ])
    expect(
      ["https://a@b.example.com", "https://b.example.com\\@c", "https://1.2.3.4", "https://a.example.com:65536", "https://xn--a.example.com", "https://\u00e9.example.com"].map(plainWebScheme),
    ).toEqual([null, null, null, null, null, null])
  })

  it("takes every port up to 65535 without the parser, and none above", () => {
    // The values sit at the points where a digit-by-digit range has to change, such as 59999 and
    // 60000, or 65529 and 65530. Leading zeros are accepted up to five digits.
    const ports = ["0", "9999", "00000", "59999", "60000", "64999", "65000", "65499", "65500", "65529", "65530", "65535"]
    // "000000" has the value 0 but six digits, so it too is left to the parser.
    const above = ["65536", "65539", "65540", "65600", "66000", "70000", "99999", "000000"]
    expect(ports.map((port) => plainWebScheme(`https://shop.example.com:${port}/a`))).toEqual(ports.map(() => "https"))
    expect(above.map((port) => plainWebScheme(`https://shop.example.com:${port}/a`))).toEqual(above.map(() => null))
  })

  // Hosts mostly of the plain form, with what the parser must settle mixed in.
  const labelPiece = fc.oneof(
    { weight: 8, arbitrary: fc.constantFrom("a", "Z", "0", "9", "example", "com") },
    { weight: 2, arbitrary: fc.constantFrom("-", "xn--", "ab--", "0x", "256", "1") },
    { weight: 1, arbitrary: fc.constantFrom("@", "%", "%2e", "[", "]", "\\", " ", "\t", "\u0000", "\u00e9", "\uff0e", "\ud800", "..") },
  )
  // One to four labels of one to three pieces each, joined by dots: the pieces "xn--" and "a",
  // then "com", make `xn--a.com`.
  const host = fc.array(fc.array(labelPiece, { minLength: 1, maxLength: 3 }).map((p) => p.join("")), { minLength: 1, maxLength: 4 }).map((l) => l.join("."))
  // Six links in seven start with an http or https scheme and both slashes, and the repeated empty
  // strings make a missing port or path more frequent. Many links thus stay close to the plain
  // form, where the pattern has to decide.
  const link = fc
    .tuple(
      fc.oneof({ weight: 6, arbitrary: fc.constantFrom("https://", "http://", "HTTP://") }, fc.constantFrom("https:", "https:/", "ftp://", "javascript:")),
      host,
      fc.constantFrom("", "", "", ":", ":0", ":80", ":65535", ":65536", ":123456", ":8a"),
      fc.constantFrom("", "", "/", "/a b", "?q", "#f", "\\", "@evil.example.com", ".", ":", "/\u2028"),
    )
    .map((parts) => parts.join(""))
  const cases = runs(3000)

  it(
    "takes with its pattern only links both parsers take, and gives the parser's verdict for every link",
    async () => {
      await checkProperty(
        "isWebAddress agrees with the parser",
        fc.property(link, (text) => {
          // Checked one way only: when the pattern declines a link, nothing follows about that
          // link.
          if (patternSays(text)) {
            expect(parsesAsWeb(text)).toBe(true)
            expect(standardParsesAsWeb(text)).toBe(true)
          }
          // Runs with the real URL class back in place, so this covers the pattern and the
          // fallback to the parser together.
          expect(isWebAddress(text)).toBe(parsesAsWeb(text))
        }),
        { numRuns: cases },
      )
    },
    timeoutFor(cases),
  )
})
