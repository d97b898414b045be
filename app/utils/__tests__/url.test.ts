import { originOf, parseUrl } from "../url"

// Node's own URL class reads the standard's origin; the app runs Expo's.
const { URL: NodeURL } = require("node:url") as typeof import("node:url")

function standardOrigin(input: string): string | null {
  try {
    const url = new NodeURL(input)
    return ["http:", "https:", "ws:", "wss:", "ftp:"].includes(url.protocol) ? url.origin : null
  } catch {
    return null
  }
}

it("parses with the URL class Expo installs on the phone", () => {
  expect(URL).toBe(require("expo/src/winter/url").URL)
  expect(URL).not.toBe(NodeURL)
})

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

  it.each([undefined, null, 42, { href: "https://shop.lumeno.example.com" }])("finds none for %j", (input) => {
    expect(originOf(input)).toBeNull()
    expect(parseUrl(input)).toBeNull()
  })
})
