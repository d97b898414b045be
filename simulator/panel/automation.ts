/*
 * The panel's automation API on window.simulator: what a browser test (or a
 * person at the console) uses to play the device and read the record. It
 * works through the same settings and controls as the panel's own inputs.
 */
import type { RunningApp } from "./app.js"
import { controlValue, isNextLaunch, type MoreControlKey } from "./deviceControls.js"
import type { Hints } from "./hints.js"
import { type Log, textOf } from "./log.js"
import { loadSettings, saveSettings, type PanelSettings } from "./settings.js"
import type { SimulatorSetup } from "./sites.js"

/** A registration the backend stand-in received, as the record lists it. */
export interface PanelRegistration {
  id: number
  method: string
  path: string
  body: unknown
  status: number
  time: number
}

/** What the API works through: the panel's state and the operations its inputs use too. */
export interface PanelParts {
  setup: SimulatorSetup
  settings: PanelSettings
  app: RunningApp
  log: Log
  hints: Hints
  registrations: PanelRegistration[]
  /** The page the web view shows, as the app last reported it. */
  shownUrl: () => string | null
  pollBackend: () => Promise<void>
  setSetting: <K extends keyof PanelSettings>(key: K, value: PanelSettings[K], live?: boolean | string) => void
  fill: () => void
  renderRemoteValues: () => void
  showMoreControls: () => void
  now: () => number
  $: <T extends HTMLElement = HTMLElement>(id: string) => T
}

