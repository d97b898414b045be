/*
 * Plays the page's side of the web view bridge: a test mounts the screen, sends a message and
 * compares the answers with exact JSON text. Raw envelopes go through post, while call builds one
 * from a handler name, its data and, where given, the sending page's address. Side effects are
 * read from the url store, the simulated device's records and a spy on reportCrash that is renewed
 * for each test. Work that finishes after call has returned, such as opening a link, needs settle
 * before its answer can be seen.
 */
import { Linking } from "react-native"

import * as crashReporting from "@/services/crashReporting"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

import { settle } from "@test/helpers"

import { call, post, sentFrom, showScreen } from "./screenFixture"

const success = (name: string) => `{"method":"functionExecutedSuccess","args":{"message":"${name} method executed"}}`
/**
 * The message is escaped here because it can contain quotes, as when the unknown handler's name is
 * itself an object written as JSON.
 */
const failed = (message: string) => `{"method":"functionExecutedFailed","args":{"message":${JSON.stringify(message)}}}`

let reportCrash: jest.SpyInstance

beforeEach(() => {
  // The spy only counts: with no mock implementation given, the spied function still runs.
  reportCrash = jest.spyOn(crashReporting, "reportCrash")
})

afterEach(() => {
  reportCrash.mockRestore()
})

describe("the envelope", () => {
  // These texts either fail to parse or parse to a falsy value. Neither kind names a handler, so
  // there is no answer and no log line.
  it.each(["not json", "{", "", "null", "false", "0", '""'])("drops %j without a word", async (text) => {
    await showScreen()
    const linesBefore = logLines().length

    expect(await post(text)).toEqual([])
    expect(logLines().slice(linesBefore)).toEqual([])
  })

  // Any truthy JSON value gets as far as the handler lookup, and one without a targetFunc is
  // reported as "undefined". Names are case-sensitive, and names found on Object.prototype must
  // not count as handlers. The object with "toString":1 and "valueOf":1 has to be written as JSON,
  // since String() would throw a TypeError on it.
  it.each([
    ["[]", "undefined"],
    ["true", "undefined"],
    ["5", "undefined"],
    ['"setCustomerData"', "undefined"],
    ['{"data":{"shopify_id":"1"}}', "undefined"],
    ['{"targetFunc":7}', "7"],
    ['{"targetFunc":{"toString":1,"valueOf":1}}', '{"toString":1,"valueOf":1}'],
    ['{"targetFunc":"SetCustomerData"}', "SetCustomerData"],
    ['{"targetFunc":"setcustomerdata"}', "setcustomerdata"],
    ['{"targetFunc":"toString"}', "toString"],
    ['{"targetFunc":"__proto__"}', "__proto__"],
    ['{"targetFunc":"constructor"}', "constructor"],
    ['{"targetFunc":"hasOwnProperty"}', "hasOwnProperty"],
  ])("answers %s as not found", async (text, name) => {
    const urlStore = await showScreen()

    expect(await post(text)).toEqual([failed(`${name} method not found`)])
    expect(logLines()).toContain(`${name} method not found else`)
    // An unknown name is an ordinary answer to the page, not a crash.
    expect(reportCrash).not.toHaveBeenCalled()
    expect(urlStore.shopifyCustomerId).toBe("")
  })

  it("ignores members other than targetFunc and data", async () => {
    await showScreen()
    expect(await post('{"targetFunc":"fbLogEventPurchase","data":{"total":12.5},"extra":true}')).toEqual([
      success("fbLogEventPurchase"),
    ])
    expect(logLines()).toEqual(
      expect.arrayContaining(['fbLogEventPurchase call done {"total":12.5}', 'fbLogEventPurchase method executed {"total":12.5}']),
    )
  })
})

