import { spawn } from "node:child_process"
import crypto from "node:crypto"
import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

const here = path.dirname(fileURLToPath(import.meta.url))
export const ROOT = path.resolve(here, "..", "..")
export const WEB_DIST = path.join(ROOT, "simulator", "web-dist")
const STAMP = path.join(WEB_DIST, ".inputs")

// Everything the web bundle is made from. The origins are not among them:
// the app page hands those to the bundle when it runs.
const INPUT_DIRS = ["app", "assets", "patches", "simulator/device", "simulator/stand-ins", "simulator/web"]
const INPUT_FILES = [
  "index.tsx",
  "app.json",
  "babel.config.js",
  "metro.config.js",
  "metro.transform.js",
  "package.json",
  "package-lock.json",
  "tsconfig.json",
  "simulator/standIns.json",
  "simulator/standIns.web.json",
]

function walk(dir, out) {
  let entries
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true })
  } catch {
    return
  }
  for (const entry of entries) {
    if (entry.name === "__tests__" || entry.name.startsWith(".")) continue
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) walk(full, out)
    else if (!/\.test\.[jt]sx?$/.test(entry.name)) out.push(full)
  }
}

/** A fingerprint of the build's inputs; a build made from the same inputs is reused. */
export function inputsFingerprint() {
  const files = []
  for (const dir of INPUT_DIRS) walk(path.join(ROOT, dir), files)
  for (const file of INPUT_FILES) files.push(path.join(ROOT, file))
  const hash = crypto.createHash("sha256")
  for (const file of files.sort()) {
    hash.update(path.relative(ROOT, file))
    hash.update("\0")
    try {
      hash.update(fs.readFileSync(file))
    } catch {
      hash.update("(missing)")
    }
    hash.update("\0")
  }
  const env = Object.keys(process.env)
    .filter((key) => key.startsWith("EXPO_PUBLIC_") && key !== "EXPO_PUBLIC_APP_ENV")
    .sort()
    .map((key) => `${key}=${process.env[key]}`)
  hash.update(env.join("\n"))
  return hash.digest("hex")
}

export function isBuildCurrent(fingerprint = inputsFingerprint()) {
  try {
    return (
      fs.readFileSync(STAMP, "utf8").trim() === fingerprint && fs.existsSync(path.join(WEB_DIST, "index.html"))
    )
  } catch {
    return false
  }
}

function run(command, args, options, log) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ["ignore", "pipe", "pipe"] })
    let output = ""
    const collect = (chunk) => {
      output += chunk
      if (output.length > 200_000) output = output.slice(-100_000)
      log?.(chunk.toString())
    }
    child.stdout.on("data", collect)
    child.stderr.on("data", collect)
    child.on("error", reject)
    child.on("close", (code) => {
      if (code === 0) resolve(output)
      else reject(Object.assign(new Error(`the web build failed (exit code ${code})`), { output }))
    })
  })
}

/** The environment without the bench's build switches (metro.config.js), which only its own builds may set. */
function withoutBenchSwitches(env) {
  const { LUMENO_BENCH_ONE_LANGUAGE: _oneLanguage, ...rest } = env
  return rest
}

/**
 * Builds the app for the web into simulator/web-dist, unless a build from
 * the same inputs is there already. Resolves whether it built.
 */
export async function ensureBuild({ force = false, log } = {}) {
  const fingerprint = inputsFingerprint()
  if (!force && isBuildCurrent(fingerprint)) return false

  // Built aside and moved in whole, so a failed build leaves the last good one.
  const temporary = path.join(ROOT, "node_modules", ".cache", "lumeno-simulator", `web-${process.pid}`)
  fs.rmSync(temporary, { recursive: true, force: true })
  fs.mkdirSync(path.dirname(temporary), { recursive: true })
  const expo = path.join(ROOT, "node_modules", "expo", "bin", "cli")
  if (!fs.existsSync(expo)) throw new Error("Expo is not installed: run npm ci first.")
  await run(
    process.execPath,
    [expo, "export", "--platform", "web", "--output-dir", path.relative(ROOT, temporary)],
    {
      cwd: ROOT,
      env: { ...withoutBenchSwitches(process.env), EXPO_OFFLINE: "1", CI: "1", EXPO_PUBLIC_APP_ENV: "simulator", NODE_ENV: "production" },
    },
    log,
  )
  fs.writeFileSync(path.join(temporary, ".inputs"), fingerprint + "\n")
  fs.rmSync(WEB_DIST, { recursive: true, force: true })
  fs.renameSync(temporary, WEB_DIST)
  return true
}
