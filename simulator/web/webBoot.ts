import { device, type Device, type DeviceNetwork } from "../device/device"
import { backListenerCount, captureConsole, openLink, pressBack } from "../device/install"
import { installPhone } from "../stand-ins/install"
import { setNetworkState } from "../stand-ins/ExpoNetwork"
import { clearStorage } from "../stand-ins/react-native-mmkv"
import { loadStoredControls } from "./webControls"
import { applyDirection, followDeviceAppearance } from "./webPlatform"

/** What the simulator page reaches on the app's window. */
export interface DeviceLayerHandle {
  device: Device
  /** A press of the hardware back button; whether a handler of the app consumed it. */
  pressBack(): boolean
  /** A link handed to the running app (the "url" event). */
  openLink(url: string): void
  /** An SMS text arriving on the phone. */
  receiveSms(text: string): void
  /** The system switches between light and dark while the app runs. */
  setColorScheme(scheme: "light" | "dark"): void
  /** The phone's network changes; the app hears of it as a phone tells it. */
  setNetwork(state: Partial<DeviceNetwork>): void
  clearStorage(): void
  backListenerCount(): number
}

declare global {
  interface Window {
    __lumenoDeviceLayer?: DeviceLayerHandle
    __lumenoSimulatorAttach?: (layer: DeviceLayerHandle) => void
  }
}

/**
 * Runs once, before the app's modules load (the web entry's "expo" and the
 * rewritten I18nManager import it first): reads the device settings the
 * simulator page left, puts the device layer behind the platform objects,
 * copies the log into the device record and hands the simulator page its
 * handle.
 */
export function bootDeviceLayer(): void {
  if (typeof window === "undefined" || window.__lumenoDeviceLayer) return
  loadStoredControls()
  followDeviceAppearance()
  applyDirection()
  installPhone()

  const layer: DeviceLayerHandle = {
    device,
    pressBack,
    openLink,
    receiveSms(text: string) {
      device.push("system", "sms", "received", [text])
      device.emit("sms", text)
    },
    setColorScheme(scheme) {
      device.controls.colorScheme = scheme
      device.push("system", "appearance", "colorScheme", [scheme])
      device.emit("appearance", scheme)
    },
    setNetwork: setNetworkState,
    clearStorage,
    backListenerCount,
  }
  window.__lumenoDeviceLayer = layer

  // The page around the phone subscribes before the app logs its first line.
  try {
    window.parent?.__lumenoSimulatorAttach?.(layer)
  } catch {
    // Opened on its own, or inside a page of another origin: nobody to tell.
  }
  // Copying every line to the console costs more than the app's own work
  // under heavy traffic; the panel's log has them all, the console on request.
  let mirror = false
  try {
    mirror = globalThis.localStorage?.getItem("lumeno.sim.console") === "on"
  } catch {
    mirror = false
  }
  captureConsole(!mirror)
}

bootDeviceLayer()
