import type { DeviceLayerHandle } from "../web/webBoot"

import type { Log } from "./log.js"
import { controlsFor, CONTROLS_KEY, type PanelSettings, STORAGE_PREFIX } from "./settings.js"

/** How long a launch may take before ready() gives up and says what is missing. */
const START_LIMIT_MS = 30_000

function isSetApp(data: unknown): boolean {
  if (typeof data !== "string" || !data.includes('"setApp"')) return false
  try {
    return (JSON.parse(data) as { method?: unknown }).method === "setApp"
  } catch {
    return false
  }
}

/**
 * The app in the phone's frame: each launch loads the app's page afresh,
 * which hands the panel its device layer once it has started.
 */
export class RunningApp {
  layer: DeviceLayerHandle | null = null
  launches = 0
  closed = false
  private waiters: { resolve: () => void; reject: (error: Error) => void }[] = []
  /**
   * How far the current launch has come. It counts as started once the app
   * listens for links and the first page can talk: its load has ended and
   * the app has greeted it ("setApp" after the load, when the bridge
   * script's key, if any, is in place too).
   */
  private progress = { listening: false, loadEnded: false, greeted: false }
  private startTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private frame: HTMLIFrameElement,
    private log: Log,
    private settings: PanelSettings,
    private now: () => number,
    private onEntry: (entry: { kind: string; service: string; op: string; args: unknown[] }, launch: number) => void,
    private onClosedChange: (closed: boolean) => void,
  ) {
    window.__lumenoSimulatorAttach = (layer) => this.attach(layer)
  }

  private attach(layer: DeviceLayerHandle): void {
    this.layer = layer
    const launch = this.launches
    const device = layer.device
    const seen = (entry: { kind: string; service: string; op: string; args: unknown[] }) => {
      this.onEntry(entry, launch)
      if (launch === this.launches) this.follow(entry)
    }
    device.entries.forEach(seen)
    device.subscribe(seen)
  }

  private follow(entry: { kind: string; service: string; op: string; args: unknown[] }): void {
    const progress = this.progress
    if (entry.kind === "call" && entry.service === "linking" && entry.op === "addEventListener" && entry.args[0] === "url") {
      progress.listening = true
    } else if (entry.kind === "system" && entry.service === "webview" && (entry.op === "loaded" || entry.op === "error")) {
      progress.loadEnded = true
    } else if (progress.loadEnded && entry.kind === "bridge-out" && entry.op === "postMessage" && isSetApp(entry.args[0])) {
      progress.greeted = true
    } else {
      return
    }
    if (this.started) this.settle()
  }

  private get started(): boolean {
    return this.layer !== null && this.progress.listening && this.progress.greeted
  }

  private settle(error?: Error): void {
    clearTimeout(this.startTimer)
    const waiters = this.waiters
    this.waiters = []
    waiters.forEach((waiter) => (error ? waiter.reject(error) : waiter.resolve()))
  }

  /** Resolves once the current launch hears links and its first page can talk to it. */
  ready(): Promise<void> {
    if (this.started) return Promise.resolve()
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }))
  }

  launch(link: string | null): Promise<void> {
    this.launches += 1
    this.layer = null
    this.progress = { listening: false, loadEnded: false, greeted: false }
    clearTimeout(this.startTimer)
    this.startTimer = setTimeout(() => {
      const missing = [
        !this.layer && "the app's page never started",
        !this.progress.listening && "the app never listened for links",
        !this.progress.loadEnded && "no page load ended in the web view",
        this.progress.loadEnded && !this.progress.greeted && 'the app sent no "setApp" after the load',
      ].filter(Boolean)
      this.settle(new Error(`Launch ${this.launches} did not start within ${START_LIMIT_MS / 1000} s: ${missing.join("; ")}`))
    }, START_LIMIT_MS)
    this.closed = false
    this.onClosedChange(false)
    try {
      localStorage.setItem(CONTROLS_KEY, JSON.stringify(controlsFor(this.settings, link)))
    } catch {
      // the app starts with its defaults
    }
    this.log.add({
      kind: "launch",
      service: "app",
      op: "launch",
      args: [],
      text: "Launch " + this.launches + (link ? " with link " + link : "") + " · " + this.settings.locale,
      time: this.now(),
      launch: this.launches,
    })
    const attached = this.ready()
    // Replacing, not navigating, keeps the tab's history free of launches, so
    // a page stepping back inside the phone never lands on an earlier one.
    this.frame.contentWindow?.location.replace("/app?launch=" + this.launches)
    return attached
  }

  close(): void {
    clearTimeout(this.startTimer)
    this.closed = true
    this.layer = null
    this.frame.contentWindow?.location.replace("about:blank")
    this.onClosedChange(true)
  }

  clearStorage(): void {
    Object.keys(localStorage)
      .filter((key) => key.startsWith(STORAGE_PREFIX))
      .forEach((key) => localStorage.removeItem(key))
  }

  /** The web view's frame inside the app's page. */
  webViewFrame(): HTMLIFrameElement | null {
    try {
      return this.frame.contentDocument?.querySelector<HTMLIFrameElement>('iframe[title="web view"]') ?? null
    } catch {
      return null
    }
  }

  /**
   * Reloads the page the web view shows, as a pull to refresh would. A page
   * with the bridge script reloads itself when the app's page asks; any
   * other is loaded again at its address.
   */
  reloadPage(bridged: boolean, shownUrl: string | null): boolean {
    const frame = this.webViewFrame()
    const target = frame?.contentWindow
    const appWindow = this.frame.contentWindow as (Window & typeof globalThis) | null
    if (!frame || !target || !appWindow) return false
    if (bridged && shownUrl) {
      try {
        // Posted from the app's page, the only sender the bridge script listens to.
        const post = new appWindow.Function("target", "message", "origin", "target.postMessage(message, origin)")
        post(target, { __lumenoBridge: 1, type: "reload" }, new URL(shownUrl).origin)
        return true
      } catch {
        // fall through to loading it again
      }
    }
    const url = shownUrl ?? frame.getAttribute("src")
    if (!url) return false
    frame.src = url
    return true
  }
}
