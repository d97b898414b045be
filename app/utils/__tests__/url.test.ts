import { getQueryParam, originOf, parseUrl } from "../url"

// Node's own WHATWG URL is the oracle; the global URL under Jest may be React Native's.
const { URL: NodeURL, URLSearchParams: NodeSearchParams } = require("node:url") as typeof import("node:url")

const FIELDS = ["href", "protocol", "username", "password", "host", "hostname", "port", "pathname", "search", "hash"] as const

function oracle(input: string): Record<string, string | null> | null {
  let url: InstanceType<typeof NodeURL>
  try {
    url = new NodeURL(input)
  } catch {
    return null
  }
  const fields = Object.fromEntries(FIELDS.map((f) => [f, url[f]]))
  const special = ["http:", "https:", "ws:", "wss:", "ftp:"].includes(url.protocol)
  return { ...fields, origin: special ? url.origin : null }
}

const tricky = [
  // userinfo: the last "@" of the authority ends it
  "https://shop.lumeno.example.com@evil.com/",
  "https://user:pa:ss@evil.com/x",
  "https://a@b@evil.com",
  "https://@evil.com",
  "https://user@/x",
  "https://us er:p%41ss@shop.lumeno.example.com/",
  // look-alikes
  "https://shop.lumeno.example.com.evil.com/",
  "https://shop.lumeno.example.com%2eevil.com/",
  "https://SHOP.Lumeno.Example.COM/",
  "HTTPS://shop.lumeno.example.com",
  // backslashes
  "https:\\\\shop.lumeno.example.com\\a\\b",
  "https:/\\evil.com/",
  "https:evil.com/x",
  "lumeno:\\\\x\\y",
  // ports
  "https://shop.lumeno.example.com:443/",
  "https://shop.lumeno.example.com:0443/a",
  "http://shop.lumeno.example.com:443/",
  "https://shop.lumeno.example.com:8443",
  "https://shop.lumeno.example.com:65535/",
  "https://shop.lumeno.example.com:65536/",
  "https://shop.lumeno.example.com:99999/",
  "https://shop.lumeno.example.com:1a/",
  "https://shop.lumeno.example.com:/x",
  "ws://h:80/",
  "wss://h:443/",
  "ftp://h:21/f",
  "lumeno://h:80/",
  // hosts
  "http://0x7f.1/",
  "http://127.1/",
  "http://1.2.3.4.5/",
  "http://1.2.3.09/",
  "http://foo.09/",
  "http://4294967296/",
  "http://[::1]:8080/",
  "http://[1:0:0:0:0:0:0:1]/",
  "http://[::ffff:192.168.0.1]/",
  "http://[1:2:3:4:5:6:7:8:9]/",
  "http://[::1/",
  "http://ex%41mple.com/",
  "http://exa mple.com/",
  "http://exa<mple.com/",
  "http://exa%mple.com/",
  "http://./",
  "http:///x",
  "https://",
  "lumeno://a%20b/",
  "lumeno://a b/",
  "lumeno://[::1]/",
  // paths and dot segments
  "https://shop.lumeno.example.com/a/./b/../c",
  "https://shop.lumeno.example.com/a/%2e%2E/b/%2e/",
  "https://shop.lumeno.example.com/../../..",
  "https://shop.lumeno.example.com/a/..",
  "https://shop.lumeno.example.com/a/.",
  "https://shop.lumeno.example.com/a b/\"c\"<d>`{e}^|",
  "https://shop.lumeno.example.com/%zz/%41",
  "lumeno://x/y",
  "lumeno://x",
  "lumeno:",
  "lumeno:/a/../../b",
  "lumeno:/.//p",
  "lumeno:x/y?z#w",
  "mailto:someone@example.com?subject=a b",
  "javascript:alert(1)",
  "data:text/html,<b>x</b>",
  "file:///C|/a/../..",
  "file://localhost/etc/x",
  "file://HOST/share/x",
  "file:c:\\dir\\f",
  "file:/tmp/x",
  // spaces, controls, unicode
  "  \u0001https://shop.lumeno.example.com/x \u0000 ",
  "ht\ttps://shop.lu\nmeno.example.com/\rx",
  "https://shop.lumeno.example.com/é/ü?q=ä#ö",
  "https://shop.lumeno.example.com/\ud83d\ude00",
  "https://shop.lumeno.example.com/\ud800x",
  // queries and fragments
  "https://shop.lumeno.example.com/?q=a+b&c=%20&'x'",
  "lumeno://x/?'a'",
  "https://shop.lumeno.example.com/p?",
  "https://shop.lumeno.example.com/p#",
  "https://shop.lumeno.example.com/p?a=1#f g`h",
  "https://shop.lumeno.example.com/?_dl=",
  "https://lumeno.example.com/?_dl=https%3A%2F%2Fshop.lumeno.example.com%2Fproducts%2Fx%3Fvariant%3D2&_dl=second",
  // not absolute
  "",
  "/relative/path",
  "//shop.lumeno.example.com/",
  "1http://x/",
  "no scheme here",
  "shop.lumeno.example.com",
]

