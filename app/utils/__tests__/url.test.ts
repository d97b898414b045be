import { getQueryParam, originOf, parseUrl } from "../url"

// The URL standard's reference implementation is the oracle; the app runs Expo's class.
const { URL: StandardURL, URLSearchParams: StandardSearchParams } = require("whatwg-url") as {
  URL: typeof URL
  URLSearchParams: typeof URLSearchParams
}

function standardOrigin(input: string): string | null {
  try {
    const url = new StandardURL(input)
    return ["http:", "https:", "ws:", "wss:", "ftp:"].includes(url.protocol) ? url.origin : null
  } catch {
    return null
  }
}

it("parses with the URL class Expo installs on the phone", () => {
  expect(URL).toBe(require("expo/src/winter/url").URL)
  expect(URL).not.toBe(require("node:url").URL)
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

describe("getQueryParam", () => {
  const standard = (search: string, name: string) => new StandardSearchParams(search).get(name)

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
    expect(getQueryParam(search, name)).toBe(standard(search, name))
  })

})
