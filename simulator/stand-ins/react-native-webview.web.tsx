import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react"
import { ActivityIndicator, Linking, StyleSheet, Text, View } from "react-native"
import type { WebViewProps } from "react-native-webview"

import type { WebViewHandle } from "@/webview/bridge/messages"

import { device } from "../device/device"
import { FrameLoads } from "./frameLoads"

/**
 * The keys the app's own scripts put before each message (one per wrapper
 * the message passed: the scripts of a document's start and of its load
 * can both have run).
 */
const KEYS = /^(?:lumeno:[0-9a-f]{32,}:)+/

/**
 * The web view in the browser: an <iframe> that shows the page, with the
 * props and ref operations the app uses. Pages take part by including the
 * simulator's bridge script, which reports loads and navigations and
 * carries messages both ways; everything the frame learns from a page is
 * checked against the browser's own idea of who sent it.
 */

/** Marks the bridge script's envelopes, so a page's own messages pass by. */
const MARK = "__lumenoBridge"

/** How long a frame may take to report after the browser says it loaded. */
const REPORT_GRACE_MS = 250
/** How long a page may take to answer before it counts as unreachable. */
const REACH_TIMEOUT_MS = 8000
/** How long the app may take page reports in one go before the browser gets its thread back. */
const SLICE_MS = 8

/**
 * What the page reports reaches the app in order, in slices. On the phone
 * the page, the app's JavaScript and the screen each have a thread of their
 * own, and the app takes the web view's events in batches; here they share
 * the panel's thread, so a page that posts thousands of messages at once
 * would otherwise hold the app, the panel and the screen until the last one
 * is handled. Taking a report off the browser's queue only records it.
 */
class ReportQueue {
  private items: ((() => void) | undefined)[] = []
  private head = 0
  private scheduled = false
  private closed = false
  private readonly channel = new MessageChannel()

  constructor() {
    this.channel.port1.onmessage = () => this.run()
  }

  push(task: () => void): void {
    if (this.closed) return
    this.items.push(task)
    if (!this.scheduled) {
      this.scheduled = true
      this.channel.port2.postMessage(null)
    }
  }

  open(): void {
    this.closed = false
  }

  /** The web view went: what the page sent last is never handled, as when a phone's web view is destroyed. */
  close(): void {
    this.closed = true
    this.items = []
    this.head = 0
  }

  private run(): void {
    this.scheduled = false
    const until = performance.now() + SLICE_MS
    while (this.head < this.items.length && !this.closed) {
      const task = this.items[this.head]!
      this.items[this.head] = undefined
      this.head += 1
      try {
        task()
      } catch (error) {
        // As an exception in a message listener would: reported, and the rest still handled.
        queueMicrotask(() => {
          throw error
        })
      }
      if (performance.now() >= until) break
    }
    if (this.closed) return
    if (this.head < this.items.length) {
      this.scheduled = true
      this.channel.port2.postMessage(null)
    } else {
      this.items = []
      this.head = 0
    }
  }
}

/**
 * The web view's events (load start, finish, error, HTTP error, new window,
 * render process gone) reach the app through React Native's event
 * dispatcher, which hands them over at the next frame; the page's messages
 * and the navigation questions are direct calls into the app's script
 * (android/.../RNCWebView.java:457 dispatchDirectMessage;
 * RNCWebViewClient.java:109 shouldOverrideUrlLoading's direct question).
 * So a new page's first message can reach the app before its load start.
 */
const FRAME_MS = 16

class EventDispatcher {
  private queue: (() => void)[] = []
  private scheduled = false
  private closed = false

  later(event: () => void): void {
    if (this.closed) return
    this.queue.push(event)
    if (this.scheduled) return
    this.scheduled = true
    // One frame of the phone's display; a timer, as the browser may hold back a frame's callbacks.
    setTimeout(() => this.flush(), FRAME_MS)
  }

  open(): void {
    this.closed = false
  }

  close(): void {
    this.closed = true
    this.queue = []
  }