describe("parseUrl", () => {
  it.each(tricky)("agrees with the URL standard on %j", (input) => {
    expect(parseUrl(input)).toEqual(oracle(input))
  })

  it("refuses internationalised hosts in both forms", () => {
    expect(parseUrl("https://xn--bcher-kva.example.com/")).toBeNull()
    expect(parseUrl("https://bücher.example.com/")).toBeNull()
  })

  it("agrees with the URL standard on generated inputs", () => {
    const schemes = ["http:", "HTTPS:", "lumeno:", "file:", "ws:", "ftp:", "x", " https:"]
    const pieces = [
      "/", "//", "\\", "@", ":", ":80", ":443", ":65536", "?", "#", "&", "=", ".", "..", "%2e", "%", "%41", "%zz",
      " ", "\t", "[", "]", "::1", "1.2", "a", "B", "shop", "example.com", "0x", "é", "'", "+", "C|", "c:", "localhost",
    ]
    // A fixed seed keeps the run repeatable.
    let seed = 0x2545f491
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31
      return seed % n
    }
    const mismatches: string[] = []
    let parsed = 0
    for (let run = 0; run < 20000; run += 1) {
      const rest = Array.from({ length: next(12) }, () => pieces[next(pieces.length)]).join("")
      const input = schemes[next(schemes.length)] + rest
      const expected = oracle(input)
      // IDNA is out of scope: the oracle may accept hosts that we refuse on purpose.
      if (expected && /xn--|[^\x00-\x7f]/.test(String(expected.hostname))) continue
      if (expected) parsed += 1
      if (JSON.stringify(parseUrl(input)) !== JSON.stringify(expected)) mismatches.push(input)
    }
    expect(mismatches).toEqual([])
    expect(parsed).toBeGreaterThan(1000)
  })

  it("returns null for input that is not text", () => {
    expect(parseUrl(undefined)).toBeNull()
    expect(parseUrl(42)).toBeNull()
    expect(originOf({ href: "https://shop.lumeno.example.com" })).toBeNull()
  })
})

describe("originOf", () => {
  it.each([
    ["https://shop.lumeno.example.com/a?b#c", "https://shop.lumeno.example.com"],
    ["https://shop.lumeno.example.com@evil.com/", "https://evil.com"],
    ["HTTPS://SHOP.lumeno.example.com:443", "https://shop.lumeno.example.com"],
    ["http://127.0.0.1:8082/x", "http://127.0.0.1:8082"],
    ["lumeno://shop.lumeno.example.com/", null],
    ["about:blank", null],
    ["not a url", null],
  ])("%j has origin %j", (input, origin) => {
    expect(originOf(input)).toBe(origin)
  })
})

describe("getQueryParam", () => {
  const nodeGet = (search: string, name: string) => new NodeSearchParams(search).get(name)

  it.each([
    ["?_dl=https%3A%2F%2Fshop.lumeno.example.com%2Fp%3Fa%3D1%26b%3D2", "_dl"],
    ["?_dl=a+b%2Bc", "_dl"],
    ["?_dl=", "_dl"],
    ["?_dl", "_dl"],
    ["?_dl=first&_dl=second", "_dl"],
    ["?x=1&&_dl=%E2%82%AC", "_dl"],
    ["?_dl=%E2%82", "_dl"],
    ["?_dl=%FF%41", "_dl"],
    ["?_dl=%zz%4", "_dl"],
    ["?%5Fdl=named+by+escape", "_dl"],
    ["?_DL=case", "_dl"],
    ["?a=b=c", "a"],
    ["?q=é", "q"],
    ["", "_dl"],
  ])("reads %j like form data", (search, name) => {
    expect(getQueryParam(search, name)).toBe(nodeGet(search, name))
  })
})
