/**
 * The device record: one shared log of everything the app asked of the
 * platform and of outside services, plus the controls that a test or a
 * person at the simulator uses to play the device's part.
 *
 * It lives on globalThis so that every copy of the stand-in modules (Jest's
 * isolated module registries, the web bundle) talks to the same device.
 */

import links from "../../config/links.json"
import packageJson from "../../package.json"

import androidManifest from "./androidManifest.json"

export type DeviceEntryKind = "call" | "log" | "bridge-in" | "bridge-out" | "backend" | "system"

export interface DeviceEntry {
  kind: DeviceEntryKind
  /** Outside service or platform facility, e.g. "moengage", "webview", "linking". */
  service: string
  /** Operation name, e.g. "trackEvent". */
  op: string
  args: unknown[]
  time: number
}

export interface DeviceLocale {
  languageTag: string
  textDirection: "ltr" | "rtl"
}

/** The phone's active network, as Android's connectivity service reports it. */
export interface DeviceNetwork {
  /** The active network's transport ("WIFI", "CELLULAR", ...); "NONE": no network at all. */
  type: "NONE" | "UNKNOWN" | "CELLULAR" | "WIFI" | "BLUETOOTH" | "ETHERNET" | "VPN"
  /** The network is validated: it reaches the internet (false behind a captive portal). */
  internetReachable: boolean
}

export interface DeviceControls {
  /** What the user answers in a permission dialog: "granted", "denied" or "never_ask_again". */
  permission: string
  /** The phone's Android API level (33 is Android 13). */
  androidApiLevel: number
  /** Permissions the app's manifest declares. */
  declaredPermissions: string[]
  /** Schemes the manifest's `<queries>` makes visible to the app (Android 11 and later). */
  visibleSchemes: string[]
  /** The app is in the background (the SMS reader stops there). */
  inBackground: boolean
  /** First attempt (1-based) at which the push token is available; null: never. */
  tokenAvailableFrom: number | null
  /** When true, the native token call never answers. */
  tokenHangs: boolean
  token: string
  /** Analytics app instance id; null: the analytics client has none. */
  appInstanceId: string | null
  remoteValues: Record<string, string>
  updateAvailable: boolean
  /** An immediate update this app started is still running (availability 3). */
  updateInProgress: boolean
  /** The store's version code for the available update. */
  storeVersionCode: number
  /** Which update kinds the store allows for it. */
  immediateUpdateAllowed: boolean
  flexibleUpdateAllowed: boolean
  installedVersion: string
  appHash: string | null
  locales: DeviceLocale[]
  colorScheme: "light" | "dark" | null
  initialURL: string | null
  timeZone: string | null
  /**
   * Link schemes that an installed app answers. A phone without such an app
   * fails to open the link, as React Native's openURL then does.
   */
  appSchemes: string[]
  /**
   * The system web view offers the web-message listener (WebView 83 and
   * later, most phones). Off, the library falls back to its JavaScript
   * interface: a bridge object in every frame, each message reported as
   * sent by the top page.
   */
  webMessageListener: boolean
  /**
   * How long the app's answer to "may this page load?" takes to reach the
   * web view, in milliseconds: a busy script thread (start-up, a flood of
   * messages) answers late.
   */
  decisionLatencyMs: number
  /**
   * How long the web view waits for that answer before it loads the page
   * anyway: SHOULD_OVERRIDE_URL_LOADING_TIMEOUT of the library's
   * RNCWebViewClient.java, 250 on a phone.
   */
  decisionTimeoutMs: number
  /** Change it through the network stand-in's setNetworkState, which announces the change as the phone does. */
  network: DeviceNetwork
}

/**
 * What the generated Android project's manifest declares: the template's
 * permissions as the app's permissions plugin leaves them
 * (plugins/withAppPermissions.js), the notification permission among them.
 * The Android project tests hold this list to the generated manifest.
 */
export const MANIFEST_PERMISSIONS: readonly string[] = androidManifest.declaredPermissions

/**
 * The device as it starts: a fresh install of this build, permission
 * granted, a push token at the first attempt, English, light, online over
 * Wi-Fi. The
 * simulator's panel starts from these as well.
 */
export function defaultControls(): DeviceControls {
  return {
    permission: "granted",
    androidApiLevel: 35,
    declaredPermissions: [...MANIFEST_PERMISSIONS],
    visibleSchemes: [...links.outboundSchemes],
    inBackground: false,
    tokenAvailableFrom: 1,
    tokenHangs: false,
    token: "sim-fcm-token-0001",
    appInstanceId: "sim-app-instance-0001",
    remoteValues: {},
    updateAvailable: false,
    updateInProgress: false,
    storeVersionCode: 106,
    immediateUpdateAllowed: true,
    flexibleUpdateAllowed: true,
    installedVersion: packageJson.version,
    appHash: "SimAppHash1",
    locales: [{ languageTag: "en-US", textDirection: "ltr" }],
    colorScheme: "light",
    initialURL: null,
    timeZone: null,
    appSchemes: ["https", "http", "tel", "mailto", "sms", "market"],
    webMessageListener: true,
    decisionLatencyMs: 0,
    decisionTimeoutMs: 250,
    network: { type: "WIFI", internetReachable: true },
  }
}

type Listener = (entry: DeviceEntry) => void
type EventHandler = (...args: any[]) => void

