/*
 * Mounts the whole web view screen on a simulated device and checks which address ends up in the
 * store's link, in its history and in the web view. Links from outside enter through `openLink`,
 * page movements through `webPage`, and both meet in `urlStore.link`: a new value there can load a
 * page, and a finished page is written back to it. Because of that circle, several tests also
 * compare the device's "load" calls. The later groups look at what the app tells a page after a
 * load and at links that leave for the system.
 */
import { act } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { logLines, openLink } from "@sim/device/install"
import { type FailureStep, webPage } from "@sim/stand-ins/react-native-webview"

import { settle } from "@test/helpers"

import { showScreen } from "@test/helpers/screen"

/**
 * Has no trailing slash, and the expectations depend on it: a link that matches no prefix opens
 * exactly this, while a matching link with an empty path opens `${STORE}/`.
 */
const STORE = "https://shop.lumeno.example.com"
/** A failure that is not about reaching the page (RNCWebViewClient.onReceivedSslError's code and text). */
const BAD_CERTIFICATE = ["SSL error: The certificate authority is not trusted", 3] as const

/**
 * Settles after sending the link, so that handler work still pending is done before a test reads
 * the store.
 */
async function open(url: string) {
  await act(async () => {
    openLink(url)
  })
  await settle()
}

/**
 * Does not settle, unlike `open`; tests that expect the app hash after a visit call `settle`
 * themselves.
 */
async function visit(url: string) {
  await act(async () => {
    webPage.navigate(url)
  })
}

// Each row gives a case name, the incoming link and the address expected both in the store and in
// the web view. The unparseable link ends at `${STORE}/` and not at STORE because it is replaced
// by the storefront address, which then goes through the same rebuilding from path and query and
// gains the "/".
describe("links from outside", () => {
  it.each([
    [
      "a wrapped product page with its own query",
      "https://lumeno.example.com/open?_dl=https%3A%2F%2Fshop.lumeno.example.com%2Fproducts%2Flamp%3Fvariant%3D2%26color%3Dred",
      `${STORE}/products/lamp?variant=2&color=red`,
    ],
    [
      "a wrapped link read as form data, '+' as a space",
      "lumeno://open?_dl=https://shop.lumeno.example.com/search?q%3Dred+lamp",
      `${STORE}/search?q=red%20lamp`,
    ],
    [
      "the first of several wrapped links",
      "https://lumeno.example.com/?_dl=https%3A%2F%2Fshop.lumeno.example.com%2Fa&_dl=https%3A%2F%2Fshop.lumeno.example.com%2Fb",
      `${STORE}/a`,
    ],
    ["an empty wrapped link, as if there were none", "https://lumeno.example.com/sale?_dl=&x=1", `${STORE}/sale?_dl=&x=1`],
    [
      "a matching link on another host, fragment dropped",
      "https://lumeno.example.com/collections/new?sort=price#reviews",
      `${STORE}/collections/new?sort=price`,
    ],
    ["a matching link with no path", "https://lumeno.example.com", `${STORE}/`],
    ["an app link, whose host is not part of the path", "lumeno://products/lamp?v=1", `${STORE}/lamp?v=1`],
    ["a link that only looks like a prefix host", "https://lumeno.example.com.evil.com/x", `${STORE}/x`],
    ["a link that matches no prefix", "https://elsewhere.example.com/products/lamp", STORE],
    ["a prefix in another letter case", "HTTPS://lumeno.example.com/x", STORE],
    ["a link that cannot be parsed", "not a link at all", `${STORE}/`],
    [
      "a wrapped link sent from a punycode domain",
      "https://xn--bcher-kva.example.com/p?_dl=https%3A%2F%2Fshop.lumeno.example.com%2Fproducts%2Flamp",
      `${STORE}/products/lamp`,
    ],
    [
      "a wrapped link sent from a unicode domain",
      "https://b\u00fccher.example.com/?_dl=https%3A%2F%2Fshop.lumeno.example.com%2Fcart",
      `${STORE}/cart`,
    ],
  ])("opens %s", async (_case, link, target) => {
    // Mounted before the link arrives, so these rows cover a running app; the launch link has a
    // test of its own.
    const urlStore = await showScreen()

    await open(link)

    expect(urlStore.link).toBe(target)
    expect(webPage.shownUrl).toBe(target)
  })

  it("logs the candidate it settled on", async () => {
    await showScreen()
    await open("https://lumeno.example.com/?_dl=https%3A%2F%2Fshop.lumeno.example.com%2Fa")
    expect(logLines()).toContain(`Parsed URL ${STORE}/a`)
  })

  it("keeps the page when a matching wrapped link does not parse", async () => {
    const urlStore = await showScreen()
    // A page other than the storefront root, so that "kept" can be told apart from "fell back to
    // the storefront".
    await visit(`${STORE}/cart`)

    // The unwrapped link begins with the storefront's address and so matches, but port 99999 is
    // above 65535 and the parser rejects it.
    await open("https://lumeno.example.com/?_dl=https%3A%2F%2Fshop.lumeno.example.com%3A99999%2Fx")

    expect(urlStore.link).toBe(`${STORE}/cart`)
    expect(logLines("error")).toContainEqual(expect.stringMatching(/^Error processing URL /))
  })

  it("opens the launch link", async () => {
    // Has to be set before `showScreen`, which starts the app that reads it.
    device.controls.initialURL = "https://lumeno.example.com/products/lamp?ref=mail"
    const urlStore = await showScreen()

    expect(urlStore.link).toBe(`${STORE}/products/lamp?ref=mail`)
    // Two loads in this order: the screen opens on the storefront, and the launch link replaces it
    // afterwards.
    expect(device.calls("webview", "load").map((e) => e.args[0])).toEqual([STORE, `${STORE}/products/lamp?ref=mail`])
  })

  it("ignores an empty link", async () => {
    const urlStore = await showScreen()
    await visit(`${STORE}/cart`)
    await open("")
    expect(urlStore.link).toBe(`${STORE}/cart`)
  })
})

