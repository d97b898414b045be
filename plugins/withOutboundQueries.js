const { withAndroidManifest } = require("expo/config-plugins")

const VIEW = "android.intent.action.VIEW"

/**
 * From Android 11 an app sees only the apps its manifest's <queries> names, so
 * Linking.canOpenURL answers false for every scheme not listed there. The template lists
 * browsable https; this adds a VIEW intent for each other scheme the app hands to the system.
 *
 * @param {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string[]} schemes
 * @returns {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest}
 */
function applyOutboundQueries(manifest, schemes) {
  const root = manifest.manifest
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}]
  const queries = root.queries[0]
  queries.intent = queries.intent ?? []
  const listed = new Set(
    queries.intent
      .filter((intent) => (intent.action ?? []).some((a) => a.$["android:name"] === VIEW))
      .flatMap((intent) => (intent.data ?? []).map((d) => d.$["android:scheme"])),
  )
  for (const scheme of schemes) {
    if (scheme === "https" || listed.has(scheme)) continue
    queries.intent.push({ action: [{ $: { "android:name": VIEW } }], data: [{ $: { "android:scheme": scheme } }] })
    listed.add(scheme)
  }
  return manifest
}

const withOutboundQueries = (config, { schemes }) => {
  if (!Array.isArray(schemes) || !schemes.every((s) => typeof s === "string" && /^[a-z][a-z0-9+.-]*$/.test(s))) {
    throw new Error("withOutboundQueries: schemes must be a list of lower-case URL schemes")
  }
  return withAndroidManifest(config, (mod) => {
    mod.modResults = applyOutboundQueries(mod.modResults, schemes)
    return mod
  })
}

module.exports = withOutboundQueries
module.exports.applyOutboundQueries = applyOutboundQueries
