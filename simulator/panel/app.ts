import type { DeviceLayerHandle } from "../web/webBoot"

import type { Log } from "./log.js"
import { controlsFor, CONTROLS_KEY, type PanelSettings, STORAGE_PREFIX } from "./settings.js"

/**
 * The app in the phone's frame: each launch loads the app's page afresh,
 * which hands the panel its device layer once it has started.
 */
export class RunningApp {
  layer: DeviceLayerHandle | null = null
  launches = 0
  closed = false
  private waiters: (() => void)[] = []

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
    device.entries.forEach((entry) => this.onEntry(entry, launch))
    device.subscribe((entry) => this.onEntry(entry, launch))
    const waiters = this.waiters
    this.waiters = []
    waiters.forEach((resolve) => resolve())
  }

  ready(): Promise<void> {
    if (this.layer) return Promise.resolve()
    return new Promise((resolve) => this.waiters.push(resolve))
  }

  launch(link: string | null): Promise<void> {
    this.launches += 1
    this.layer = null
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
