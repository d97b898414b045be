#!/usr/bin/env node
/* global __dirname */
/**
 * Run by the generated Android project before every release build (see withReleaseGuard):
 * refuses the simulator environment and warns about everything that would ship as a
 * placeholder. It reads the environment the way the bundler will, .env files included.
 */
const fs = require("fs")
const path = require("path")

const { PLACEHOLDER_PROJECT_ID } = require("./googleServicesFile")
const { SIGNING_VARIABLES } = require("./withReleaseSigning")

/** The outside services' keys that an Android build carries (the iOS agent token is not one). */
const SERVICE_KEYS = Object.values(require("../config/serviceKeys.json"))
  .filter((key) => key.android)
  .map((key) => key.variable)

const isPlaceholder = (value) => !value || /placeholder/i.test(value)

/** What stops a release build (errors) and what it should be loud about (warnings). */
function checkRelease({ env, googleServices }) {
  const errors = []
  const warnings = []
  if (env.EXPO_PUBLIC_APP_ENV === "simulator") {
    errors.push(
      "EXPO_PUBLIC_APP_ENV=simulator: a release build must not carry the web simulator's settings " +
        "(a storefront and backend on 127.0.0.1). Unset it, or set it to production.",
    )
  }
  const placeholderKeys = SERVICE_KEYS.filter((key) => isPlaceholder(env[key]))
  if (placeholderKeys.length > 0) {
    warnings.push(`placeholder keys, the services will refuse this build: ${placeholderKeys.join(", ")}`)
  }
  if (!googleServices) {
    warnings.push("no google-services.json in the Android project: run expo prebuild first")
  } else if (googleServices.project_info?.project_id === PLACEHOLDER_PROJECT_ID) {
    warnings.push(
      "the Firebase project file is the placeholder: no push token, crash reports, analytics or remote " +
        "configuration. Set GOOGLE_SERVICES_JSON and run expo prebuild again.",
    )
  }
  const signing = Object.values(SIGNING_VARIABLES)
  if (signing.every((name) => !env[name])) {
    warnings.push(`signed with the debug key, which the store refuses: set ${signing.join(", ")}`)
  }
  return { errors, warnings }
}

function readProjectEnv(projectRoot) {
  const expoEnv = require(require.resolve("@expo/env", { paths: [require.resolve("expo/package.json")] }))
  const fromFiles = expoEnv.parseProjectEnv(projectRoot, { mode: "production", silent: true }).env
  // As in Expo's own loading, a variable set in the environment wins over a .env file.
  return { ...fromFiles, ...process.env }
}

function readGoogleServices(androidDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(androidDir, "app/google-services.json"), "utf8"))
  } catch {
    return null
  }
}

function main() {
  const projectRoot = path.resolve(__dirname, "..")
  const androidDir = process.argv[2] ? path.resolve(process.argv[2]) : path.join(projectRoot, "android")
  const { errors, warnings } = checkRelease({
    env: readProjectEnv(projectRoot),
    googleServices: readGoogleServices(androidDir),
  })
  if (warnings.length > 0) {
    const rule = "!".repeat(72)
    console.warn([rule, "RELEASE BUILD WARNING", ...warnings.map((w) => `- ${w}`), rule].join("\n"))
  }
  for (const error of errors) console.error(`Release build refused: ${error}`)
  process.exitCode = errors.length > 0 ? 1 : 0
}

if (require.main === module) main()

module.exports = { checkRelease, SERVICE_KEYS }
