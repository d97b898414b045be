import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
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

/** Refreshes remote configuration once, when constructed. */
export class RemoteConfigManager {
  constructor() {
    try {
      const remoteConfig = getRemoteConfig()
      // Both are property writes that the client carries out in the
      // background, in order, and its fetch waits for them: the fetch below
      // starts only once the defaults are in.
      remoteConfig.settings = { ...remoteConfig.settings, minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS }
      remoteConfig.defaultConfig = { lumeno_minimum_app_version: "1.0.0" }
      fetchAndActivate(remoteConfig)
        .then((activated) => {
          if (activated) console.log("Configs were retrieved from the backend and activated.")
          else console.log("No configs were fetched from the backend, and the local configs were already activated")
        })
        .catch((error: unknown) => console.error(error))
    } catch (error) {
      console.error(error)
    }
  }
}