export function createAutomationApi(parts: PanelParts) {
  const { setup, settings, app, log, hints, registrations, shownUrl, pollBackend, setSetting, fill, renderRemoteValues, showMoreControls, now, $ } = parts

  const api = {
    /** Where the simulator's sites are. */
    setup,

    /** Resolves once the app of the current launch has started its device layer. */
    ready: () => app.ready(),

    /**
     * A press of the hardware back button. Resolves true when the app
     * handled it and stays open; false when nothing took it or the app
     * closed itself in answer.
     */
    pressBack(): Promise<boolean> {
      const layer = app.layer
      if (!layer || app.closed) return Promise.resolve(false)
      const exitsBefore = layer.device.calls("app", "exitApp").length
      const consumed = layer.pressBack()
      const exited = layer.device.calls("app", "exitApp").length > exitsBefore
      return Promise.resolve(consumed && !exited)
    },

    /** A link handed to the running app (its "url" event). */
    openLink(url: string): Promise<void> {
      if (!app.layer) return Promise.reject(new Error("the app is not running"))
      app.layer.openLink(String(url))
      return Promise.resolve()
    },

    receiveSms(text: string): Promise<void> {
      if (!app.layer) return Promise.reject(new Error("the app is not running"))
      app.layer.receiveSms(String(text))
      return Promise.resolve()
    },

    /**
     * The phone's network: `type` "WIFI", "CELLULAR", ... or "NONE" (offline),
     * `internetReachable` false for a network without internet. The running
     * app is told as a phone tells it (a loss at once, the rest 250 ms later).
     */
    setNetwork(state: Partial<PanelSettings["network"]>): Promise<void> {
      const next = { ...settings.network, ...state }
      try {
        app.layer?.setNetwork(next)
      } catch (error) {
        return Promise.reject(error)
      }
      setSetting("network", next, false)
      fill()
      return Promise.resolve()
    },

    setPermission(answer: string): Promise<void> {
      setSetting("permission", String(answer))
      $<HTMLSelectElement>("permission").value = settings.permission
      return Promise.resolve()
    },

    /** The first attempt (1, 2, ...) at which a push token is there; null: never. */
    setTokenAvailableFrom(attempt: number | null): Promise<void> {
      setSetting("tokenAvailableFrom", attempt === null || attempt === undefined ? null : Math.max(1, Math.floor(Number(attempt))))
      fill()
      return Promise.resolve()
    },

    setAppInstanceId(id: string | null): Promise<void> {
      setSetting("appInstanceId", id === null || id === undefined || id === "" ? null : String(id))
      fill()
      return Promise.resolve()
    },

    setRemoteValue(key: string, value: string | null): Promise<void> {
      const values = { ...settings.remoteValues }
      if (value === null || value === undefined) delete values[key]
      else values[key] = String(value)
      setSetting("remoteValues", values)
      renderRemoteValues()
      return Promise.resolve()
    },

    /**
     * Whether the system web view has the message-listener feature; off, it
     * plays the older one (bridge object in every frame, sender reported as
     * the top page). Applies at the next launch, as a web view update would.
     */
    setWebMessageListener(available: boolean): Promise<void> {
      setSetting("webMessageListener", !!available, false)
      $<HTMLInputElement>("web-message-listener").checked = !!available
      return Promise.resolve()
    },

    /**
     * A device control by its name (`androidApiLevel`, `appSchemes`,
     * `inBackground`, `token`...; docs/simulator.md lists them): kept for later
     * launches, and applied to the running app too unless the phone reads it
     * only at the start.
     */
    setControl(name: string, value: unknown): Promise<void> {
      if (name === "token" || name === "appHash" || name === "installedVersion") {
        const text = value === null || value === undefined ? "" : String(value).trim()
        if (name === "token") setSetting("token", text)
        if (name === "appHash") setSetting("appHash", text || null)
        if (name === "installedVersion") setSetting("installedVersion", text || loadSettings().installedVersion, false)
        fill()
        return Promise.resolve()
      }
      let checked: unknown
      try {
        checked = controlValue(String(name), value)
      } catch (error) {
        return Promise.reject(error)
      }
      const key = name as MoreControlKey
      settings.device = { ...settings.device, [key]: checked }
      saveSettings(settings)
      if (app.layer && !isNextLaunch(key)) (app.layer.device.controls as unknown as Record<string, unknown>)[key] = checked
      showMoreControls()
      return Promise.resolve()
    },

    setUpdateAvailable(available: boolean): Promise<void> {
      setSetting("updateAvailable", !!available)
      $<HTMLInputElement>("update").checked = !!available
      return Promise.resolve()
    },

    /** The system switches between light and dark; the running app follows. */
    setColorScheme(scheme: "light" | "dark"): Promise<void> {
      setSetting("colorScheme", scheme === "dark" ? "dark" : "light", false)
      app.layer?.setColorScheme(settings.colorScheme)
      fill()
      return Promise.resolve()
    },

    /** Stops the app and starts it again; what it stored stays. */
    relaunch(options: { link?: string; locale?: string; scheme?: string } = {}): Promise<void> {
      if (options.locale) setSetting("locale", String(options.locale), false)
      if (options.scheme) setSetting("colorScheme", options.scheme === "dark" ? "dark" : "light", false)
      fill()
      return app.launch(options.link || null)
    },

    /** Removes the app with what it stored, installs it again and starts it. */
    reinstall(options?: { link?: string; locale?: string; scheme?: string }): Promise<void> {
      app.clearStorage()
      log.add({ kind: "launch", service: "app", op: "reinstall", args: [], text: "Reinstall: the app's stored state is gone", time: now(), launch: app.launches })
      return api.relaunch(options)
    },

    /** Loads the page shown in the web view again; false when there is none. */
    reloadPage(): Promise<boolean> {
      if (!app.layer || app.closed) return Promise.resolve(false)
      log.add({ kind: "system", service: "simulator", op: "reloadPage", args: shownUrl() ? [shownUrl()!] : [], time: now(), launch: app.launches })
      return Promise.resolve(app.reloadPage(hints.pageBridged(), shownUrl()))
    },

    /** The whole log as it stands (the window the panel keeps), with the count of entries dropped before it. */
    exportLog() {
      return pollBackend().then(() => log.export())
    },

    /** Everything recorded since this page opened (within the log's window); times in ms since then. */
    record() {
      return pollBackend().then(() => ({
        bridge: log.of(["bridge-in", "bridge-out"]).map((e) => ({
          direction: e.kind === "bridge-in" ? "in" : "out",
          data: e.args[0],
          url: e.kind === "bridge-in" ? e.args[1] : undefined,
          path: e.kind === "bridge-in" ? e.args[2] : undefined,
          keyed: e.kind === "bridge-in" ? e.args[3] === true : undefined,
          time: e.time,
          launch: e.launch,
        })),
        calls: log.of(["call"]).map((e) => ({ service: e.service, op: e.op, args: e.args, time: e.time, launch: e.launch })),
        registrations: registrations.map((r) => ({ ...r })),
        log: log.of(["log"]).map((e) => ({ level: e.op, text: textOf(e), time: e.time, launch: e.launch })),
        system: log.of(["system"]).map((e) => ({ service: e.service, op: e.op, args: e.args, time: e.time, launch: e.launch })),
        hints: log.of(["hint"]).map((e) => ({ op: e.op, text: e.text ?? "", time: e.time, launch: e.launch })),
        dropped: log.dropped,
      }))
    },

    /** The device of the current launch (for tests that need more than record()). */
    device: () => app.layer?.device ?? null,

    /** The record's clock: ms since this page opened. */
    now,

    /** Whether the app has closed itself (back on its last page). */
    isClosed: () => app.closed,
  }

  return api
}

export type AutomationApi = ReturnType<typeof createAutomationApi>