  private flush(): void {
    this.scheduled = false
    const events = this.queue
    this.queue = []
    for (const event of events) {
      if (this.closed) return
      try {
        event()
      } catch (error) {
        queueMicrotask(() => {
          throw error
        })
      }
    }
  }
}

interface PageReport {
  type:
    | "start"
    | "loaded"
    | "navigated"
    | "post"
    | "leave"
    | "openWindow"
    | "navigating"
    | "framePost"
    | "frameLeave"
    | "frameHello"
    | "scriptDelivered"
    | "batch"
    | "touch"
  /** A batch: the reports the page sent while one of its scripts ran, each as JSON text. */
  texts?: unknown
  url?: string
  title?: string
  canGoBack?: boolean
  canGoForward?: boolean
  status?: number
  /** An in-page navigation: a new fragment, or a history API change. */
  how?: "fragment" | "history"
  data?: string
  /** A navigation the page reports: whether the page had the shopper's gesture. */
  gesture?: boolean
}

interface PageState {
  url: string
  title: string
  canGoBack: boolean
  canGoForward: boolean
}

interface PendingLoad {
  seq: number
  url: string
  /** The new document has announced itself through the bridge. */
  documentSeen: boolean
}

interface LoadError {
  url: string
  code: number
  description: string
}

// The library's own rule: the origin part of a URL against patterns in which
// "*" stands for anything, anchored at the start; about:blank always passes.
function escapeRegExp(text: string): string {
  return text.replace(/[|\\{}()[\]^$+*?.]/g, "\\$&").replace(/-/g, "\\x2d")
}

function extractOrigin(url: string): string {
  const result = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)
  return result === null ? "" : result[0]
}

export function passesWhitelist(whitelist: readonly string[] | undefined, url: string): boolean {
  const origin = extractOrigin(url)
  return ["about:blank", ...(whitelist ?? ["http://*", "https://*"])]
    .map((pattern) => new RegExp(`^${escapeRegExp(pattern).replace(/\\\*/g, ".*")}`))
    .some((pattern) => pattern.test(origin))
}

/** Two spellings of one page ("http://a:1" and "http://a:1/") are the same page. */
function samePage(a: string | null, b: string | null): boolean {
  if (a === null || b === null) return false
  if (a === b) return true
  try {
    return new URL(a).href === new URL(b).href
  } catch {
    return false
  }
}

function parseOrigin(url: string): string | null {
  try {
    const origin = new URL(url).origin
    return origin === "null" ? null : origin
  } catch {
    return null
  }
}

// Every answer asks for the origin of the page shown, which rarely changes.
let lastOriginUrl = ""
let lastOrigin: string | null = null

function originOf(url: string | null): string | null {
  if (!url) return null
  if (url !== lastOriginUrl) {
    lastOrigin = parseOrigin(url)
    lastOriginUrl = url
  }
  return lastOrigin
}

/** The page's claimed address, if it is on the origin the browser says sent it. */
function verifiedUrl(claimed: unknown, senderOrigin: string): string {
  if (typeof claimed === "string" && originOf(claimed) === senderOrigin) return claimed
  return `${senderOrigin}/`
}

/** The device's network reaches the internet (the panel's network choice). */
const online = () => device.controls.network.type !== "NONE" && device.controls.network.internetReachable

/**
 * Why a page could not be loaded, as Android's web view reports it
 * (WebViewClient error codes, which the library hands on unchanged,
 * android/.../RNCWebViewClient.java:277): offline, ERROR_HOST_LOOKUP with
 * ERR_INTERNET_DISCONNECTED; a server that does not answer, ERROR_CONNECT,
 * which the web view gives alike for a connection refused, reset or closed.
 * A fetch cannot tell those apart, so the text names a refusal.
 */
const unreachableFailure = () =>
  online() ? { code: -6, description: "net::ERR_CONNECTION_REFUSED" } : { code: -2, description: "net::ERR_INTERNET_DISCONNECTED" }

