import type { FirebaseApp } from "@react-native-firebase/app"
import type * as RemoteConfigModule from "@react-native-firebase/remote-config"

import type { RemoteConfigWrites } from "@/services/remoteConfig"

import { type DeviceControls, device } from "../device/device"

/**
 * The remote-configuration client, through the modular API the app uses.
 * `device.controls.remoteValues` are the values the client holds as active
 * (fetched and activated on an earlier run); defaults set by the app fill in
 * the keys they lack, and any other key reads as "" with source "static", as
 * on a phone. fetchAndActivate answers true when there are remote values to
 * activate and false when the backend has none. Calls are recorded as
 * "remoteConfig.<op>": setting `settings` records setConfigSettings and
 * setting `defaultConfig` records setDefaults, the native calls behind them.
 * As on the phone, a refused write fails in the answer of the client's
 * setConfigSettings or setDefaults, never at the call, and a property write
 * drops that answer.
 *
 * Like the package's JavaScript (dist/module/index.js), values are read
 * from a cache in the script, empty when the client is made and filled from
 * the native side's constants only when one of its native calls answers
 * (setConfigSettings, setDefaults, fetchAndActivate, ensureInitialized), on
 * a later turn; setting the defaults puts them in the cache at once.
 */

type RemoteConfig = RemoteConfigModule.RemoteConfig
type Value = RemoteConfigModule.Value
type ValueSource = ReturnType<Value["getSource"]>
type RemoteConfigSettings = RemoteConfigModule.RemoteConfigSettings
type Defaults = RemoteConfig["defaultConfig"]

interface CachedValue {
  value: string
  source: ValueSource
}

interface ClientState {
  settings: RemoteConfigSettings
  defaults: Defaults
  lastFetchStatus: RemoteConfigModule.FetchStatus
  fetchTimeMillis: number
  /** The script's copy of the values; the native side's reach it with each answer. */
  cache: Record<string, CachedValue>
}

// Keyed by the controls object, which a device reset replaces: a reset
// device starts with a client that holds no settings or defaults.
const states = new WeakMap<DeviceControls, ClientState>()

function state(): ClientState {
  let current = states.get(device.controls)
  if (!current) {
    current = {
      settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 },
      defaults: {},
      lastFetchStatus: "no_fetch_yet",
      fetchTimeMillis: -1,
      cache: {},
    }
    states.set(device.controls, current)
  }
  return current
}

class StandInValue implements Value {
  constructor(
    private readonly value: string,
    private readonly source: ValueSource,
  ) {}

  asBoolean(): boolean {
    return this.source !== "static" && ["1", "true", "t", "yes", "y", "on"].includes(this.value.toLowerCase())
  }

  asNumber(): number {
    const number = Number(this.value)
    return this.source === "static" || Number.isNaN(number) ? 0 : number
  }

  asString(): string {
    return this.value
  }

  getSource(): ValueSource {
    return this.source
  }
}

const defaultApp = { name: "[DEFAULT]", options: {} } as unknown as FirebaseApp

/** What the native client holds: its defaults, and the values activated over them. */
function nativeValues(current: ClientState): Record<string, CachedValue> {
  const values: Record<string, CachedValue> = {}
  for (const [key, value] of Object.entries(current.defaults)) values[key] = { value: String(value), source: "default" }
  for (const [key, value] of Object.entries(device.controls.remoteValues)) values[key] = { value, source: "remote" }
  return values
}

/** A native call's answer: on a later turn, with the constants that refresh the cache. */
function nativeAnswer<T>(current: ClientState, result: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      current.cache = nativeValues(current)
      try {
        resolve(result())
      } catch (error) {
        reject(error)
      }
    }, 0),
  )
}

/** The JS side takes a write at once; the native side's refusal comes in the answer. */
function nativeWrite(op: string, args: unknown[], apply: () => void): Promise<void> {
  apply()
  try {
    device.call("remoteConfig", op, args)
  } catch (error) {
    return Promise.reject(error)
  }
  return nativeAnswer(state(), () => undefined)
}

const instance: RemoteConfig & RemoteConfigWrites = {
  app: defaultApp as unknown as RemoteConfig["app"],
  get fetchTimeMillis() {
    return state().fetchTimeMillis
  },
  get lastFetchStatus() {
    return state().lastFetchStatus
  },
  get settings() {
    return { ...state().settings }
  },
  set settings(settings: RemoteConfigSettings) {
    instance.setConfigSettings(settings).catch(() => undefined)
  },
  get defaultConfig() {
    return { ...state().defaults }
  },
  set defaultConfig(defaults: Defaults) {
    instance.setDefaults(defaults).catch(() => undefined)
  },
  setConfigSettings(settings) {
    const merged = { ...state().settings, ...settings }
    return nativeWrite("setConfigSettings", [merged], () => (state().settings = merged))
  },
  setDefaults(defaults) {
    return nativeWrite("setDefaults", [{ ...defaults }], () => {
      const current = state()
      current.defaults = { ...defaults }
      const kept = Object.entries(current.cache).filter(([, cached]) => cached.source !== "default")
      current.cache = {
        ...Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, { value: String(value), source: "default" as const }])),
        ...Object.fromEntries(kept),
      }
    })
  },
}

export const getRemoteConfig: typeof RemoteConfigModule.getRemoteConfig = () => {
  device.call("remoteConfig", "getRemoteConfig")
  return instance
}

export const getValue: typeof RemoteConfigModule.getValue = (_remoteConfig, key) => {
  device.call("remoteConfig", "getValue", [key])
  const cached = Object.prototype.hasOwnProperty.call(state().cache, key) ? state().cache[key] : undefined
  return cached ? new StandInValue(cached.value, cached.source) : new StandInValue("", "static")
}

/** Waits until the values activated on an earlier run are loaded; fetches nothing. */
export const ensureInitialized: typeof RemoteConfigModule.ensureInitialized = async () => {
  device.call("remoteConfig", "ensureInitialized")
  return nativeAnswer(state(), () => undefined)
}

export const fetchAndActivate: typeof RemoteConfigModule.fetchAndActivate = async () => {
  const current = state()
  try {
    device.call("remoteConfig", "fetchAndActivate")
  } catch (error) {
    current.lastFetchStatus = "failure"
    throw error
  }
  return nativeAnswer(current, () => {
    current.lastFetchStatus = "success"
    current.fetchTimeMillis = Date.now()
    return Object.keys(device.controls.remoteValues).length > 0
  })
}

export type { RemoteConfig, Value }
