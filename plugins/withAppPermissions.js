const { AndroidConfig, withAndroidManifest } = require("expo/config-plugins")

/** Asked for at run time before the push token is fetched; Android 13+ refuses it undeclared. */
const REQUIRED = ["android.permission.POST_NOTIFICATIONS"]

/**
 * Declared by the app template, used by nothing in the app. Blocked with tools:node="remove"
 * so that no library brings them back into the merged manifest.
 */
const BLOCKED = ["android.permission.SYSTEM_ALERT_WINDOW", "android.permission.READ_EXTERNAL_STORAGE"]

/**
 * Declared only up to an API level. The web view asks for storage before a download on
 * Android 9 and older (react-native-webview's RNCWebViewModuleImpl.java, the SDK_INT <= P
 * branch of grantFileDownloaderPermissions) and saves the file without it from Android 10
 * on, where nothing is asked.
 */
const UP_TO = { "android.permission.WRITE_EXTERNAL_STORAGE": 28 }

/**
 * Also a template leftover, but only dropped from the app's own manifest: an SDK that
 * vibrates for its notifications declares it in its library manifest and keeps it.
 */
const DROPPED = ["android.permission.VIBRATE"]

/**
 * @param {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest} manifest
 * @returns {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest}
 */
function applyAppPermissions(manifest) {
  const root = AndroidConfig.Manifest.ensureToolsAvailable(manifest).manifest
  const leaveOut = new Set([...BLOCKED, ...DROPPED, ...Object.keys(UP_TO)])
  const kept = (root["uses-permission"] ?? []).filter((p) => !leaveOut.has(p.$["android:name"]))
  for (const name of REQUIRED) {
    if (!kept.some((p) => p.$["android:name"] === name)) kept.push({ $: { "android:name": name } })
  }
  for (const [name, max] of Object.entries(UP_TO)) {
    kept.push({ $: { "android:name": name, "android:maxSdkVersion": String(max), "tools:node": "replace" } })
  }
  for (const name of BLOCKED) kept.push({ $: { "android:name": name, "tools:node": "remove" } })
  root["uses-permission"] = kept
  return manifest
}

const withAppPermissions = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = applyAppPermissions(mod.modResults)
    return mod
  })

module.exports = withAppPermissions
module.exports.applyAppPermissions = applyAppPermissions
module.exports.DECLARED_UP_TO = UP_TO
