import { defaultControls, type DeviceControls } from "../device/device.js"

/**
 * The device controls that have no control of their own on the panel: each
 * is one row of its group, with the phone's default beside it, and one name
 * for `simulator.setControl(name, value)`.
 */

export type ControlGroup = "Android" | "network" | "services"

type Input = "number" | "checkbox" | "list" | "text"

interface ControlSpec {
  key: keyof DeviceControls
  group: ControlGroup
  label: string
  input: Input
  /** Read only when the app starts, as on a phone whose system or install it describes. */
  nextLaunch?: boolean
  title?: string
  /** For a text control: what an empty field means. */
  empty?: null
  /** For a number control: the smallest value it takes (1 unless said). */
  min?: number
}

export const MORE_CONTROLS: readonly ControlSpec[] = [
  { key: "androidApiLevel", group: "Android", label: "Android API level", input: "number", title: "33 is Android 13, the first with a notification permission" },
  { key: "declaredPermissions", group: "Android", label: "Declared permissions", input: "list", nextLaunch: true, title: "What the app's manifest declares; an undeclared permission is refused without a dialog" },
  { key: "visibleSchemes", group: "Android", label: "Schemes the manifest makes visible", input: "list", nextLaunch: true, title: "<queries> of the manifest: from Android 11 canOpenURL sees only these" },
  { key: "appSchemes", group: "Android", label: "Schemes installed apps open", input: "list", title: "A link of another scheme has no app to open it" },
  { key: "inBackground", group: "Android", label: "App in the background", input: "checkbox", title: "The SMS reader receives nothing there" },
  { key: "decisionLatencyMs", group: "Android", label: "App's answer to a navigation comes after (ms)", input: "number", min: 0, title: "A busy script thread answers late; past the web view's wait the answer no longer counts" },
  { key: "decisionTimeoutMs", group: "Android", label: "Web view waits for that answer (ms)", input: "number", min: 0, title: "SHOULD_OVERRIDE_URL_LOADING_TIMEOUT of the library's RNCWebViewClient.java: 250 on a phone" },
  { key: "timeZone", group: "Android", label: "Time zone", input: "text", nextLaunch: true, empty: null, title: "Empty: the browser's" },
  { key: "tokenHangs", group: "services", label: "Push token call never answers", input: "checkbox" },
  { key: "updateInProgress", group: "services", label: "An immediate update is under way", input: "checkbox" },
  { key: "storeVersionCode", group: "services", label: "Store's version code of the update", input: "number" },
  { key: "immediateUpdateAllowed", group: "services", label: "Store allows an immediate update", input: "checkbox" },
  { key: "flexibleUpdateAllowed", group: "services", label: "Store allows a flexible update", input: "checkbox" },
]

export type MoreControlKey = (typeof MORE_CONTROLS)[number]["key"]
export type MoreControls = Partial<Record<MoreControlKey, unknown>>

const spec = (key: string) => MORE_CONTROLS.find((control) => control.key === key)

/** How a value reads beside its control and in the docs. */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return "none"
  if (Array.isArray(value)) return value.length ? value.join(", ") : "none"
  if (typeof value === "boolean") return value ? "on" : "off"
  return String(value)
}

/** The control's value from what a person or a test gave, or an error that says what it takes. */
export function controlValue(key: string, value: unknown): unknown {
  const control = spec(key)
  if (!control) throw new Error(`No device control "${key}"; the controls are ${MORE_CONTROLS.map((c) => c.key).join(", ")}`)
  switch (control.input) {
    case "number": {
      const number = Math.floor(Number(value))
      const min = control.min ?? 1
      if (!Number.isFinite(number) || number < min) throw new Error(`${key} takes a whole number from ${min}`)
      return number
    }
    case "checkbox":
      return value === true || value === "true" || value === "on"
    case "list": {
      const items = Array.isArray(value) ? value : String(value ?? "").split(/[\s,]+/)
      return items.map((item) => String(item).trim()).filter(Boolean)
    }
    case "text": {
      const text = value === null || value === undefined ? "" : String(value).trim()
      return text === "" && control.empty === null ? null : text
    }
  }
}

export function isNextLaunch(key: string): boolean {
  return spec(key)?.nextLaunch === true
}

interface Mount {
  /** The grid of each group's card. */
  groups: Record<ControlGroup, HTMLElement>
  current: () => MoreControls
  change: (key: MoreControlKey, value: unknown) => void
}

/** Draws the rows into their groups; returns a function that shows the current values again. */
export function mountMoreControls({ groups, current, change }: Mount): () => void {
  const phone = defaultControls()
  const inputs = new Map<MoreControlKey, HTMLInputElement>()
  for (const control of MORE_CONTROLS) {
    const id = `control-${control.key}`
    const label = document.createElement("label")
    label.htmlFor = id
    label.textContent = control.label + " "
    if (control.nextLaunch) {
      const when = document.createElement("small")
      when.textContent = "(next launch)"
      label.appendChild(when)
    }
    const input = document.createElement("input")
    input.id = id
    input.dataset.control = control.key
    input.type = control.input === "list" ? "text" : control.input
    input.spellcheck = false
    if (control.input === "number") input.min = String(control.min ?? 1)
    if (control.title) input.title = control.title
    input.addEventListener("change", () =>
      change(control.key, control.input === "checkbox" ? input.checked : input.value),
    )
    const cell = document.createElement("span")
    // A field for text takes the row's width, with the default under it.
    cell.className = control.input === "list" || control.input === "text" ? "stacked" : "inline"
    const phoneDefault = document.createElement("small")
    phoneDefault.className = "phone-default"
    const value = phone[control.key]
    // A manifest's whole list would crowd the row: its size says which list it is.
    phoneDefault.textContent = "phone: " + (Array.isArray(value) && shown(value).length > 60 ? `the manifest's ${value.length}` : shown(value))
    phoneDefault.title = shown(value)
    if (control.input === "checkbox") {
      const box = document.createElement("label")
      box.className = "check"
      box.append(input)
      cell.append(box, phoneDefault)
    } else {
      cell.append(input, phoneDefault)
    }
    groups[control.group].append(label, cell)
    inputs.set(control.key, input)
  }
  return () => {
    const values = current()
    for (const [key, input] of inputs) {
      const value = key in values ? values[key] : phone[key]
      if (input.type === "checkbox") input.checked = value === true
      else input.value = Array.isArray(value) ? value.join(", ") : value === null || value === undefined ? "" : String(value)
    }
  }
}

/**
 * The phone's default of each control that has its own markup, shown
 * beside it: read from the device layer, so the panel cannot tell
 * another story than the device.
 */
export function showPhoneDefaults(): void {
  const phone = defaultControls()
  const defaults: Record<string, string> = {
    permission: phone.permission,
    network: phone.network.type === "WIFI" && phone.network.internetReachable ? "Wi-Fi" : shown(phone.network.type),
    "token-from": shown(phone.tokenAvailableFrom),
    token: phone.token,
    "instance-id": shown(phone.appInstanceId),
    "app-hash": shown(phone.appHash),
    version: phone.installedVersion,
    update: shown(phone.updateAvailable),
    "web-message-listener": shown(phone.webMessageListener),
    scheme: shown(phone.colorScheme),
    locale: phone.locales[0]?.languageTag ?? "en-US",
  }
  for (const [id, text] of Object.entries(defaults)) {
    const label = document.querySelector<HTMLElement>(`[data-default="${id}"]`)
    if (!label) continue
    const note = document.createElement("small")
    note.className = "phone-default"
    note.textContent = " phone: " + text
    label.appendChild(note)
  }
}
