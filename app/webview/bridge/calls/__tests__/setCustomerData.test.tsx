/*
 * Sends setCustomerData calls to a shown screen and compares the answers with the ids then held in
 * its URL store. Accepted data gives one success answer, even when it sets no id; a bad id gives a
 * failure answer and one crash report.
 */
import { crashReportsOfEachTest } from "@test/helpers/crashReports"
import { call, failed, showScreen, success } from "@test/helpers/screen"

const reportCrash = crashReportsOfEachTest()

describe("setCustomerData", () => {
  // An expected "" means the id was never set. String(1e21) would give "1e+21", so that row needs
  // the digits written out.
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

    // "s-1" is valid and read first, yet must not be stored once vorn_id fails.
    expect(await call("setCustomerData", { shopify_id: "s-1", vorn_id: { id: 3 } })).toEqual([
      failed("Error:: setCustomerData Error: vorn_id must be text or a number"),
    ])
    expect(urlStore.shopifyCustomerId).toBe("")
    expect(reportCrash).toHaveBeenCalledTimes(1)
  })
})