/**
 * How many entries the record keeps by default. A flood of page messages
 * records several entries per message; past this many the oldest go, so a
 * long simulator session keeps a flat memory and the panel a short replay.
 */
export const DEFAULT_RECORD_LIMIT = 20_000

/**
 * The text the window holds at most, in characters, counting the strings an
 * entry was given (a page may post messages of megabytes, and the record
 * keeps each one). Past it the oldest entries go too; the newest always stays.
 */
export const DEFAULT_RECORD_TEXT_LIMIT = 32 * 1024 * 1024

/** The characters of an entry's own strings; other values count as one small entry. */
function textSize(args: unknown[]): number {
  let size = 64
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]
    if (typeof arg === "string") size += arg.length
  }
  return size
}

export class Device {
  controls: DeviceControls = defaultControls()
  private failing = new Set<string>()
  private listeners = new Set<Listener>()
  private handlers = new Map<string, Set<EventHandler>>()
  private readonly start = Date.now()
  // The window is kept[head..]: dropping from the front only moves head, and
  // the dropped part is cut off in one go once it is as long as half the
  // window, so a push costs the same however long the session has run.
  private kept: DeviceEntry[] = []
  private sizes: number[] = []
  private head = 0
  private keptText = 0
  private windowLimit = DEFAULT_RECORD_LIMIT
  private maxText = DEFAULT_RECORD_TEXT_LIMIT
  private droppedCount = 0

  /** The latest entries, oldest first: at most `limit` of them, holding at most about `textLimit` characters. */
  get entries(): DeviceEntry[] {
    this.compact()
    return this.kept
  }

  /** Entries that left the window since the last reset, oldest first. */
  get dropped(): number {
    return this.droppedCount
  }

  /** The window's size; kept across resets. Lowering it drops the oldest entries at once. */
  get limit(): number {
    return this.windowLimit
  }

  set limit(value: number) {
    if (!Number.isInteger(value) || value < 1) throw new RangeError("the record limit must be a whole number above 0")
    this.windowLimit = value
    this.trim()
    this.compact()
  }

  /** The text the window holds at most, in characters; kept across resets. */
  get textLimit(): number {
    return this.maxText
  }

  set textLimit(value: number) {
    if (!Number.isInteger(value) || value < 1) throw new RangeError("the record text limit must be a whole number above 0")
    this.maxText = value
    this.trim()
    this.compact()
  }

  private trim(): void {
    let count = this.kept.length - this.head
    if (count <= this.windowLimit && this.keptText <= this.maxText) return
    while (count > 1 && (count > this.windowLimit || this.keptText > this.maxText)) {
      this.keptText -= this.sizes[this.head]
      this.head += 1
      this.droppedCount += 1
      count -= 1
    }
    if (this.head * 2 >= count) this.compact()
  }

  private compact(): void {
    if (this.head === 0) return
    this.kept = this.kept.slice(this.head)
    this.sizes = this.sizes.slice(this.head)
    this.head = 0
  }

  /**
   * Records one call into an outside service or platform facility, in order,
   * and throws when the test or the simulator has asked that operation to
   * fail ("service.op", or "service.*" for every operation of a service).
   */
  call(service: string, op: string, args: unknown[] = []): void {
    this.push("call", service, op, args)
    if (this.failing.has(`${service}.${op}`) || this.failing.has(`${service}.*`)) {
      throw new Error(`${service}.${op} failed`)
    }
  }

  /** Is this operation set to fail? For stand-ins whose failure is asynchronous. */
  shouldFail(service: string, op: string): boolean {
    return this.failing.has(`${service}.${op}`) || this.failing.has(`${service}.*`)
  }

  push(kind: DeviceEntryKind, service: string, op: string, args: unknown[] = []): DeviceEntry {
    const entry: DeviceEntry = { kind, service, op, args, time: Date.now() - this.start }
    const size = textSize(args)
    this.kept.push(entry)
    this.sizes.push(size)
    this.keptText += size
    this.trim()
    this.listeners.forEach((listener) => listener(entry))
    return entry
  }

  calls(service?: string, op?: string): DeviceEntry[] {
    return this.entries.filter(
      (e) => e.kind === "call" && (!service || e.service === service) && (!op || e.op === op),
    )
  }

  failOn(key: string): void {
    this.failing.add(key)
  }

  stopFailing(key?: string): void {
    if (key) this.failing.delete(key)
    else this.failing.clear()
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Platform events that stand-ins deliver to the app (SMS strings, links, tokens). */
  on(event: string, handler: EventHandler): () => void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    set.add(handler)
    return () => set!.delete(handler)
  }

  off(event: string): void {
    this.handlers.delete(event)
  }

  emit(event: string, ...args: unknown[]): number {
    const set = this.handlers.get(event)
    if (!set) return 0
    ;[...set].forEach((handler) => handler(...args))
    return set.size
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0
  }

  /** Back to a fresh device: no records, none dropped, default controls, no failures, no handlers. */
  reset(): void {
    this.kept = []
    this.sizes = []
    this.head = 0
    this.keptText = 0
    this.droppedCount = 0
    this.controls = defaultControls()
    this.failing.clear()
    this.handlers.clear()
  }
}

const holder = globalThis as unknown as { __lumenoDevice?: Device }

export const device: Device = holder.__lumenoDevice ?? (holder.__lumenoDevice = new Device())
