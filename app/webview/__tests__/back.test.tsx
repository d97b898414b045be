/*
 * Presses the simulated back button on a mounted screen and checks whether the press was consumed,
 * what the page was sent and what the url store then holds. Visits come first because they fill
 * the history that presses use up; sentFrom is called after them, so it collects only what the
 * presses send.
 */
import { act } from "@testing-library/react-native"

import { backListenerCount, pressBack } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { sentFrom, showScreen } from "@test/helpers/screen"

const STORE = "https://shop.lumeno.example.com"
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/

async function visit(url: string) {
  await act(async () => {
    webPage.navigate(url)
  })
}

async function press() {
  let consumed = false
  await act(async () => {
    consumed = pressBack()
  })
  return consumed
}

const goBacks = (texts: string[]) =>
  texts.map((text) => JSON.parse(text)).filter((message) => message.method === "goBack")

describe("the hardware back button", () => {
  it("on a fresh start sends goBack once, then declines", async () => {
    const urlStore = await showScreen()
    await visit(STORE)
    const sent = sentFrom()

    expect(await press()).toBe(true)
    expect(urlStore.historyStack).toEqual([])
    expect(await press()).toBe(false)

    const messages = sent().map((text) => JSON.parse(text))
    expect(messages).toEqual([{ method: "goBack", args: { guid: expect.stringMatching(GUID) } }])
    // toEqual ignores key order and keys holding undefined; this pins the envelope to these two
    // keys in this order.
    expect(Object.keys(messages[0])).toEqual(["method", "args"])
  })

  it("walks from B back to A in four presses", async () => {
    const urlStore = await showScreen()
    await visit(`${STORE}/a`)
    await visit(`${STORE}/b`)
    const sent = sentFrom()

    const presses = [await press()]
    await visit(`${STORE}/a`) // the page steps back, page tracking records it
    // The press took B off and the page's own step back added A again: [A, B] became [A], then [A,
    // A]. Two more presses use those up and the fourth finds nothing left.
    expect(urlStore.historyStack).toEqual([`${STORE}/a`, `${STORE}/a`])
    presses.push(await press(), await press(), await press())

    expect(presses).toEqual([true, true, true, false])
    expect(goBacks(sent())).toHaveLength(3)
    expect(urlStore.link).toBe(`${STORE}/a`)
    // Every render re-registers the handler; the old registration goes.
    expect(backListenerCount()).toBe(1)
  })

  it("sends a fresh identifier with every press", async () => {
    await showScreen()
    await visit(`${STORE}/a`)
    await visit(`${STORE}/b`)
    const sent = sentFrom()

    // With no wait between the presses, an identifier made once per render could be sent twice.
    await act(async () => {
      pressBack()
      pressBack()
    })

    const [first, second] = goBacks(sent()).map((message) => message.args.guid)
    expect(first).toMatch(GUID)
    expect(second).toMatch(GUID)
    expect(first).not.toBe(second)
  })

  it("leaves a notification page for the storefront, then declines", async () => {
    const urlStore = await showScreen()
    urlStore.saveLink(`${STORE}/promo`)
    urlStore.setNotificationUrl()
    const sent = sentFrom()

    // The press counts as consumed because it points the store back at the storefront, although no
    // goBack is sent.
    expect(await press()).toBe(true)
    expect(urlStore.link).toBe(STORE)
    expect(urlStore.isNotificationUrl).toBe(false)
    expect(await press()).toBe(false)
    expect(goBacks(sent())).toEqual([])
  })
})
