import { device, type DeviceNetwork } from "../device/device"

/**
 * A recording fake of the native module "ExpoNetwork", standing where the
 * phone's Expo module stands, so that the package's own JavaScript
 * (expo-network/build/Network.js) runs over it. It answers and emits as the
 * package's Android module does (expo-network/android/src/main/java/expo/
 * modules/network/NetworkModule.kt, NetworkUtils.kt), on the state that the
 * device controls give (`device.controls.network`):
 *
 * - getNetworkStateAsync reads the state when it is asked (fetchNetworkState,
 *   NetworkModule.kt:183-211): type "NONE" without an active network;
 *   isConnected only for a type other than NONE and UNKNOWN (line 200, with
 *   isDefined at 156-157); isInternetReachable only for an active network
 *   that is validated (NetworkUtils.kt:21-45).
 * - a network that comes, or one whose capabilities or blocked state change,
 *   is announced 250 ms later with the state read then; changes within those
 *   250 ms make one event (onAvailable, onCapabilitiesChanged,
 *   onBlockedStatusChanged at lines 32-34 and 92-98, the debounce at 178-181).
 * - a network that goes is announced at once, without the delay, and a
 *   delayed announcement still pending is dropped: type NONE, not connected,
 *   not reachable (onLost, lines 36-90).
 * - the module registers the default network callback when it is created
 *   (OnCreate, line 108), and Android calls onAvailable for the network
 *   already there: one event 250 ms after the start, heard only by a
 *   listener added by then.
 * - the types Android can report are the ones getConnectionType gives
 *   (lines 213-222): never WIMAX or OTHER.
 *
 * Calls are recorded as "ExpoNetwork.<method>"; a call set to fail rejects
 * (an async function) or throws.
 */

export const NETWORK_STATE_EVENT = "onNetworkStateChanged"

/** The delay of the module's announcements of a network that comes or changes (DELAY_MS, line 26). */
export const NETWORK_EVENT_DELAY_MS = 250

/** The connection types Android's getConnectionType can give, and "NONE" for no network. */
export const ANDROID_NETWORK_TYPES = ["NONE", "UNKNOWN", "CELLULAR", "WIFI", "BLUETOOTH", "ETHERNET", "VPN"] as const

export interface NetworkStateRecord {
  type: string
  isInternetReachable: boolean
  isConnected: boolean
}

type Listener = (event: NetworkStateRecord) => void

const listeners = new Set<Listener>()
let pending: ReturnType<typeof setTimeout> | undefined

/** The Bundle fetchNetworkState builds, from the controls as they are now. */
export function readNetworkState(network: DeviceNetwork = device.controls.network): NetworkStateRecord {
  const active = network.type !== "NONE"
  return {
    type: network.type,
    isInternetReachable: active && network.internetReachable,
    isConnected: active && network.type !== "UNKNOWN",
  }
}

function deliver(state: NetworkStateRecord): void {
  // Nobody listening, nothing sent: the module's events go only to listeners.
  if (listeners.size === 0) return
  device.push("system", "network", "event", [state])
  ;[...listeners].forEach((listener) => listener(state))
}

function cancelPending(): void {
  if (pending !== undefined) clearTimeout(pending)
  pending = undefined
}

function unref(timer: ReturnType<typeof setTimeout>): void {
  // A pending announcement must not keep a test run or a script alive.
  ;(timer as { unref?: () => void }).unref?.()
}

/** asyncEmitNetworkState: the state read 250 ms after the latest change. */
function announceLater(): void {
  cancelPending()
  pending = setTimeout(() => {
    pending = undefined
    if (listeners.size > 0) deliver(readNetworkState())
  }, NETWORK_EVENT_DELAY_MS)
  unref(pending)
}

/** onLost with no network taking over: posted to the main thread, no delay. */
function announceLost(): void {
  cancelPending()
  const timer = setTimeout(() => deliver({ type: "NONE", isInternetReachable: false, isConnected: false }), 0)
  unref(timer)
}

function checkedNetwork(next: Partial<DeviceNetwork>): DeviceNetwork {
  const merged = { ...device.controls.network, ...next }
  if (!(ANDROID_NETWORK_TYPES as readonly string[]).includes(merged.type)) {
    throw new RangeError(`Android reports no network of type ${String(merged.type)}`)
  }
  if (typeof merged.internetReachable !== "boolean") throw new TypeError("internetReachable must be a boolean")
  return { type: merged.type, internetReachable: merged.internetReachable }
}

/**
 * The phone's network changes: going offline is announced at once,
 * anything else 250 ms later.
 * Setting the state it already has changes nothing and announces nothing.
 */
export function setNetworkState(next: Partial<DeviceNetwork>): void {
  const before = device.controls.network
  const after = checkedNetwork(next)
  if (before.type === after.type && before.internetReachable === after.internetReachable) return
  device.controls.network = after
  device.push("system", "network", "change", [{ ...after }])
  if (after.type === "NONE") announceLost()
  else announceLater()
}

/** Listeners the package holds for the module's events. */
export function networkListenerCount(): number {
  return listeners.size
}

function asyncFunction(method: string, run: () => unknown) {
  return (): Promise<unknown> => {
    device.push("call", "ExpoNetwork", method, [])
    if (device.shouldFail("ExpoNetwork", method)) return Promise.reject(new Error(`ExpoNetwork.${method} failed`))
    return Promise.resolve().then(run)
  }
}

/**
 * The module's members as the package reaches them. Own members, not a
 * class's, so that Jest's preset, which copies a native module's members
 * onto its own object, keeps every one of them.
 */
export const ExpoNetworkModule = {
  getNetworkStateAsync: asyncFunction("getNetworkStateAsync", () => readNetworkState()),
  // getIpAddress (lines 224-237): the loopback and link-local addresses are passed over.
  getIpAddressAsync: asyncFunction("getIpAddressAsync", () =>
    device.controls.network.type === "NONE" ? "0.0.0.0" : "192.168.1.23",
  ),
  isAirplaneModeEnabledAsync: asyncFunction("isAirplaneModeEnabledAsync", () => false),
  addListener(eventName: string, listener: Listener) {
    device.call("ExpoNetwork", "addListener", [eventName])
    // Only the module's declared event (Events, line 104) is ever sent.
    const held: Listener = (event) => {
      if (eventName === NETWORK_STATE_EVENT) listener(event)
    }
    listeners.add(held)
    return {
      remove() {
        if (listeners.delete(held)) device.push("call", "ExpoNetwork", "removeListener", [eventName])
      },
    }
  },
  removeAllListeners(eventName: string) {
    device.call("ExpoNetwork", "removeAllListeners", [eventName])
    listeners.clear()
  },
  listenerCount(): number {
    return listeners.size
  },
}

// OnCreate: the default network callback is registered, and the network
// already there is announced once (onAvailable) if anyone is listening by then.
if (device.controls.network.type !== "NONE") announceLater()

export default ExpoNetworkModule
