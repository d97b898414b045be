/*
 * Runs the storefront screen against a simulated device and web view, mostly through a launch of
 * the whole app and at the end through a helper that shows the screen alone. Saved state, launch
 * links and planted failures are set before the launch, because the screen's mount effect acts on
 * them. After that a test plays the page's part through webPage and reads the outcome from the
 * shown address, the log lines and the device's ordered call log. Tests about a single event note
 * the length of that log first and look only at what follows.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native"
import { Linking } from "react-native"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { App } from "@/app"
import { storage } from "@/utils/storage"
import { sentFrom, showScreen } from "@test/helpers/screen"
import { settle } from "@test/helpers"

const ORIGIN = "https://shop.lumeno.example.com"
const PRODUCT = `${ORIGIN}/products/x?y=1`

// What the system's status bar is told, after React Native's batching turn.
const statusBarManager = jest.requireActual(
  "react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid",
).default as { setHidden(hidden: boolean): void }

/** A whole launch of the app, up to the web view screen and its mount work. */
async function launch() {
  await render(<App hideSplashScreen={jest.fn()} />)
  await waitFor(() => expect(webPage.isMounted()).toBe(true))
  // The launch link is answered through a promise, so its page is asked for after the mount;
  // without this wait the expectations could run before that load.
  await settle()
}

/**
 * Addresses the app had the web view load, in order. A page's own navigate() adds nothing here,
 * which lets the cart test tell a reload from a page change.
 */
const loads = () => device.calls("webview", "load").map((call) => call.args[0])
const methods = () => webPage.messages().map(({ method, args }) => ({ method, args }))

afterEach(() => jest.restoreAllMocks())

describe("launch", () => {
  it("shows the storefront origin although the previous run ended on another page", async () => {
    // Each page-state field gets a value other than its reset one, so a reset that did not happen
    // would show. The customer id is not page state and has to survive.
    storage.set(
      "root-v1",
      JSON.stringify({
        urlStore: {
          link: `${ORIGIN}/checkout`,
          customerId: "vorn-7",
          previousUrl: `${ORIGIN}/checkout`,
          historyStack: [ORIGIN, `${ORIGIN}/checkout`],
          isNotificationUrl: true,
        },
      }),
    )
    await launch()

    expect(webPage.shownUrl).toBe(ORIGIN)
    // Only the last load is pinned: the mount effect resets the link after the first render, so a
    // load of the saved page may come before it.
    expect(loads().at(-1)).toBe(ORIGIN)
    // The page state of the earlier run is gone from what is saved; the shopper is not.
    const saved = JSON.parse(storage.getString("root-v1")!).urlStore
    expect(saved).toMatchObject({ link: ORIGIN, historyStack: [], previousUrl: "", isNotificationUrl: false })
    expect(saved.customerId).toBe("vorn-7")
  })

  it("shows the store page of the launch link", async () => {
    device.controls.initialURL = PRODUCT
    await launch()
    expect(webPage.shownUrl).toBe(PRODUCT)
    // The web view mounts on the origin while the link is still being asked for; the product page
    // follows as a second load.
    expect(loads()).toEqual([ORIGIN, PRODUCT])
  })

  it("stays on the origin, with an error logged, when the launch link cannot be read", async () => {
    // The screen asks for the link inside a promise executor, so a throw and a rejection both end
    // in the same catch, which logs the error.
    device.failOn("linking.getInitialURL")
    await launch()
    expect(webPage.shownUrl).toBe(ORIGIN)
    expect(logLines("error").some((line) => line.includes("linking.getInitialURL failed"))).toBe(true)
  })

  it("registers its back handler, then asks for the launch link, listens for links and greets the page", async () => {
    await launch()
    const steps = device.calls().map((e) => `${e.service}.${e.op}`)
    const askedForLink = steps.indexOf("linking.getInitialURL")
    const relevant = steps
      .slice(0, askedForLink)
      .filter((step) => step.startsWith("backHandler.") || step.startsWith("webview.postMessage"))
    // A component's effects run in the order they are declared, and useBackButtonHandler is called
    // above the screen's own mount effect, so its listener is in place before the link is asked
    // for.
    expect(relevant.at(-1)).toBe("backHandler.addEventListener")
    // The two posts are the setApp and setAppType greeting. The slice leaves out later steps.
    expect(steps.slice(askedForLink).filter((step) => step.startsWith("linking.") || step === "webview.postMessage").slice(0, 4)).toEqual([
      "linking.getInitialURL",
      "linking.addEventListener",
      "webview.postMessage",
      "webview.postMessage",
    ])
  })
})