async function reachable(url: string): Promise<boolean> {
  if (url === "about:blank") return true
  if (!/^https?:/i.test(url)) return false
  // No kinder than the phone: offline, no page loads, whether or not its server is up.
  if (!online()) return false
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REACH_TIMEOUT_MS)
  try {
    // An opaque answer is enough: it proves a server answered, whatever its status.
    await fetch(url, { method: "HEAD", mode: "no-cors", cache: "no-store", credentials: "include", signal: controller.signal })
    return true
  } catch {
    return false
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Whether the frame shows the blank page the web view put there after a
 * failed load: started from the app's page, that page shares its origin and
 * can be read from here; a store's page or the browser's error page cannot.
 */
function showsOwnBlankPage(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href === "about:blank"
  } catch {
    return false
  }
}

/** Whether `source` is a frame somewhere inside `main` (cross-origin frames still name their parent). */
function isInside(source: MessageEventSource | null, main: Window | null | undefined): boolean {
  if (!source || !main) return false
  let current = source as Window
  for (let depth = 0; depth < 16; depth += 1) {
    let parent: Window
    try {
      parent = current.parent
    } catch {
      return false
    }
    if (!parent || parent === current) return false
    if (parent === main) return true
    current = parent
  }
  return false
}

/**
 * Which frames get the library's bridge object, as the phone decides it.
 * With the web-message listener (android/.../RNCWebView.java:332
 * createRNCWebViewBridge, as patched: :358 WebViewCompat.addWebMessageListener
 * with the app's `messagingAllowedOrigins`), only frames whose origin the
 * rules allow get an object with postMessage; every main frame also gets
 * the object that :379 injectJavascriptObject writes, which has no
 * postMessage. Without the listener, :373 addJavascriptInterface puts a
 * postMessage in every frame.
 */
function bridgeRules(props: WebViewProps): { listener: boolean; rules: readonly string[] | null } {
  const rules = (props as { messagingAllowedOrigins?: readonly string[] }).messagingAllowedOrigins
  return { listener: device.controls.webMessageListener, rules: rules ?? null }
}

