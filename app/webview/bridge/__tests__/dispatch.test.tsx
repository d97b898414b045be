/*
 * Sends messages from the simulated page through the mounted screen and checks the answers, the
 * log lines, the crash reports and the stored ids. The cases follow a message through the bridge:
 * sender check, JSON envelope, handler lookup, handler run, answer. Later groups make the
 * answering itself fail, or send data that is hard to write as text.
 */
import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

import { crashReportsOfEachTest } from "@test/helpers/crashReports"
import { call, failed, post, sentFrom, showScreen, success } from "@test/helpers/screen"

const reportCrash = crashReportsOfEachTest()

describe("the envelope", () => {
  // The first three fail to parse; the other four parse to a falsy value. Both kinds end before
  // the handler lookup, so nothing is answered or logged.
  it.each(["not json", "{", "", "null", "false", "0", '""'])("drops %j without a word", async (text) => {
    await showScreen()
    const linesBefore = logLines().length

    expect(await post(text)).toEqual([])
    expect(logLines().slice(linesBefore)).toEqual([])
  })

  // Truthy JSON without a targetFunc, such as 5 or [], reads as undefined and still gets an
  // answer. Names like "toString" exist on every plain object, so the lookup must accept own keys
  // only. The object with a numeric toString would throw in String(), which is why its name is
  // expected as JSON.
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

describe("the log", () => {
  it("holds each answer once, as the bridge's own line; the app's notices keep their posted-message line", async () => {
    await showScreen()
    expect(logLines()).toContain('passMessageToWebView {"method":"setApp","args":{}}')
    const before = logLines().length

    await call("fbLogEventPurchase", { total: 1 })
    await call("noSuchHandler")
    // Called without data, so reading googleClientId from undefined throws inside the handler. The
    // wording after "TypeError: " comes from the engine, hence the pattern below.
    await call("setGoogleClientIdFromWeb")

    expect(logLines().slice(before)).toEqual([
      'fbLogEventPurchase call done {"total":1}',
      'fbLogEventPurchase method executed {"total":1}',
      "noSuchHandler method not found else",
      expect.stringMatching(/^Error:: setGoogleClientIdFromWeb TypeError: /),
    ])
  })
})

describe("messages from pages that are not trusted", () => {
  // Each row pairs a sender with the origin expected in the warning. In the second, the trusted
  // origin is followed by "." instead of "/", so the quick prefix test does not match and the
  // parser decides. In the third, everything before "@" is user information and the host is
  // evil.com. A different scheme or port is a different origin too.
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

    expect(await call("setCustomerData", { shopify_id: "s-1" }, sender)).toEqual([])
    expect(urlStore.shopifyCustomerId).toBe("")
    expect(logLines("warn")).toEqual([`Bridge message dropped from untrusted page ${origin}`])
  })

  it("accepts any page of the storefront origin, however it is spelled", async () => {
    const urlStore = await showScreen()

    // Capitals miss the quick prefix test. The parser lowercases scheme and host and drops 443,
    // the default port of https, which leaves the trusted origin.
    const answer = await call("setCustomerData", { shopify_id: "s-1" }, "HTTPS://Shop.Lumeno.Example.com:443/products/lamp?x=1")
    expect(answer).toEqual([success("setCustomerData")])
    expect(urlStore.shopifyCustomerId).toBe("s-1")
  })
})

describe("when answering itself fails", () => {
  it("reports instead of throwing, for a found and for an unknown handler", async () => {
    await showScreen()
    // Set after the screen is up, so that the posts made while mounting still go through.
    device.failOn("webview.postMessage")
    const attempts = sentFrom()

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
    // The found handler reports twice, once for the failed success answer and once for the failed
    // failure answer. The unknown one goes straight to the last resort and reports once.
    expect(reportCrash).toHaveBeenCalledTimes(3)
  })
})

describe("page data at the edges of the number and JSON forms", () => {
  // All three stay below 1e21, so String() gives them without an exponent. Doubles near
  // 34048943081220750 lie 4 apart and none equals it, yet its shortest digits read back as
  // written. The second keeps 17 digits and is filled up with zeros; the third was already rounded
  // to -9007199254740992 when the literal was read.
  it.each([
    ["shopify_id", 34048943081220750, "34048943081220750"],
    ["shopify_id", 12345678901234567890, "12345678901234567000"],
    ["vorn_id", -9007199254740993, "-9007199254740992"],
  ])("stores a %s beyond 2^53 with the digits the page wrote, not those of its binary value", async (field, id, text) => {
    const urlStore = await showScreen()

    expect(await call("setCustomerData", { [field]: id })).toEqual([success("setCustomerData")])
    expect(field === "shopify_id" ? urlStore.shopifyCustomerId : urlStore.customerId).toBe(text)
  })

  it.each([
    ["arrays", "[".repeat(20_000), "]".repeat(20_000)],
    ["objects", '{"a":'.repeat(20_000) + "1", "}".repeat(20_000)],
  ])("answers data nested thousands of %s deep once, with success", async (_kind, open, close) => {
    await showScreen()

    // The success answer is posted before the data is written out for the log. If that writing
    // threw, a failure answer would follow the success, so the list must hold exactly one entry.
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
    // Taken before the agent starts, because what is saved here is what afterEach puts back for
    // later tests.
    saved = Object.fromEntries(levels.map((level) => [level, console[level]])) as typeof saved
    savedHandler = ErrorUtils.getGlobalHandler()
    // An isolated module registry gives this test its own copy of the module, so its state is not
    // shared with the copy the screen uses.
    jest.isolateModules(() => require("@/services/crashReporting").initCrashReporting())
  })

  afterEach(() => {
    Object.assign(console, saved)
    ErrorUtils.setGlobalHandler(savedHandler)
  })

  it("answers a page call with data nested 3,000 deep with success", async () => {
    await showScreen()
    let data: unknown = { total: 12.5 }
    // Each round wraps the previous value once. The handler passes the nested object itself to
    // console.log, and a throw from there would be caught as a handler error and answered as a
    // failure.
    for (let i = 0; i < 3000; i += 1) data = { inner: data }

    expect(await call("fbLogEventPurchase", data)).toEqual([success("fbLogEventPurchase")])
  })
})
