import { BackHandler, Keyboard, Linking, PermissionsAndroid, Platform } from "react-native"

import { canOpenAnswer, NativePermissionsAndroid, openURLAnswer, validateURL } from "./android"
import { device } from "./device"
import { registerNativeModule } from "./turboModule"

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

/**
 * Puts the device layer behind the platform APIs the app uses. Idempotent.
 * The stand-ins' install (stand-ins/install.ts) adds the app's own modules.
 */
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
  // Linking.js checks the text itself, at once, before the native module sees it.
  linking.openURL = (url: string) => {
    validateURL(url)
    device.call("linking", "openURL", [url])
    return openURLAnswer(url)
  }
  linking.canOpenURL = (url: string) => {
    validateURL(url)
    device.call("linking", "canOpenURL", [url])
    return Promise.resolve(canOpenAnswer(url))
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

  // React Native's own PermissionsAndroid runs, over the native module it
  // looks up when it first loads; its request is recorded on the way in.
  registerNativeModule("PermissionsAndroid", NativePermissionsAndroid)
  if (PermissionsAndroid) {
    const permissions = PermissionsAndroid as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>
    const request = permissions.request.bind(PermissionsAndroid)
    permissions.request = (permission: unknown, rationale?: unknown) => {
      try {
        device.call("permissions", "request", [permission])
      } catch (error) {
        return Promise.reject(error)
      }
      return request(permission, rationale)
    }
  }
  if (Platform.OS === "android") {
    Object.defineProperty(Platform, "Version", { get: () => device.controls.androidApiLevel, configurable: true })
  }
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