describe("page tracking", () => {
  it("records each finished page once, in order, and writes it back to link", async () => {
    const urlStore = await showScreen()

    await visit(`${STORE}/a`)
    // The same address twice in a row must leave a single history entry.
    await visit(`${STORE}/a`)
    await visit(`${STORE}/b`)

    expect(urlStore.historyStack).toEqual([`${STORE}/a`, `${STORE}/b`])
    // `previousUrl` holds the page recorded last, here `/b`, and not the one before it.
    expect(urlStore.previousUrl).toBe(`${STORE}/b`)
    expect(urlStore.link).toBe(`${STORE}/b`)
    // The write-back names the page already shown: no reload.
    expect(device.calls("webview", "load").map((e) => e.args[0])).toEqual([STORE])
  })

  it("ignores navigation events while loading", async () => {
    const urlStore = await showScreen()

    await act(async () => {
      // Calls the prop directly to send a lone event with `loading: true`; `visit` would also
      // finish the page and get it recorded.
      webPage.props.onNavigationStateChange?.({ url: `${STORE}/a`, loading: true } as never)
    })

    expect(urlStore.historyStack).toEqual([])
    expect(urlStore.link).toBe(STORE)
  })

  it("writes a page equal to the previous one back to link", async () => {
    const urlStore = await showScreen()
    await visit(`${STORE}/a`)
    // Moves link away without any navigation, so that the second visit to `/a` has something to
    // correct. The history must stay at one entry, because `/a` is still the page recorded last.
    urlStore.saveLink(`${STORE}/elsewhere`)

    await visit(`${STORE}/a`)

    expect(urlStore.historyStack).toEqual([`${STORE}/a`])
    expect(urlStore.link).toBe(`${STORE}/a`)
  })

  it("records about:blank in the history but never in link", async () => {
    const urlStore = await showScreen()
    await visit(`${STORE}/a`)

    // The history and `previousUrl` take the blank page, but link keeps `/a`, since an address in
    // link is one the web view may be told to load.
    await visit("about:blank")

    expect(urlStore.historyStack).toEqual([`${STORE}/a`, "about:blank"])
    expect(urlStore.previousUrl).toBe("about:blank")
    expect(urlStore.link).toBe(`${STORE}/a`)
  })

  it("keeps a page that failed to load out of the history, as Android orders its events", async () => {
    const urlStore = await showScreen()
    await visit(`${STORE}/a`)

    await act(async () => webPage.fail(`${STORE}/b`, ...BAD_CERTIFICATE))
    await settle()

    expect(urlStore.historyStack).toEqual([`${STORE}/a`])
    expect(urlStore.previousUrl).toBe(`${STORE}/a`)
    // The failure sends the app back to the storefront, so link is STORE and neither the failed
    // `/b` nor the earlier `/a`.
    expect(urlStore.link).toBe(STORE)
  })

  // Each row is one order of the same three events of a failed load, four of the six possible. The
  // outcome must not depend on the error arriving before the finish.
  it.each<[string, FailureStep[]]>([
    ["Android's order: finish, error, the error page's state", ["finish", "error", "trailingState"]],
    ["the error first", ["error", "finish", "trailingState"]],
    ["the error page's state before the error", ["finish", "trailingState", "error"]],
    ["the error page's state first", ["trailingState", "finish", "error"]],
  ])("keeps a failed page out of the history and link whatever the order: %s", async (_case, order) => {
    const urlStore = await showScreen()
    await visit(`${STORE}/a`)
    // Messages for the opening and for `/a` are counted here, so the slice below starts with the
    // failed load.
    const before = webPage.messages().length

    await act(async () => webPage.fail(`${STORE}/b`, ...BAD_CERTIFICATE, order))
    await settle()

    expect(urlStore.historyStack).toEqual([`${STORE}/a`])
    expect(urlStore.previousUrl).toBe(`${STORE}/a`)
    expect(urlStore.link).toBe(STORE)
    // The first entry is the screen opening, the second the return after the failure. `/a` and
    // `/b` are missing because the page went there by itself, without a load ordered by the app.
    expect(device.calls("webview", "load").map((e) => e.args[0])).toEqual([STORE, STORE])
    // The page is told about the app once for the failed load.
    expect(webPage.messages().slice(before).filter((m) => m.method === "setApp")).toHaveLength(1)
  })

  it("returns to the store once when a page fails again and again", async () => {
    const urlStore = await showScreen()
    await visit(`${STORE}/a`)

    for (let i = 0; i < 3; i += 1) {
      await act(async () => webPage.fail(`${STORE}/b`, ...BAD_CERTIFICATE))
      await settle()
    }

    // Three failures but one return: a return for each would give four entries here instead of
    // two.
    expect(device.calls("webview", "load").map((e) => e.args[0])).toEqual([STORE, STORE])
    expect(urlStore.historyStack).toEqual([`${STORE}/a`])
  })

  it("records a page that failed once and then loaded", async () => {
    const urlStore = await showScreen()
    await act(async () => webPage.fail(`${STORE}/b`, ...BAD_CERTIFICATE))
    await settle()

    await visit(`${STORE}/b`)

    // The history was empty before the failure, so a single `/b` shows that the failed attempt
    // added nothing and that the address is not barred afterwards.
    expect(urlStore.historyStack).toEqual([`${STORE}/b`])
    expect(urlStore.link).toBe(`${STORE}/b`)
  })

  it("records a navigation inside the page, and a committed page only once it finishes", async () => {
    const urlStore = await showScreen()
    await visit(`${STORE}/a`)

    await act(async () => webPage.navigateInPage(`${STORE}/a#reviews`))
    // `commit` stops short of the finish, so `/b` is still missing from the history just below,
    // whereas the move to `#reviews` needs no finish and is recorded at once.
    await act(async () => webPage.commit(`${STORE}/b`))
    expect(urlStore.historyStack).toEqual([`${STORE}/a`, `${STORE}/a#reviews`])

    await act(async () => webPage.finish())
    await settle()
    expect(urlStore.historyStack).toEqual([`${STORE}/a`, `${STORE}/a#reviews`, `${STORE}/b`])
    expect(urlStore.link).toBe(`${STORE}/b`)
  })

  it("is suspended while a notification page is shown", async () => {
    const urlStore = await showScreen()
    // Stays in force for the rest of the test, so the finished `/promo` must reach neither
    // history, `previousUrl` nor link.
    urlStore.setNotificationUrl()

    await visit(`${STORE}/promo`)

    expect(urlStore.historyStack).toEqual([])
    expect(urlStore.previousUrl).toBe("")
    expect(urlStore.link).toBe(STORE)
  })
})

