import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
  type RemoteConfigSettings,
  type Value,
} from "@react-native-firebase/remote-config"

export const MINIMUM_FETCH_INTERVAL_MS = 30000

/** The value the client holds for the key now; reading starts no fetch. */
export function getRemoteConfigValue(key: string): Value {
  return getValue(getRemoteConfig(), key)
}

/**
 * The value for the key that the client activated on an earlier launch. The
 * client's script keeps its values in a cache that is empty until its
 * native side first answers, so a read at start-up waits for the activated
 * values to be loaded; that starts no fetch.
 */
export async function getActivatedRemoteConfigValue(key: string): Promise<Value> {
  const remoteConfig = getRemoteConfig()
  await ensureInitialized(remoteConfig)
  return getValue(remoteConfig, key)
}

/**
 * The client's own writes of its settings and defaults. The property writes
 * of the modular typings call these and drop their answer, so a write the
 * native side refuses would be lost without a word; these answer once the
 * native side has taken the write, and the client's fetch waits for them.
 */
export interface RemoteConfigWrites {
  setConfigSettings(settings: Partial<RemoteConfigSettings>): Promise<void>
  setDefaults(defaults: RemoteConfig["defaultConfig"]): Promise<unknown>
}

const logError = (error: unknown) => console.error(error)

/** Refreshes remote configuration once, when constructed. */
export class RemoteConfigManager {
  constructor() {
    try {
      const remoteConfig = getRemoteConfig()
      const writes = remoteConfig as RemoteConfig & RemoteConfigWrites
      // Neither write is waited for here: the client runs them in order
      // before the fetch below, which so starts only once the defaults are in.
      writes.setConfigSettings({ minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS }).catch(logError)
      writes.setDefaults({ lumeno_minimum_app_version: "1.0.0" }).catch(logError)
      fetchAndActivate(remoteConfig)
        .then((activated) => {
          if (activated) console.log("Configs were retrieved from the backend and activated.")
          else console.log("No configs were fetched from the backend, and the local configs were already activated")
        })
        .catch(logError)
    } catch (error) {
      console.error(error)
    }
  }
}