describe("setCustomerData", () => {
  // Falsy ids (0, null, false, "") are stored as the empty string, the same as a missing id.
  // String(1e21) would give "1e+21"; the stored text must be a 1 followed by 21 zeros.
  it.each([
    ["a thirteen-digit number", { shopify_id: 1234567890123, vorn_id: "v-77" }, "1234567890123", "v-77"],
    ["a number too large for plain digits in String()", { shopify_id: 1e21 }, "1000000000000000000000", ""],
    ["numbers as vorn_id", { vorn_id: 42 }, "", "42"],
    ["zero and the empty string", { shopify_id: 0, vorn_id: "" }, "", ""],
    ["null and false", { shopify_id: null, vorn_id: false }, "", ""],
    ["no data", undefined, "", ""],
    ["null data", null, "", ""],
    ["data that is not an object", 17, "", ""],
  ])("stores %s as text", async (_case, data, shopify, customer) => {
    const urlStore = await showScreen()

    expect(await call("setCustomerData", data)).toEqual([success("setCustomerData")])
    expect(urlStore.shopifyCustomerId).toBe(shopify)
    expect(urlStore.customerId).toBe(customer)
  })

  it("stores nothing when an id is neither text nor a number", async () => {
    const urlStore = await showScreen()

    // The shopify_id is valid, yet it must not be stored either: a bad vorn_id has to fail the
    // call before the store changes, or the two ids could belong to different customers.
    expect(await call("setCustomerData", { shopify_id: "s-1", vorn_id: { id: 3 } })).toEqual([
      failed("Error:: setCustomerData Error: vorn_id must be text or a number"),
    ])
    expect(urlStore.shopifyCustomerId).toBe("")
    expect(reportCrash).toHaveBeenCalledTimes(1)
  })
})

describe("setGoogleClientIdFromWeb", () => {
  it("stores the page's client id", async () => {
    const urlStore = await showScreen()

    expect(await call("setGoogleClientIdFromWeb", { googleClientId: "1234.apps.example.com" })).toEqual([
      success("setGoogleClientIdFromWeb"),
    ])
    expect(urlStore.googleClientId).toBe("1234.apps.example.com")
    expect(logLines()).toContain('setGoogleClientIdFromWeb method executed {"googleClientId":"1234.apps.example.com"}')
  })

  it("fails and reports without data", async () => {
    await showScreen()

    // The wording of a TypeError comes from the JavaScript engine, so the test takes the text from
    // the answer and fixes only its prefix. The same text must then appear in the log.
    const [answer] = await call("setGoogleClientIdFromWeb")
    const { message } = JSON.parse(answer).args
    expect(answer).toBe(failed(message))
    expect(message).toMatch(/^Error:: setGoogleClientIdFromWeb TypeError: \S/)
    expect(logLines()).toContain(message)
    expect(reportCrash).toHaveBeenCalledTimes(1)
    expect(reportCrash.mock.calls[0][0]).toBeInstanceOf(TypeError)
  })

  it("refuses a client id that is not text", async () => {
    const urlStore = await showScreen()

    expect(await call("setGoogleClientIdFromWeb", { googleClientId: ["a"] })).toEqual([
      failed("Error:: setGoogleClientIdFromWeb Error: googleClientId must be text or a number"),
    ])
    expect(urlStore.googleClientId).toBe("")
  })
})

