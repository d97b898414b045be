import { LANGUAGES } from "../../app/i18n/languages.js"
import { defaultControls, type DeviceControls } from "../device/device.js"

import type { MoreControls } from "./deviceControls.js"

/** The panel's own choices, kept in the browser between visits. */
export interface PanelSettings {
  permission: string
  tokenAvailableFrom: number | null
  token: string
  appInstanceId: string | null
  remoteValues: Record<string, string>
  updateAvailable: boolean
  installedVersion: string
  appHash: string | null
  locale: string
  colorScheme: "light" | "dark"
  link: string
  /** Copy the app's log lines to the browser console of the app's page too. */
  mirrorConsole: boolean
  /** The system web view has the web-message listener; off, the older JavaScript interface carries messages. */
  webMessageListener: boolean
  network: DeviceControls["network"]
  /** The device controls set through `setControl`, where they differ from the phone's defaults. */
  device: MoreControls
}

export const CONTROLS_KEY = "lumeno.sim.controls"
const PANEL_KEY = "lumeno.sim.panel"
const CONSOLE_KEY = "lumeno.sim.console"
export const STORAGE_PREFIX = "lumeno.mmkv."
const RTL_LANGUAGES = ["ar", "he", "fa", "ur"]

/** The device locales the panel offers: one for each of the app's languages, and one the app does not speak. */
export const LOCALES: [string, string][] = [
  ...LANGUAGES.map((language): [string, string] => [language.deviceTag, language.name]),
  ["de-DE", "German (Germany), not one of the app's languages"],
]

/** What a freshly set-up phone has: the device layer's defaults. */
export function defaults(): PanelSettings {
  const device = defaultControls()
  return {
    permission: device.permission,
    tokenAvailableFrom: device.tokenAvailableFrom,
    token: device.token,
    appInstanceId: device.appInstanceId,
    remoteValues: { ...device.remoteValues },
    updateAvailable: device.updateAvailable,
    installedVersion: device.installedVersion,
    appHash: device.appHash,
    locale: device.locales[0]?.languageTag ?? "en-US",
    colorScheme: device.colorScheme === "dark" ? "dark" : "light",
    link: "",
    mirrorConsole: false,
    webMessageListener: device.webMessageListener,
    network: { ...device.network },
    device: {},
  }
}

export function loadSettings(): PanelSettings {
  const value = defaults()
  try {
    const stored = JSON.parse(localStorage.getItem(PANEL_KEY) || "null") as Partial<PanelSettings> | null
    if (stored && typeof stored === "object") {
      for (const key of Object.keys(value) as (keyof PanelSettings)[]) {
        if (key in stored) (value as unknown as Record<string, unknown>)[key] = stored[key]
      }
    }
  } catch {
    // a fresh panel
  }
  return value
}

export function saveSettings(settings: PanelSettings): void {
  try {
    localStorage.setItem(PANEL_KEY, JSON.stringify(settings))
    localStorage.setItem(CONSOLE_KEY, settings.mirrorConsole ? "on" : "off")
  } catch {
    // storage full or off: settings last for this page only
  }
}

function localeEntry(tag: string): DeviceControls["locales"][number] {
  const language = String(tag).split("-")[0].toLowerCase()
  return { languageTag: tag, textDirection: RTL_LANGUAGES.includes(language) ? "rtl" : "ltr" }
}

/** The device controls as the app reads them at its start. */
export function controlsFor(settings: PanelSettings, launchLink: string | null): DeviceControls {
  return {
    ...defaultControls(),
    ...(settings.device as Partial<DeviceControls>),
    permission: settings.permission,
    tokenAvailableFrom: settings.tokenAvailableFrom,
    token: settings.token,
    appInstanceId: settings.appInstanceId,
    remoteValues: settings.remoteValues,
    updateAvailable: settings.updateAvailable,
    installedVersion: settings.installedVersion,
    appHash: settings.appHash,
    locales: [localeEntry(settings.locale)],
    colorScheme: settings.colorScheme,
    initialURL: launchLink || null,
    webMessageListener: settings.webMessageListener !== false,
    network: { ...settings.network },
  }
}
