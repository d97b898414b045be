#!/usr/bin/env node
/* global __dirname */
/**
 * The app's patch of react-native-webview carries part of its safety: which frames may post,
 * how each message came, which frame asked for a navigation and whether a gesture started it.
 * A web view installed without it (`npm ci --ignore-scripts`, a patch that failed to apply)
 * would build and run, less safely. The patch adds a marker file naming what it provides; the
 * check, `npm run check` and the Android build refuse to go on without it, with one line.
 */
const fs = require("fs")
const path = require("path")

const MARKER = "lumeno-patch.json"
const REQUIRED = ["messagingAllowedOrigins", "messagingPath", "isForMainFrame", "hasGesture", "nativeOriginWhitelist"]

const FIX = "run `npm ci` (or `npx patch-package`) so that patches/react-native-webview+14.0.1.patch is applied"

function defaultModuleDir() {
  try {
    return path.dirname(require.resolve("react-native-webview/package.json", { paths: [path.resolve(__dirname, "..")] }))
  } catch {
    return null
  }
}

/** The reason the installed web view cannot be used, or null when it carries the patch. */
function webViewPatchProblem(moduleDir = defaultModuleDir()) {
  if (!moduleDir) return `react-native-webview is not installed: ${FIX}`
  let marker
  try {
    marker = JSON.parse(fs.readFileSync(path.join(moduleDir, MARKER), "utf8"))
  } catch {
    return `react-native-webview is installed without the app's patch: ${FIX}`
  }
  const features = Array.isArray(marker?.features) ? marker.features : []
  const missing = REQUIRED.filter((feature) => !features.includes(feature))
  if (missing.length > 0) return `react-native-webview's patch lacks ${missing.join(", ")}: ${FIX}`
  return null
}

if (require.main === module) {
  const problem = webViewPatchProblem(process.argv[2] ? path.resolve(process.argv[2]) : undefined)
  if (problem) {
    console.error(problem)
    process.exitCode = 1
  }
}

module.exports = { webViewPatchProblem, MARKER, REQUIRED }
