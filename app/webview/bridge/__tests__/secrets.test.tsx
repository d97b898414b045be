/*
 * Checks which document can read a one-time code or the app hash when the main frame changes hands
 * during a wait. The tests bring the storefront to the point of waiting for a code, move the web
 * view elsewhere and then let an SMS arrive. Two barriers are at work: the app ends its wait when
 * it hears of a foreign load, and when it has not heard, the injected script itself refuses to
 * deliver in the wrong document. The app hears of commit and navigate but not of commitSilently,
 * and that decides which barrier a test reaches.
 */
import { act } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"
import { receiveSms, smsListenerCount } from "@sim/stand-ins/react-native-otp-verify"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"

import { call, showScreen } from "@test/helpers/screen"

const STORE = "https://shop.lumeno.example.com"

/** The sign-in page asks for a code and the reader starts listening. */
async function signInWaitingForCode() {
  const urlStore = await showScreen()
  await act(async () => webPage.navigate(`${STORE}/account/login`))
  await call("triggerOtpFetch")
  await settle()
  expect(smsListenerCount()).toBe(1)
  return urlStore
}

async function smsArrives(text: string) {
  await act(async () => {
    receiveSms(text)
  })
  // Gives a late delivery time to show up. Without it, the checks that nothing was sent could pass
  // too early.
  await settle()
}

/** Everything the page could have read: posted texts, texts scripts dispatched, the scripts themselves. */
const everythingSent = () => [
  ...webPage.received(),
  ...device.calls("webview", "injectJavaScript").map((entry) => entry.args[0] as string),
]

describe("one-time codes and the app hash never reach a foreign page", () => {
  it("whose load started and never finished", async () => {
    await signInWaitingForCode()
    await act(async () => webPage.commit("https://evil.example.org/phish"))

    expect(smsListenerCount()).toBe(0)
    await smsArrives("Your code: 4821")
    // The injected scripts are searched as well, so the code must not even appear in the source of
    // a script that would have refused to deliver it.
    expect(everythingSent().filter((text) => text.includes("4821"))).toEqual([])
  })

  it('whose address holds "about:blank", so the page shown is never written back', async () => {
    const urlStore = await signInWaitingForCode()
    // The sign-in page has rightly received its own app hash by now, so only what arrives after
    // this count is judged.
    const before = webPage.received().length
    await act(async () => webPage.navigate("https://evil.example.org/?next=about:blank"))
    await settle()
    // The store's link still names the storefront while the foreign page is on show. Whether the
    // hash may be sent must therefore follow from the page that loaded, not from this link.
    expect(urlStore.link).toBe(`${STORE}/account/login`)

    await smsArrives("Your code: 4821")
    const sent = webPage.received().slice(before)
    expect(sent.filter((text) => text.includes("4821") || text.includes("setAppHash"))).toEqual([])
    expect(logLines("warn")).toContain("App hash not sent to untrusted page https://evil.example.org")
  })

  it("that took the main frame before the app heard of it", async () => {
    await signInWaitingForCode()
    webPage.commitSilently("https://evil.example.org/")

    await smsArrives("Your code: 4821")
    // The app still believes the sign-in page is shown and sends the code; the document refuses it.
    const scripts = device.calls("webview", "injectJavaScript").map((entry) => entry.args[0] as string)
    // This count proves that the code was sent, so the empty result below is the document's
    // refusal and not the effect of a wait that had already ended.
    expect(scripts.filter((script) => script.includes("autoFillOtp"))).toHaveLength(1)
    expect(webPage.received().filter((text) => text.includes("4821"))).toEqual([])
  })

  it("left for before the reader had even started", async () => {
    await showScreen()
    await act(async () => webPage.navigate(`${STORE}/account/login`))
    // Both steps share one act, so the foreign load starts while the reader is still starting up.
    // A start that completes late must not leave a listener behind.
    await act(async () => {
      webPage.post('{"targetFunc":"triggerOtpFetch"}')
      webPage.commit("https://evil.example.org/phish")
    })
    await settle()

    expect(smsListenerCount()).toBe(0)
    await smsArrives("Your code: 4821")
    expect(everythingSent().filter((text) => text.includes("4821"))).toEqual([])
  })

  it("while the storefront itself still receives them", async () => {
    await signInWaitingForCode()
    await smsArrives("Your code: 4821")
    expect(webPage.messages().filter((m) => m.method === "autoFillOtp" || m.method === "setAppHash")).toEqual([
      { method: "setAppHash", args: { appHash: expect.anything() } },
      { method: "autoFillOtp", args: { otp: "4821" } },
    ])
  })
})

describe("one-time codes judged on the document they run in", () => {
  it("reach a store page whose first message overtook its load start", async () => {
    await showScreen()
    await act(async () => webPage.navigate("https://pay.example.com/verify"))
    // Back on the store: the page posts before the app hears that it loaded.
    webPage.commitSilently(`${STORE}/account/login`)
    // The third argument is the sender's address: the message comes from the store although the
    // last load the app heard of was the payment page's. The reader must start all the same.
    await call("triggerOtpFetch", undefined, `${STORE}/account/login`)
    await settle()

    await smsArrives("Your code: 4821")
    expect(webPage.messages().filter((m) => m.method === "autoFillOtp")).toEqual([{ method: "autoFillOtp", args: { otp: "4821" } }])
  })

  it("never reach a foreign page the app is leaving for the store", async () => {
    const urlStore = await signInWaitingForCode()
    webPage.commitSilently("https://evil.example.org/")
    // The app asks for the store again while the foreign document still holds the main frame.
    await act(async () => urlStore.saveURI(`${STORE}/`))
    await smsArrives("Your code: 4821")
    expect(webPage.received().filter((text) => text.includes("4821"))).toEqual([])

    await act(async () => webPage.navigate(`${STORE}/`))
    await settle()
    // One hash went to the sign-in page and one goes to the store page loaded here. The foreign
    // document in between adds none.
    expect(webPage.messages().filter((m) => m.method === "setAppHash")).toHaveLength(2)
  })
})
