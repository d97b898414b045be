import { nativeModuleName as tokenModuleName } from "moengage-token"
import { BackHandler, Keyboard, Linking, NativeModules, PermissionsAndroid } from "react-native"

import { device } from "./device"
import { MoEngageModule } from "./MoEngageModule"

type BackListener = () => boolean | null | undefined

const backListeners: BackListener[] = []

/**
 * A press of the hardware back button: the latest registered handler is
 * asked first, until one consumes the press. Resolves whether the app did.
 */
export function pressBack(): boolean {
  device.push("system", "hardware", "backPress")
  for (let i = backListeners.length - 1; i >= 0; i -= 1) {
    if (backListeners[i]()) return true
  }
  device.push("system", "hardware", "backDeclined")
  return false
}

/** A link handed to the app while it runs. */
export function openLink(url: string): void {
  device.push("system", "linking", "url", [url])
  device.emit("linking:url", { url })
}

let installed = false

/** Puts the device layer behind the platform APIs the app uses. Idempotent. */
export function installDeviceLayer(): void {
  if (installed) return
  installed = true

  const linking = Linking as unknown as Record<string, unknown>
  linking.getInitialURL = async () => {
    device.call("linking", "getInitialURL")
    return device.controls.initialURL
  }
  linking.addEventListener = (type: string, handler: (event: { url: string }) => void) => {
    device.call("linking", "addEventListener", [type])
    const off = device.on(`linking:${type}`, handler)
    return { remove: off }
  }
  linking.openURL = async (url: string) => {
    device.call("linking", "openURL", [url])
    const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1].toLowerCase()
    if (!scheme || !device.controls.appSchemes.includes(scheme)) {
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`)
    }
    return true
  }

  const backHandler = BackHandler as unknown as Record<string, unknown>
  backHandler.addEventListener = (eventName: string, handler: BackListener) => {
    device.call("backHandler", "addEventListener", [eventName])
    backListeners.push(handler)
    return {
      remove: () => {
        const index = backListeners.lastIndexOf(handler)
        if (index >= 0) backListeners.splice(index, 1)
      },
    }
  }
  backHandler.exitApp = () => {
    device.call("app", "exitApp")
  }

  const keyboard = Keyboard as unknown as Record<string, unknown>
  keyboard.dismiss = () => {
    device.call("keyboard", "dismiss")
  }

  if (PermissionsAndroid) {
    const permissions = PermissionsAndroid as unknown as Record<string, unknown>
    permissions.request = async (permission: string) => {
      device.call("permissions", "request", [permission])
      return device.controls.permission
    }
  }

  // Stands in only for what the app's own token package provides: without the package
  // (a dependency, autolinked on the phone) there is no module here either.
  ;(NativeModules as Record<string, unknown>)[tokenModuleName] = MoEngageModule
}

export function backListenerCount(): number {
  return backListeners.length
}

/** Forget the app's back handlers, for a fresh launch. */
export function clearBackListeners(): void {
  backListeners.length = 0
}

/**
 * Copies every app log line into the device record (kind "log", op = level,
 * args = the values logged), so tests and the simulator panel can read them.
 * With `quiet`, the lines are not printed as well.
 */
export function captureConsole(quiet: boolean): void {
  const levels = ["log", "info", "warn", "error", "debug"] as const
  for (const level of levels) {
    const original = console[level].bind(console)
    console[level] = (...args: unknown[]) => {
      device.push("log", "console", level, args)
      if (!quiet) original(...args)
    }
  }
}

/** The log lines recorded so far, each as its values joined by spaces. */
export function logLines(level?: string): string[] {
  return device.entries
    .filter((e) => e.kind === "log" && (!level || e.op === level))
    .map((e) => e.args.map((a) => (typeof a === "string" ? a : safeJson(a))).join(" "))
}

function safeJson(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}