describe("after every load", () => {
  const methods = () => webPage.messages().map((m) => m.method)

  it("clears form data and tells the page about the app, also after a failed load", async () => {
    await showScreen()

    await visit(`${STORE}/a`)
    await settle()
    await act(async () => {
      webPage.fail(`${STORE}/b`, ...BAD_CERTIFICATE)
    })
    await settle()

    // The visit and the failed load account for one each; the messages sent when the screen opens
    // come without clearing form data.
    expect(device.calls("webview", "clearFormData")).toHaveLength(2)
    // Reads as three groups: the opening of the screen, the visit to `/a` with its hash, and the
    // failed load, whose hash never arrives.
    expect(methods()).toEqual([
      "setApp",
      "setAppType",
      "setApp",
      "setAppType",
      "setAppHash",
      "setApp",
      "setAppType",
    ])
    // The hash is handed to the document, which is the web view's error page now, and refuses it.
    expect(device.calls("webview", "injectJavaScript").filter((e) => String(e.args[0]).includes("setAppHash"))).toHaveLength(2)
    // Positions 2 to 4 are the visit's group, after the two messages of the opening.
    expect(webPage.received().slice(2, 5)).toEqual([
      '{"method":"setApp","args":{}}',
      '{"method":"setAppType","args":{"toruviSource":"lumeno-android"}}',
      '{"method":"setAppHash","args":{"appHash":["SimAppHash1"]}}',
    ])
  })

  it("leaves the page and its form data alone when only its fragment changes", async () => {
    await showScreen()
    await visit(`${STORE}/a`)
    await settle()
    const before = webPage.messages().length

    // Two fragments and one history entry change the address three times while the document stays
    // the same, so neither messages nor clearing may be repeated.
    await act(async () => webPage.navigateInPage(`${STORE}/a#reviews`))
    await act(async () => webPage.navigateInPage(`${STORE}/a#questions`))
    await act(async () => webPage.navigateInPage(`${STORE}/a/photos`, "", "history"))
    await settle()

    expect(webPage.messages().slice(before)).toEqual([])
    expect(device.calls("webview", "clearFormData")).toHaveLength(1)

    // A new document of the same address is a load like any other.
    await visit(`${STORE}/a`)
    await settle()
    expect(methods().slice(before)).toEqual(["setApp", "setAppType", "setAppHash"])
  })

  it("does not loop with a page that sets a fragment whenever it is told about the app", async () => {
    await showScreen()
    await visit(`${STORE}/a`)
    let answered = 0
    // Plays a page that answers each new "setApp" with a fragment. In round 1 two messages are
    // counted against 0 answered, so a fragment is set; in round 2 the count is still 2 and the
    // loop stops. The limit of five keeps the test finite if the app did respond to fragments.
    for (let round = 1; round <= 5; round += 1) {
      const told = webPage.messages().filter((m) => m.method === "setApp").length
      if (told === answered) break
      answered = told
      await act(async () => webPage.navigateInPage(`${STORE}/a#app-${round}`))
      await settle()
    }
    expect(webPage.messages().filter((m) => m.method === "setApp")).toHaveLength(2)
  })

  it("skips the hash when the reader has none", async () => {
    device.controls.appHash = null
    await showScreen()

    await visit(`${STORE}/a`)
    await settle()

    // Both the opening and the visit send their usual pair; "setAppHash" is left out altogether
    // and not sent with an empty value.
    expect(methods()).toEqual(["setApp", "setAppType", "setApp", "setAppType"])
  })
})

describe("app links without a path", () => {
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

describe("a storefront link to the dialler", () => {
  const TEL = "tel:+10000000000"

  // canOpenURL answers no for a scheme the manifest's <queries> leaves out
  // (Android 11 and later); the app hands links over with openURL alone,
  // which needs no visibility, so the link works either way.
  it.each<[string, string[] | null]>([
    ["with tel: visible", null],
    ["without tel: visible", ["https", "http"]],
  ])("reaches the dialler %s", async (_case, visible) => {
    // Null leaves the device's own set of visible schemes in place.
    if (visible) device.controls.visibleSchemes = visible
    await showScreen()

    // False keeps the web view from loading the address itself; the check on "handedToSystem" then
    // shows that the link really left the app and was not merely dropped.
    expect(await act(async () => webPage.request(TEL))).toBe(false)
    await settle()

    expect(device.entries.filter((e) => e.op === "handedToSystem").map((e) => e.args[0])).toEqual([TEL])
    expect(logLines("warn")).not.toContain(`Can't open url: ${TEL}`)
  })
})
