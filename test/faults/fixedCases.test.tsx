/*
 * Feeds awkward page messages, links and failing device operations to the app and checks what
 * comes out: the answers sent to the page, the stored values, the address shown and the log. Most
 * tests mount the screen; the persistence test works on the store and its storage alone. The
 * moment a failure is switched on decides what it hits: before mounting it strikes the setup,
 * after mounting it strikes the later event.
 */
import { act } from "@testing-library/react-native"
import { Linking } from "react-native"

import { RootStoreModel, setupRootStore } from "@/models"
import { storage } from "@/utils/storage"
import { call, post, sentFrom, showScreen } from "@/webview/__tests__/screenFixture"
import { settle } from "@test/helpers"

import { device } from "@sim/native/device"
import { logLines, openLink } from "@sim/native/install"
import { receiveSms } from "@sim/native/react-native-otp-verify"
import { webPage } from "@sim/native/react-native-webview"

// Faults that the property runs and the failure matrix turned up, each pinned
// to the unit that had it.

const STORE = "https://shop.lumeno.example.com"
const success = (name: string) => `{"method":"functionExecutedSuccess","args":{"message":"${name} method executed"}}`

describe("bridge", () => {
  // The literals are already rounded to doubles when the test sends them, so the expected text is
  // the shortest decimal form of that double. The first one is held as 34048943081220752, yet
  // prints and travels as 34048943081220750; converting it through BigInt would give the digits
  // ending in 752.
  it.each([
    ["shopify_id", 34048943081220750, "34048943081220750"],
    ["shopify_id", 12345678901234567890, "12345678901234567000"],
    ["vorn_id", -9007199254740993, "-9007199254740992"],
  ])("stores a %s beyond 2^53 with the digits the page wrote, not those of its binary value", async (field, id, text) => {
    const urlStore = await showScreen()

    expect(await call("setCustomerData", { [field]: id })).toEqual([success("setCustomerData")])
    expect(field === "shopify_id" ? urlStore.shopifyCustomerId : urlStore.customerId).toBe(text)
  })

  // The text is put together by hand, because serializing a value this deep could itself overflow
  // the stack. The objects need an innermost 1, as a member must have a value, while the innermost
  // array may be empty.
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

describe("links", () => {
  it.each([
    ["lumeno://", `${STORE}/`],
    ["lumeno://?", `${STORE}/`],
    ["lumeno://home?x=1", `${STORE}/?x=1`],
    ["https://lumeno.example.com/?_dl=lumeno%3A%2F%2Fcart%3Fa%3D1", `${STORE}/?a=1`],
  ])("opens the storefront root for the path-less app link %s", async (link, target) => {
    const urlStore = await showScreen()

    await act(async () => openLink(link))
    await settle()

    expect(urlStore.link).toBe(target)
  })
})

describe("persistence", () => {
  // Must be the key that setupRootStore reads, or the second launch would find no identifiers.
  const KEY = "root-v1"
  const identifiers = {
    googleClientId: "G-1",
    appInstanceId: "instance-1",
    customerId: "vorn-1",
    shopifyCustomerId: "shop-1",
    fcmToken: "token-1",
  }

  it("saves nothing over a snapshot it could not read, so the next launch still has the identifiers", async () => {
    const stored = JSON.stringify({ urlStore: identifiers })
    storage.set(KEY, stored)
    // Switched on after the snapshot is planted and before the setup, so the restoring read is the
    // one that fails.
    device.failOn("storage.getString")

    const { rootStore, unsubscribe } = await setupRootStore(RootStoreModel.create({}))
    rootStore.urlStore.resetURI()
    rootStore.urlStore.saveLink(`${STORE}/cart`)
    rootStore.urlStore.setProp("customerId", "vorn-2")
    // Gives a deferred save its chance to run before unsubscribing; without this turn the test
    // could pass merely because the save had not happened yet.
    await new Promise((resolve) => setImmediate(resolve))
    unsubscribe()

    // The checks below read through the same operation, so it has to work again first.
    device.stopFailing()
    expect(storage.getString(KEY)).toBe(stored)
    const next = await setupRootStore(RootStoreModel.create({}))
    expect(next.rootStore.urlStore).toMatchObject(identifiers)
    next.unsubscribe()
  })
})

describe("web view screen", () => {
  it("shows the storefront and opens the launch link when later links cannot be subscribed to", async () => {
    device.failOn("linking.addEventListener")
    device.controls.initialURL = "https://lumeno.example.com/products/lamp"

    // Taken before mounting, so the messages sent while the screen loads are included.
    const sent = sentFrom(0)
    const urlStore = await showScreen()

    expect(webPage.shownUrl).toBe(`${STORE}/products/lamp`)
    expect(urlStore.link).toBe(`${STORE}/products/lamp`)
    expect(sent().map((text) => JSON.parse(text).method)).toEqual(["setApp", "setAppType"])
    expect(logLines("error")).toContainEqual(expect.stringContaining("linking.addEventListener failed"))
  })

  it("shows the storefront when asking for the launch link throws at once", async () => {
    // Throws during the call instead of returning a rejected promise, so a catch on the promise
    // alone would not be enough.
    const getInitialURL = jest.spyOn(Linking, "getInitialURL").mockImplementation(() => {
      throw new Error("no link service")
    })

    await showScreen()

    expect(webPage.shownUrl).toBe(STORE)
    expect(logLines("error")).toContainEqual(expect.stringContaining("no link service"))
    getInitialURL.mockRestore()
  })
})

describe("one-time codes", () => {
  it.each(["otp.removeListener", "keyboard.dismiss"])(
    "hands the code over and throws nothing back into the SMS event when %s fails",
    async (op) => {
      await showScreen()
      await call("triggerOtpFetch")
      await settle()
      // Comes after the code request has been answered, so the failure strikes while the SMS is
      // handled and not while listening is set up.
      device.failOn(op)

      const sent = sentFrom()
      await act(async () => {
        expect(() => receiveSms("Your code is 4821")).not.toThrow()
      })

      expect(sent()).toEqual(['{"method":"autoFillOtp","args":{"otp":"4821"}}'])
    },
  )
})
