// Generates the app's Android project the way a mobile engineer would (expo prebuild,
// offline) into a temporary copy of the repository, so the repository never gets an
// android/ folder, and reads what came out.
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { XMLParser } from "fast-xml-parser"

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..")

// Generated or installed folders at the top, and version control and installs anywhere.
const SKIP_TOP = new Set(["android", "ios", "dist", "coverage", ".expo", "simulator/web-dist", "bench/out"])
const SKIP_ANYWHERE = new Set([".git", "node_modules"])
const copied = (src) => !SKIP_ANYWHERE.has(path.basename(src)) && !SKIP_TOP.has(path.relative(repoRoot, src))

const BASE_ENV = { ...process.env, EXPO_OFFLINE: "1", CI: "1", EXPO_NO_TELEMETRY: "1" }
for (const name of Object.keys(BASE_ENV)) {
  // Keys, files and environments of the machine running the tests must not leak into the project.
  if (/^(EXPO_PUBLIC_|LUMENO_UPLOAD_|GOOGLE_SERVICES_JSON$|MOENGAGE_)/.test(name)) delete BASE_ENV[name]
}

/** A copy of the repository (without node_modules, which is linked) in a fresh folder. */
export function copyRepository() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lumeno-android-"))
  fs.cpSync(repoRoot, dir, { recursive: true, filter: copied })
  fs.symlinkSync(path.join(repoRoot, "node_modules"), path.join(dir, "node_modules"), "dir")
  return dir
}

export function run(command, args, { cwd, env = {} }) {
  const result = spawnSync(command, args, { cwd, env: { ...BASE_ENV, ...env }, encoding: "utf8", timeout: 240_000 })
  if (result.error) throw result.error
  return result
}

export function prebuild(dir, env = {}) {
  return run("npx", ["expo", "prebuild", "--platform", "android", "--no-install"], { cwd: dir, env })
}

/** What autolinking hands the Android build: the native packages and their sources. */
export function autolinking(dir) {
  const result = run("npx", ["expo-modules-autolinking", "react-native-config", "--platform", "android", "--json"], {
    cwd: dir,
  })
  if (result.status !== 0) throw new Error(`autolinking failed:\n${result.stderr}`)
  return JSON.parse(result.stdout)
}

/** The Expo modules the Android build links (the list its Gradle plugin generates ExpoModulesPackageList from). */
export function expoModules(dir) {
  const result = run("npx", ["expo-modules-autolinking", "resolve", "--platform", "android", "--json"], { cwd: dir })
  if (result.status !== 0) throw new Error(`Expo module autolinking failed:\n${result.stderr}`)
  return JSON.parse(result.stdout).modules
}

const ALWAYS_LISTS = new Set(["uses-permission", "intent-filter", "action", "category", "data", "intent", "activity"])

/** AndroidManifest.xml as plain objects: attributes under their XML names, repeated elements as arrays. */
export function parseManifest(xml) {
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: "",
    isArray: (name) => ALWAYS_LISTS.has(name),
  })
  return parser.parse(xml).manifest
}

export function read(dir, file) {
  return fs.readFileSync(path.join(dir, file), "utf8")
}
