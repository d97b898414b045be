import type { FirebaseApp } from "@react-native-firebase/app"
import type * as RemoteConfigModule from "@react-native-firebase/remote-config"

import type { RemoteConfigWrites } from "@/services/remoteConfig"

import { type DeviceControls, device } from "./device"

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
 */

type RemoteConfig = RemoteConfigModule.RemoteConfig
type Value = RemoteConfigModule.Value
type ValueSource = ReturnType<Value["getSource"]>
type RemoteConfigSettings = RemoteConfigModule.RemoteConfigSettings
type Defaults = RemoteConfig["defaultConfig"]

interface ClientState {
  settings: RemoteConfigSettings
  defaults: Defaults
  lastFetchStatus: RemoteConfigModule.FetchStatus
  fetchTimeMillis: number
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

/** The JS side takes a write at once; the native side's refusal comes in the answer. */
function nativeWrite(op: string, args: unknown[], apply: () => void): Promise<void> {
  apply()
  try {
    device.call("remoteConfig", op, args)
  } catch (error) {
    return Promise.reject(error)
  }
  return Promise.resolve()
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
    return nativeWrite("setDefaults", [{ ...defaults }], () => (state().defaults = { ...defaults }))
  },
}

export const getRemoteConfig: typeof RemoteConfigModule.getRemoteConfig = () => {
  device.call("remoteConfig", "getRemoteConfig")
  return instance
}

export const getValue: typeof RemoteConfigModule.getValue = (_remoteConfig, key) => {
  device.call("remoteConfig", "getValue", [key])
  const remote = device.controls.remoteValues[key]
  if (remote !== undefined) return new StandInValue(remote, "remote")
  const fallback = state().defaults[key]
  if (fallback !== undefined) return new StandInValue(String(fallback), "default")
  return new StandInValue("", "static")
}

export const fetchAndActivate: typeof RemoteConfigModule.fetchAndActivate = async () => {
  const current = state()
  try {
    device.call("remoteConfig", "fetchAndActivate")
  } catch (error) {
    current.lastFetchStatus = "failure"
    throw error
  }
  current.lastFetchStatus = "success"
  current.fetchTimeMillis = Date.now()
  return Object.keys(device.controls.remoteValues).length > 0
}

export type { RemoteConfig, Value }