describe("androidCall", () => {
  // The cases fail on an unknown event name, a missing one, and a known event without a link. None
  // of them may reach openURL.
  it.each([
    [{ eventName: "share", args: { link: "https://example.com" } }, "Error:: androidCall Error: androidCall event name not found for share"],
    [{ args: { link: "https://example.com" } }, "Error:: androidCall Error: androidCall event name not found for undefined"],
    [{ eventName: "intent", args: {} }, "Error:: androidCall Error: androidCall link must be text"],
  ])("fails for %j", async (data, message) => {
    await showScreen()

    expect(await call("androidCall", data)).toEqual([failed(message)])
    expect(device.calls("linking", "openURL")).toEqual([])
    expect(reportCrash).toHaveBeenCalledTimes(1)
  })

  it("opens the link in the system browser", async () => {
    await showScreen()

    await call("androidCall", { eventName: "intent", args: { link: "https://help.example.com/returns" } })
    await settle()

    expect(device.calls("linking", "openURL").map((e) => e.args)).toEqual([["https://help.example.com/returns"]])
    expect(logLines()).toContain(
      'androidCall method executed {"eventName":"intent","args":{"link":"https://help.example.com/returns"}}',
    )
  })

  it("answers when the system has taken the link, without holding back the next message", async () => {
    await showScreen()
    // The promise executor assigns this when openURL is called, which lets the test decide when
    // the system has taken the link.
    let finishOpening!: () => void
    const openURL = jest
      .spyOn(Linking, "openURL")
      .mockImplementation(() => new Promise<void>((resolve) => (finishOpening = resolve)))

    const first = await call("androidCall", { eventName: "intent", args: { link: "https://help.example.com" } })
    const second = await call("fbLogEventPurchase", { order: 1 })
    // No answer yet, because the link is still being opened; the purchase event sent after it is
    // answered first.
    expect(first).toEqual([])
    expect(second).toEqual([success("fbLogEventPurchase")])

    // Collecting starts here, after the purchase answer, so only the late androidCall answer is
    // expected.
    const later = sentFrom()
    finishOpening()
    await settle()
    expect(later()).toEqual([success("androidCall")])
    openURL.mockRestore()
  })

  it("fails when the system cannot open the link", async () => {
    await showScreen()
    device.failOn("linking.openURL")

    await call("androidCall", { eventName: "intent", args: { link: "https://help.example.com" } })
    await settle()

    // A fixed text: the system's own names the whole link.
    expect(logLines()).toContain("Error:: androidCall Error: Link not opened: no app can open it")
    // The failure arrives after call has returned its own list, so the last message posted to the
    // web view is read instead.
    expect(device.calls("webview", "postMessage").at(-1)?.args[0]).toBe(
      failed("Error:: androidCall Error: Link not opened: no app can open it"),
    )
    expect(reportCrash).toHaveBeenCalledTimes(1)
  })
})

describe("messages from pages that are not trusted", () => {
  it.each([
    ["https://evil.example.com/shop", "https://evil.example.com"],
    ["https://shop.lumeno.example.com.evil.com/", "https://shop.lumeno.example.com.evil.com"],
    ["https://shop.lumeno.example.com@evil.com/", "https://evil.com"],
    ["http://shop.lumeno.example.com/", "http://shop.lumeno.example.com"],
    ["https://shop.lumeno.example.com:8443/", "https://shop.lumeno.example.com:8443"],
    ["about:blank", "null"],
    ["not a page", "null"],
    ["", "null"],
    [null, "null"],
  ])("drops a message from %j", async (sender, origin) => {
    const urlStore = await showScreen()

    // The untrusted page gets no answer at all, not even a failure; the only trace is the warning.
    expect(await call("setCustomerData", { shopify_id: "s-1" }, sender)).toEqual([])
    expect(urlStore.shopifyCustomerId).toBe("")
    expect(logLines("warn")).toEqual([`Bridge message dropped from untrusted page ${origin}`])
  })

  it("accepts any page of the storefront origin, however it is spelled", async () => {
    const urlStore = await showScreen()

    // URL parsing lower-cases the scheme and host and drops 443, the default https port, so this
    // spelling has the storefront's origin.
    const answer = await call("setCustomerData", { shopify_id: "s-1" }, "HTTPS://Shop.Lumeno.Example.com:443/products/lamp?x=1")
    expect(answer).toEqual([success("setCustomerData")])
    expect(urlStore.shopifyCustomerId).toBe("s-1")
  })
})

