/*
 * Follows the client id call through to its answer, the stored value, the log and the crash
 * reports. Text is stored and logged with its data, while missing data and a list both end in a
 * failure answer.
 */
import { logLines } from "@sim/device/install"

import { crashReportsOfEachTest } from "@test/helpers/crashReports"
import { call, failed, showScreen, success } from "@test/helpers/screen"

const reportCrash = crashReportsOfEachTest()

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

    const [answer] = await call("setGoogleClientIdFromWeb")
    // The message comes from the answer and goes back through failed(), so the answer's form is
    // checked exactly but the wording after "TypeError: " is left open.
    const { message } = JSON.parse(answer).args
    expect(answer).toBe(failed(message))
    expect(message).toMatch(/^Error:: setGoogleClientIdFromWeb TypeError: \S/)
    expect(logLines()).toContain(message)
    expect(reportCrash).toHaveBeenCalledTimes(1)
    expect(reportCrash.mock.calls[0][0]).toBeInstanceOf(TypeError)
  })

  it("refuses a client id that is not text", async () => {
    const urlStore = await showScreen()

    // String(["a"]) would give "a", so this shows that a list is not converted.
    expect(await call("setGoogleClientIdFromWeb", { googleClientId: ["a"] })).toEqual([
      failed("Error:: setGoogleClientIdFromWeb Error: googleClientId must be text or a number"),
    ])
    expect(urlStore.googleClientId).toBe("")
  })
})