describe("page messages", () => {
  it("posts setApp, then setAppType, before the page exists, and again at each load end", async () => {
    await launch()
    expect(methods()).toEqual([
      { method: "setApp", args: {} },
      { method: "setAppType", args: { toruviSource: "lumeno-android" } },
    ])

    await act(async () => webPage.navigate(ORIGIN))
    // Entries 0 and 1 are the greeting sent on mount, so 2 and 3 are the pair sent when this load
    // ends.
    expect(methods().slice(2, 4)).toEqual([
      { method: "setApp", args: {} },
      { method: "setAppType", args: { toruviSource: "lumeno-android" } },
    ])
  })
})

describe("web view", () => {
  // Each row has a launch of its own. The injected scripts are matched by shape rather than in
  // full, because the key they carry changes at every main-frame load start.
  it.each<[string, unknown]>([
    ["source", { uri: ORIGIN }],
    ["javaScriptEnabled", true],
    ["injectedJavaScript", expect.stringMatching(/^\(function \(\) \{[\s\S]*\}\)\(\);\ntrue;\nreturn true;$/)],
    ["injectedJavaScriptBeforeContentLoaded", expect.stringContaining("window.ReactNativeWebView = keyed")],
    ["domStorageEnabled", true],
    // Every navigation is asked about; the allow-list is applied there.
    ["originWhitelist", ["*"]],
    ["messagingAllowedOrigins", [ORIGIN]],
    ["applicationNameForUserAgent", `lumeno/android/${device.controls.installedVersion}`],
    ["textZoom", 100],
    ["startInLoadingState", true],
    ["pullToRefreshEnabled", true],
    // Kept on, the library's guard against a known cross-site flaw.
    ["setSupportMultipleWindows", true],
    ["thirdPartyCookiesEnabled", true],
    ["sharedCookiesEnabled", true],
    // Off: the storefront is served over https and nothing needs file URLs.
    ["allowFileAccess", false],
    ["allowFileAccessFromFileURLs", false],
    ["allowUniversalAccessFromFileURLs", false],
    ["allowingReadAccessToURL", ORIGIN],
    ["allowsFullscreenVideo", true],
    ["allowsInlineMediaPlayback", true],
    ["mediaPlaybackRequiresUserAction", true],
    ["androidLayerType", "hardware"],
    ["allowsBackForwardNavigationGestures", true],
    ["allowsLinkPreview", true],
    ["directionalLockEnabled", true],
    ["pagingEnabled", true],
    ["contentMode", "mobile"],
    ["keyboardDisplayRequiresUserAction", false],
    ["autoManageStatusBarEnabled", false],
    ["webviewDebuggingEnabled", false],
  ])("%s is %j", async (setting, value) => {
    await launch()
    // The props are read from the mounted web view, so if one of the objects spread into the JSX
    // overrode a setting, the overriding value would show here.
    expect((webPage.props as Record<string, unknown>)[setting]).toEqual(value)
  })

  it("shows a flash message raised once the storefront has started loading", async () => {
    await launch()
    // The message overlay is drawn only after the storefront's first request, so a document is
    // committed before a message is raised.
    await act(async () => webPage.commit(ORIGIN))
    const { showMessage } = jest.requireActual("react-native-flash-message")
    // With autoHide off, no timer can take the message away before it is looked for.
    await act(async () => showMessage({ message: "Saved for later", autoHide: false }))
    expect(screen.getByText("Saved for later")).toBeTruthy()
  })

  it("hides the status bar", async () => {
    const setHidden = jest.spyOn(statusBarManager, "setHidden")
    await launch()
    // StatusBar sends its merged props to the native side from a setImmediate callback, so one
    // such turn has to pass before the last call is read.
    await act(async () => new Promise((resolve) => setImmediate(resolve)))
    expect(setHidden.mock.calls.at(-1)?.[0]).toBe(true)
  })

  it("does not reload the page it shows when page tracking writes it back", async () => {
    await launch()
    // Page tracking writes this address to the store's link, which is also the web view's source;
    // a second entry in loads() would mean the cart was fetched again.
    await act(async () => webPage.navigate(`${ORIGIN}/cart`))
    await settle()
    expect(webPage.shownUrl).toBe(`${ORIGIN}/cart`)
    expect(loads()).toEqual([ORIGIN])
  })

  it("returns to the origin on a load failure, and does not loop there", async () => {
    device.controls.initialURL = PRODUCT
    await launch()
    // The link is the product page here, so the error handler saves the origin as the new link,
    // and that causes the third load.
    await act(async () => webPage.fail(PRODUCT, "SSL error: The certificate authority is not trusted", 3))
    await settle()
    expect(webPage.shownUrl).toBe(ORIGIN)
    expect(logLines("error")).toContain("webview_load_error")

    // Now the link already equals the origin, so the handler shows the app's own screen and
    // returns before saving anything; two more failures add no load.
    await act(async () => webPage.fail(ORIGIN, "SSL error: The certificate authority is not trusted", 3))
    await act(async () => webPage.fail(ORIGIN, "SSL error: The certificate authority is not trusted", 3))
    await settle()
    expect(loads()).toEqual([ORIGIN, PRODUCT, ORIGIN])
  })

  it("logs a page's request for a new window and sends another site's page to the system browser", async () => {
    await launch()
    const before = device.calls().length
    await act(async () => webPage.props.onOpenWindow?.({ nativeEvent: { targetUrl: "https://elsewhere.example.com/" } } as never))
    expect(logLines("log")).toContain("onOpenWindow")
    // The whole list is compared, so a load in this web view beside the openURL call would fail
    // the test.
    expect(device.calls().slice(before).map((c) => `${c.service}.${c.op}`)).toEqual(["linking.openURL"])
    expect(webPage.shownUrl).toBe(ORIGIN)
  })

  it.each<[string, string, string]>([
    ["onHttpError", "log", "onHttpError"],
    ["onLoadStart", "log", "onLoadStart"],
    ["onLoad", "log", "onLoad"],
  ])("%s logs %s %s and nothing else", async (event, level, line) => {
    await launch()
    const before = device.calls().length
    // The event carries neither loading nor url. onLoadStart therefore skips hiding the
    // unreachable cover, while onLoad hides it, since undefined differs from null; neither may
    // reach the device.
    await act(async () => (webPage.props as Record<string, (e: unknown) => void>)[event]({ nativeEvent: { didCrash: true } }))
    expect(logLines(level)).toContain(line)
    expect(device.calls().slice(before)).toEqual([])
  })

  it("puts a new web view on the page it showed when the render process is gone", async () => {
    await launch()
    await act(async () => webPage.navigate(PRODUCT))
    await settle()

    await act(async () => webPage.renderProcessGone(true))
    await settle()

    expect(logLines("error")).toContainEqual(expect.stringContaining('"didCrash":true'))
    expect(webPage.isAlive).toBe(true)
    expect(webPage.shownUrl).toBe(PRODUCT)
    // The new web view starts from the store's link, which page tracking had moved to the product
    // page, and not from the origin.
    expect(loads().at(-1)).toBe(PRODUCT)
    // The new one takes the page's messages and the app's answers again.
    await act(async () => webPage.navigate(PRODUCT))
    // The answer proves both directions: the message came in through the new view's handlers, and
    // the reply went out through the ref that now points to it.
    await act(async () => webPage.post(JSON.stringify({ targetFunc: "fbLogEventPurchase", data: {} })))
    await settle()
    expect(methods().at(-1)).toEqual({
      method: "functionExecutedSuccess",
      args: { message: "fbLogEventPurchase method executed" },
    })
  })

  it("reloads the page when the web content process ends", async () => {
    await launch()
    await act(async () => webPage.props.onContentProcessDidTerminate?.({ nativeEvent: { url: ORIGIN } } as never))
    // Unlike a lost render process, this is answered with a single reload() call on the web view.
    expect(device.calls("webview", "reload")).toHaveLength(1)
    expect(logLines("warn")).toContain(`Content process terminated, reloading ${JSON.stringify({ url: ORIGIN })}`)
  })
})

