/**
 * The Android versionCode, derived from the package version so that raising the version
 * (npm version patch) is the one step before a store upload: major × 10000 + minor × 100 +
 * patch, so 1.0.5 is 10005 and every later version gets a larger code, as the store demands.
 */
function versionCode(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? "")
  if (!parts) throw new Error(`versionCode: the package version must read major.minor.patch, got ${JSON.stringify(version)}`)
  const [major, minor, patch] = parts.slice(1).map(Number)
  if (minor > 99 || patch > 99) {
    throw new Error(`versionCode: ${version} has a minor or patch above 99, which the versionCode scheme cannot order`)
  }
  const code = major * 10000 + minor * 100 + patch
  // Google Play's largest versionCode.
  if (code < 1 || code > 2100000000) throw new Error(`versionCode: ${version} gives ${code}, outside 1 to 2100000000`)
  return code
}

module.exports = { versionCode }