/** How the library runs its injected scripts: each wrapped in a function of its own. */
const wrappedScript = (script: unknown) =>
  typeof script === "string" && script !== "" ? `(function() {\n${script};\n})();` : ""

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null)
  const propsRef = useRef(props)
  propsRef.current = props

  const [firstLoadDone, setFirstLoadDone] = useState(false)
  const [error, setError] = useState<LoadError | null>(null)

  const [reports] = useState(() => new ReportQueue())
  const [events] = useState(() => new EventDispatcher())
  const [frameLoads] = useState(() => new FrameLoads(REPORT_GRACE_MS))

  const session = useRef({
    /** The page the frame shows (or failed to show), as far as the browser confirms it. */
    shownUrl: null as string | null,
    page: null as PageState | null,
    pending: null as PendingLoad | null,
    seq: 0,
    /** The current document runs the bridge script. */
    bridged: false,
    /** Where the page said it was going, for a document that cannot report. */
    heading: null as string | null,
    /** The last load failed; the frame shows nothing. */
    failed: false,
  }).current

  const nativeEvent = useCallback(
    (url: string, loading: boolean, extra: Record<string, unknown> = {}) => ({
      nativeEvent: {
        url,
        loading,
        title: session.page?.url === url ? session.page.title : "",
        canGoBack: session.page?.url === url ? session.page.canGoBack : false,
        canGoForward: session.page?.url === url ? session.page.canGoForward : false,
        lockIdentifier: 0,
        navigationType: "other",
        ...extra,
      },
    }),
    [session],
  )

  // A document commits (android/.../RNCWebViewClient.java:67 doUpdateVisitedHistory): a load
  // start and the state, loading true while the page still loads.
  const loadStarted = useCallback(
    (url: string, loading = true) => {
      const event = nativeEvent(url, loading)
      events.later(() => {
        propsRef.current.onLoadStart?.(event as never)
        propsRef.current.onNavigationStateChange?.(event.nativeEvent as never)
      })
    },
    [events, nativeEvent],
  )

  /**
   * Whether the web view loads a navigation it asks about
   * (android/.../RNCWebViewClient.java:109-140, as patched): an address the
   * app's `nativeOriginWhitelist` allows loads without asking; any other is
   * asked about, and the answer counts only if it comes within
   * SHOULD_OVERRIDE_URL_LOADING_TIMEOUT (`decisionTimeoutMs`, 250): a later
   * one still acts, but the web view has moved on, loading the page (the
   * library's default) or, with the patch's rules set, not.
   */
  const decide = useCallback(
    (target: string, asker: Record<string, unknown>): boolean => {
      const rules = (propsRef.current as { nativeOriginWhitelist?: readonly string[] }).nativeOriginWhitelist
      if (rules && passesWhitelist(rules, target)) return true
      const ask = propsRef.current.onShouldStartLoadWithRequest
      const answer = ask ? ask(nativeEvent(target, true, asker).nativeEvent as never) : true
      const { decisionLatencyMs, decisionTimeoutMs } = device.controls
      if (decisionLatencyMs > decisionTimeoutMs) {
        device.push("system", "webview", "decisionTimedOut", [target, decisionLatencyMs])
        return !rules
      }
      return answer
    },
    [nativeEvent],
  )

  const loadFinished = useCallback(
    (url: string) => {
      session.pending = null
      session.shownUrl = url
      session.failed = false
      setError(null)
      setFirstLoadDone(true)
      device.push("system", "webview", "loaded", [url])
      const event = nativeEvent(url, false)
      events.later(() => {
        propsRef.current.onLoad?.(event as never)
        propsRef.current.onLoadEnd?.(event as never)
        propsRef.current.onNavigationStateChange?.(event.nativeEvent as never)
      })
    },
    [events, nativeEvent, session],
  )

  const loadFailed = useCallback(
    (url: string, { code, description }: { code: number; description: string }) => {
      session.pending = null
      // The failed address is what the web view now "shows", so asking for
      // another page (the storefront, say) is a change and loads it.
      session.shownUrl = url
      session.page = null
      session.bridged = false
      session.failed = true
      frameRef.current?.contentWindow?.location.replace("about:blank")
      const failure = { url, code, description }
      setError(failure)
      device.push("system", "webview", "error", [url, description])
      // Android's order (android/.../RNCWebViewClient.java:263 onReceivedError): no load start, as
      // nothing committed; the load first finishes, with the failing address
      // and loading false, then the error comes with a second load end.
      const finished = nativeEvent(url, false)
      const event = nativeEvent(url, false, failure)
      events.later(() => {
        propsRef.current.onLoad?.(finished as never)
        propsRef.current.onLoadEnd?.(finished as never)
        propsRef.current.onNavigationStateChange?.(finished.nativeEvent as never)
        propsRef.current.onError?.(event as never)
        propsRef.current.onLoadEnd?.(event as never)
      })
      // Then the error page commits under the failing address: a trailing
      // load start and state, loading false (createWebViewEvent after
      // mLastLoadFailed).
      loadStarted(url, false)
    },
    [events, loadStarted, nativeEvent, session],
  )

  /** Shows a page: the app asked for it, or a page went to another origin. */
  const navigate = useCallback(
    (url: string) => {
      const seq = ++session.seq
      session.pending = { seq, url, documentSeen: false }
      // No load start yet: Android sends one when the page commits.
      reachable(url).then((ok) => {
        if (session.pending?.seq !== seq) return
        if (!ok) {
          loadFailed(url, unreachableFailure())
          return
        }
        session.failed = false
        if (frameRef.current) frameRef.current.src = url
      })
    },
    [loadFailed, session],
  )

  const uri = (props.source as { uri?: string } | undefined)?.uri ?? null
  useEffect(() => {
    if (uri === null) return
    // A requested page equal to the page shown, or already on its way, is no change.
    if (samePage(uri, session.shownUrl) && !session.pending) return
    if (session.pending && samePage(uri, session.pending.url)) return
    device.call("webview", "load", [uri])
    navigate(uri)
  }, [uri, navigate, session])

  /**
   * A message the page posted, as the phone's web view reports it. With the
   * web-message listener (the patched library), only the main frame of an
   * allowed origin gets through, named by its origin. Without it, the
   * library's JavaScript interface is in every frame and names the top
   * page for all of them.
   */
  const pagePosted = useCallback(
    (data: string, senderOrigin: string, mainFrame: boolean) => {
      const hand = (event: { nativeEvent: { url: string } }, path: string) => {
        // The record shows the message as the page posted it: the launch key is
        // the app's secret and stays out of what a developer exports and shares.
        const key = KEYS.exec(data)
        device.push("bridge-in", "webview", "message", [key ? data.slice(key[0].length) : data, event.nativeEvent.url, path, key !== null, mainFrame])
        propsRef.current.onMessage?.(event as never)
      }
      if (device.controls.webMessageListener) {
        const allowed = (propsRef.current as { messagingAllowedOrigins?: readonly string[] }).messagingAllowedOrigins
        if ((allowed && !allowed.includes(senderOrigin)) || !mainFrame) {
          device.push("system", "webview", "messageRefused", [senderOrigin, mainFrame ? "origin" : "frame"])
          return
        }
        hand(nativeEvent(senderOrigin, false, { data, messagingPath: "webMessageListener", isMainFrame: true }), "webMessageListener")
        return
      }
      // The JavaScript interface posts to the UI thread, which reads
      // getUrl() when it runs (android/.../RNCWebView.java:572):
      // what the page reported meanwhile comes first, and a navigation under
      // way by then already names the page it goes to.
      reports.push(() => {
        const top = session.pending?.url ?? session.heading ?? session.page?.url ?? session.shownUrl ?? ""
        hand(nativeEvent(top, false, { data, messagingPath: "javascriptInterface" }), "javascriptInterface")
      })
    },
    [nativeEvent, reports, session],
  )

  /** Runs a script in the main frame's document, through its bridge script. */
  const runScript = useRef<(script: string) => void>(() => undefined)

  const handleReport = useCallback(
    (report: PageReport, senderOrigin: string) => {
      const url = verifiedUrl(report.url, senderOrigin)
      const state = (): PageState => ({
        url,
        title: typeof report.title === "string" ? report.title : "",
        canGoBack: report.canGoBack === true,
        canGoForward: report.canGoForward === true,
      })
      switch (report.type) {
        case "start": {
          frameLoads.started()
          session.bridged = true
          session.heading = null
          session.page = state()
          session.shownUrl = url
          if (session.pending && !session.pending.documentSeen) {
            session.pending.documentSeen = true
            loadStarted(url)
          } else {
            // The page moved on by itself: a link, a form, a reload, a step back.
            session.pending = { seq: ++session.seq, url, documentSeen: true }
            device.push("system", "webview", "navigate", [url])
            loadStarted(url)
          }
          // Without the listener's feature level the library runs this script
          // from onPageStarted with evaluateJavascript (RNCWebViewClient.java
          // onPageStarted, RNCWebView.java callInjectedJavaScriptBeforeContentLoaded),
          // which older web views run once the page has loaded: the key of the
          // interface path arrives with the load, so the page's earlier calls go unkeyed.
          const before = device.controls.webMessageListener ? wrappedScript(propsRef.current.injectedJavaScriptBeforeContentLoaded) : null
          if (before) runScript.current(before)
          if (typeof report.status === "number" && report.status >= 400) {
            const httpError = nativeEvent(url, true, { statusCode: report.status, description: `HTTP ${report.status}` })
            events.later(() => propsRef.current.onHttpError?.(httpError as never))
          }
          return
        }
        case "loaded": {
          session.page = state()
          const after = wrappedScript(propsRef.current.injectedJavaScript)
          if (after) runScript.current(after)
          loadFinished(url)
          return
        }
        case "navigated": {
          // history.pushState, a step back within the page, a new #fragment.
          session.page = state()
          session.shownUrl = url
          device.push("system", "webview", "navigated", [url, report.how === "fragment" ? "fragment" : "history"])
          // Android reports a history change as a load start with loading false, and no load end.
          loadStarted(url, false)
          if (report.how !== "fragment") return
          // A fragment change also reaches onPageFinished: the injected
          // script runs again, and load, load end and the state follow.
          const after = wrappedScript(propsRef.current.injectedJavaScript)
          if (after) runScript.current(after)
          const finished = nativeEvent(url, false)
          events.later(() => {
            propsRef.current.onLoad?.(finished as never)
            propsRef.current.onLoadEnd?.(finished as never)
            propsRef.current.onNavigationStateChange?.(finished.nativeEvent as never)
          })
          return
        }
        case "scriptDelivered":
          // A message an app script dispatched in the page (the guarded one-time code, the app hash).
          device.push("bridge-out", "webview", "dispatchedByScript", [typeof report.data === "string" ? report.data : ""])
          return
        case "post":
          pagePosted(typeof report.data === "string" ? report.data : String(report.data), senderOrigin, true)
          return
        case "navigating":
          if (typeof report.url === "string") session.heading = report.url
          return
        case "leave": {
          const target = typeof report.url === "string" ? report.url : ""
          if (!target) return
          if (passesWhitelist(propsRef.current.originWhitelist, target)) {
            // The library asks the app about every navigation that passes its list.
            const asker = { isTopFrame: true, isForMainFrame: true, hasGesture: report.gesture === true, isRedirect: false }
            if (!decide(target, asker)) {
              device.push("system", "webview", "declined", [target])
              return
            }
            device.push("system", "webview", "navigate", [target])
            navigate(target)
            return
          }
          // As on the phone: a link the web view does not open goes to the system.
          device.push("system", "webview", "handedToSystem", [target])
          Linking.canOpenURL(target)
            .then((supported) => {
              if (supported) return Linking.openURL(target)
              console.warn(`Can't open url: ${target}`)
              return undefined
            })
            .catch((e) => console.warn("Error opening URL: ", e))
          return
        }
        case "frameLeave": {
          if (typeof report.url !== "string") return
          const asker = { isTopFrame: false, isForMainFrame: false, hasGesture: report.gesture === true, isRedirect: false }
          const shouldStart = decide(report.url, asker)
          device.push("system", "webview", shouldStart ? "frameNavigate" : "declined", [report.url])
          return
        }
        case "touch":
          propsRef.current.onTouchStart?.({ nativeEvent: {} } as never)
          return
        case "openWindow":
          device.push("system", "webview", "openWindow", [report.url ?? ""])
          const targetUrl = report.url ?? ""
          events.later(() => propsRef.current.onOpenWindow?.({ nativeEvent: { targetUrl } } as never))
          return
      }
    },
    [decide, events, frameLoads, loadFinished, loadStarted, navigate, nativeEvent, pagePosted, session],
  )

  const handleReportRef = useRef(handleReport)
  handleReportRef.current = handleReport
  const pagePostedRef = useRef(pagePosted)
  pagePostedRef.current = pagePosted

  /** The origin of the document that last reported from the main frame. */
  const lastMainOrigin = useRef<string | null>(null)

  useEffect(() => {
    // Who sent a report is decided when it arrives; what it means, in its turn.
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current
      if (!frame) return
      const report = event.data as PageReport & Record<string, unknown>
      if (!report || typeof report !== "object" || report[MARK] !== 1) return
      const origin = event.origin
      if (!origin || origin === "null") return
      // What a document posts in its last moments (the touch and the
      // navigation of the link that takes it away) can reach the app after
      // the frame holds the next document, even the browser's error page:
      // the browser then names no sender. The phone sees that navigation
      // itself and ends a failed one in onReceivedError with its address
      // (android/.../RNCWebViewClient.java:263), so what such a document
      // said is still heard, when it comes from the origin of the document
      // that last spoke from the frame: a frame inside the page of another
      // origin is still refused, and one of the same origin could script
      // the page anyway.
      const fromMainFrame = event.source === frame.contentWindow
      const departed = !fromMainFrame && event.source === null && origin === lastMainOrigin.current
      if (fromMainFrame) lastMainOrigin.current = origin
      if (departed && typeof report.type === "string" && report.type.startsWith("frame")) return
      if (fromMainFrame || departed) {
        if (report.type !== "batch") {
          reports.push(() => handleReportRef.current(report, origin))
          return
        }
        // What the page sent while one of its scripts ran, in its order.
        const texts = report.texts
        if (!Array.isArray(texts)) return
        for (const text of texts) {
          reports.push(() => {
            let part: unknown
            try {
              part = JSON.parse(String(text))
            } catch {
              return
            }
            if (part && typeof part === "object") handleReportRef.current(part as PageReport, origin)
          })
        }
        return
      }
      // A frame inside the page: all it can do is post, as on the phone,
      // and navigate to schemes the web view does not load, which the app
      // is asked about as a subframe's (RNCWebViewClient.shouldOverrideUrlLoading).
      if (report.type === "framePost" && isInside(event.source, frame.contentWindow)) {
        const data = typeof report.data === "string" ? report.data : String(report.data)
        reports.push(() => pagePostedRef.current(data, origin, false))
      }
      if (report.type === "frameLeave" && isInside(event.source, frame.contentWindow)) {
        reports.push(() => handleReportRef.current(report, origin))
      }
      // A frame asks whether it gets a bridge object (see `bridgeRules`).
      if (report.type === "frameHello" && isInside(event.source, frame.contentWindow) && event.source) {
        ;(event.source as Window).postMessage({ [MARK]: 1, type: "frameRules", ...bridgeRules(propsRef.current) }, origin)
      }
    }
    window.addEventListener("message", onMessage)
    return () => window.removeEventListener("message", onMessage)
  }, [reports])

  useEffect(() => {
    reports.open()
    events.open()
    return () => {
      reports.close()
      events.close()
    }
  }, [events, reports])

  // The browser's own load event: for a page that runs the bridge script the
  // reports have it covered; a page without the script is only seen here.
  const frameLoaded = useCallback((blank: boolean) => {
    const frame = frameRef.current
    if (!frame || !frame.getAttribute("src") || frame.getAttribute("src") === "about:blank") return
    // The blank page that stands in for a failed load is the web view's own,
    // and its commit went out with the failure (`loadFailed`). Its load, seen
    // late, must not pass for the page the app asks for next (a retry),
    // which would then count as loaded before the frame was sent there.
    if (blank) return
    frameLoads.loaded((announced) => {
      if (announced) return
      session.bridged = false
      const pending = session.pending
      if (pending) {
        session.page = null
        // A page without the bridge script is seen only now: it committed, then finished.
        if (!pending.documentSeen) loadStarted(pending.url)
        loadFinished(pending.url)
        return
      }
      const heading = session.heading
      session.heading = null
      if (!heading) return
      reachable(heading).then((ok) => {
        session.page = null
        if (!ok) return loadFailed(heading, unreachableFailure())
        loadStarted(heading)
        loadFinished(heading)
      })
    })
  }, [frameLoads, loadFailed, loadFinished, loadStarted, session])
  const frameLoadedRef = useRef(frameLoaded)
  frameLoadedRef.current = frameLoaded
  // After the reports the document sent before it finished loading.
  // Which document loaded is read at once, while the frame still holds it.
  const onFrameLoad = useCallback(() => {
    const blank = showsOwnBlankPage(frameRef.current)
    reports.push(() => frameLoadedRef.current(blank))
  }, [reports])

  // What the app sends the page while it handles one slice of reports leaves
  // in one message, addressed to the origin shown when it was sent.
  const outbox = useRef<{ target: Window; origin: string; parts: Record<string, unknown>[] }[]>([])
  const flushOutbox = useCallback(() => {
    const runs = outbox.current
    outbox.current = []
    for (const run of runs) {
      // Only the page shown may read it: the browser drops it for any other.
      // As text: the browser copies strings faster than objects.
      const texts = run.parts.map((part) => JSON.stringify(part))
      run.target.postMessage({ [MARK]: 1, type: "batch", texts }, run.origin)
    }
  }, [])

  const deliver = useCallback(
    (message: Record<string, unknown>): boolean => {
      const target = frameRef.current?.contentWindow
      const origin = originOf(session.shownUrl)
      if (!target || !origin || session.failed) return false
      const runs = outbox.current
      const last = runs[runs.length - 1]
      if (last && last.target === target && last.origin === origin) last.parts.push(message)
      else {
        if (runs.length === 0) queueMicrotask(flushOutbox)
        runs.push({ target, origin, parts: [message] })
      }
      return true
    },
    [flushOutbox, session],
  )

  // The browser hands a script only to the document of the origin the web
  // view last heard from; on the phone it runs in whatever document the main
  // frame holds, which is why the app's scripts check the origin themselves.
  runScript.current = (script: string) => {
    deliver({ type: "inject", script })
  }

  // The render process gone (the panel's or a test's "webview:renderProcessGone"):
  // the view is blank and dead for good, as on a phone, until the app mounts another.
  const [dead, setDead] = useState(false)
  const deadRef = useRef(false)
  useEffect(
    () =>
      device.on("webview:renderProcessGone", (didCrash: unknown = true) => {
        if (deadRef.current) return
        deadRef.current = true
        setDead(true)
        frameRef.current?.contentWindow?.location.replace("about:blank")
        device.push("system", "webview", "renderProcessGone", [session.shownUrl, didCrash])
        propsRef.current.onRenderProcessGone?.(nativeEvent(session.shownUrl ?? "", false, { didCrash: didCrash !== false }) as never)
      }),
    [nativeEvent, session],
  )

  useImperativeHandle(ref, () => ({
    postMessage(data: string) {
      if (deadRef.current) return void device.push("system", "webview", "deadCall", ["postMessage"])
      device.call("webview", "postMessage", [data])
      device.push("bridge-out", "webview", "postMessage", [data])
      deliver({ type: "message", data })
    },
    reload() {
      device.call("webview", "reload")
      if (session.bridged && deliver({ type: "reload" })) return
      const url = session.shownUrl
      if (url) navigate(url)
    },
    clearFormData() {
      // Saved form entries belong to the browser here; nothing to clear from a page.
      device.call("webview", "clearFormData")
    },
    injectJavaScript(script: string) {
      // Pages that run the bridge script run it; others cannot be scripted from outside.
      device.call("webview", "injectJavaScript", [script])
      deliver({ type: "inject", script })
    },
    goBack() {
      device.call("webview", "goBack")
      deliver({ type: "goBack" })
    },
  }))

  return (
    <View style={styles.container}>
      <iframe
        ref={frameRef}
        title="web view"
        // The main frame's bridge script reads which bridge object its
        // document gets from the frame's name, before the page's own scripts run.
        name={JSON.stringify({ lumenoWebView: bridgeRules(props) })}
        data-testid="webview"
        onLoad={onFrameLoad}
        style={{ border: 0, width: "100%", height: "100%", display: error || dead ? "none" : "block", background: "#fff" }}
        // No top navigation and no real pop-ups: a page cannot take over the
        // simulator, and new windows are only reported, as on the phone.
        sandbox="allow-scripts allow-same-origin allow-forms allow-modals allow-downloads"
      />
      {error ? (
        <View style={styles.overlay} testID="webview-error">
          <Text style={styles.errorTitle}>Error loading page</Text>
          <Text style={styles.errorText}>{`Error Code: ${error.code}`}</Text>
          <Text style={styles.errorText}>{`Description: ${error.description}`}</Text>
          <Text style={styles.errorText}>{error.url}</Text>
        </View>
      ) : null}
      {props.startInLoadingState && !firstLoadDone && !error ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  )
})

export default WebView

const styles = StyleSheet.create({
  container: { flex: 1, overflow: "hidden" },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#ffffff",
    padding: 16,
  },
  errorTitle: { fontSize: 15, fontWeight: "600", marginBottom: 8, color: "#2d2d2d" },
  errorText: { fontSize: 13, color: "#555", textAlign: "center" },
})