describe("when answering itself fails", () => {
  it("reports instead of throwing, for a found and for an unknown handler", async () => {
    await showScreen()
    device.failOn("webview.postMessage")
    const attempts = sentFrom()

    // Only the fact that the call resolves matters here: a rejection would mean that the failed
    // answer escaped the bridge.
    await expect(call("fbLogEventPurchase", {})).resolves.toEqual(expect.any(Array))
    await expect(call("noSuchHandler")).resolves.toEqual(expect.any(Array))

    expect(logLines()).toEqual(
      expect.arrayContaining([
        "Error:: fbLogEventPurchase Error: webview.postMessage failed",
        "Error:: noSuchHandler Error: webview.postMessage failed",
      ]),
    )
    // Success answer, failure answer, last resort; not-found answer, last resort: then it stops.
    expect(attempts()).toHaveLength(5)
    // Five failed sends give three reports, so a failed send does not always add one.
    expect(reportCrash).toHaveBeenCalledTimes(3)
  })
})

describe("page data at the edges of the number and JSON forms", () => {
  // Doubles near 3.4e16 are 4 apart, so 34048943081220750 has no exact binary value, but those
  // digits are the shortest that read back as the same number. The last case shows the limit:
  // -9007199254740993 is already -9007199254740992 once parsed.
  it.each([
    ["shopify_id", 34048943081220750, "34048943081220750"],
    ["shopify_id", 12345678901234567890, "12345678901234567000"],
    ["vorn_id", -9007199254740993, "-9007199254740992"],
  ])("stores a %s beyond 2^53 with the digits the page wrote, not those of its binary value", async (field, id, text) => {
    const urlStore = await showScreen()

    expect(await call("setCustomerData", { [field]: id })).toEqual([success("setCustomerData")])
    expect(field === "shopify_id" ? urlStore.shopifyCustomerId : urlStore.customerId).toBe(text)
  })

  // The text is put together by hand and sent with post, because JSON.stringify would overflow the
  // stack on data this deep.
  it.each([
    ["arrays", "[".repeat(20_000), "]".repeat(20_000)],
    ["objects", '{"a":'.repeat(20_000) + "1", "}".repeat(20_000)],
  ])("answers data nested thousands of %s deep once, with success", async (_kind, open, close) => {
    await showScreen()

    expect(await post(`{"targetFunc":"fbLogEventPurchase","data":${open}${close}}`)).toEqual([success("fbLogEventPurchase")])
    // Read raw: the data itself is in the log too, too deep for any text form.
    const firstWords = device.entries.filter((entry) => entry.kind === "log").map((entry) => entry.args[0])
    expect(firstWords).toContain("fbLogEventPurchase method executed [unprintable]")
  })
})

describe("with the monitoring agent writing out every log line", () => {
  const levels = ["log", "warn", "error", "debug"] as const
  let saved: Pick<Console, (typeof levels)[number]>
  let savedHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>

  beforeEach(() => {
    // The console methods and the global error handler outlive the isolated module registry below,
    // so they are saved here and put back after each test.
    saved = Object.fromEntries(levels.map((level) => [level, console[level]])) as typeof saved
    savedHandler = ErrorUtils.getGlobalHandler()
    // A separate module registry gives initCrashReporting a fresh module to set up, whatever was
    // loaded before.
    jest.isolateModules(() => require("@/services/crashReporting").initCrashReporting())
  })

  afterEach(() => {
    Object.assign(console, saved)
    ErrorUtils.setGlobalHandler(savedHandler)
  })

  it("answers a page call with data nested 3,000 deep with success", async () => {
    await showScreen()
    let data: unknown = { total: 12.5 }
    // Wraps the total in 3,000 objects. A log line that cannot be written for such data must not
    // turn the finished call into a failure.
    for (let i = 0; i < 3000; i += 1) data = { inner: data }

    expect(await call("fbLogEventPurchase", data)).toEqual([success("fbLogEventPurchase")])
  })
})