describe("the screen on its own", () => {
  it("shows the storefront and opens the launch link when later links cannot be subscribed to", async () => {
    device.failOn("linking.addEventListener")
    device.controls.initialURL = "https://lumeno.example.com/products/lamp"

    const sent = sentFrom(0)
    const urlStore = await showScreen()

    // The launch link's host is not the store's: its path is kept and opened on the store's
    // origin, so /products/lamp is shown there.
    expect(webPage.shownUrl).toBe(`${ORIGIN}/products/lamp`)
    expect(urlStore.link).toBe(`${ORIGIN}/products/lamp`)
    // The subscription has a try block of its own in the mount effect, so its failure does not
    // keep the greeting after it from being posted.
    expect(sent().map((text) => JSON.parse(text).method)).toEqual(["setApp", "setAppType"])
    expect(logLines("error")).toContainEqual(expect.stringContaining("linking.addEventListener failed"))
  })

  it("shows the storefront when asking for the launch link throws at once", async () => {
    // This throws synchronously instead of returning a rejected promise. Outside the promise
    // executor, the error would leave the mount effect and skip the link subscription and the
    // greeting.
    const getInitialURL = jest.spyOn(Linking, "getInitialURL").mockImplementation(() => {
      throw new Error("no link service")
    })

    await showScreen()

    expect(webPage.shownUrl).toBe(ORIGIN)
    expect(logLines("error")).toContainEqual(expect.stringContaining("no link service"))
    getInitialURL.mockRestore()
  })
})
