#!/usr/bin/env node
// npm run test:e2e: builds the app for the web if it changed, then runs
// every browser test file; each file starts its own simulator servers on
// free ports and its own headless Chromium, and stops them when done.
import { spawn } from "node:child_process"
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { ensureBuild } from "../simulator/server/index.mjs"
import { findChromium } from "./harness.mjs"

const here = path.dirname(fileURLToPath(import.meta.url))

const chromiumPath = findChromium()
if (!chromiumPath) {
  console.error("No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.")
  console.log("0 passed, 1 failed")
  process.exit(1)
}

const requested = process.argv.slice(2)
const files = (requested.length ? requested : fs.readdirSync(here).filter((f) => f.endsWith(".test.mjs")).sort()).map(
  (f) => path.resolve(here, path.basename(f)),
)

try {
  const started = Date.now()
  const built = await ensureBuild({
    log: (() => {
      let said = false
      return () => {
        if (!said) console.log("Building the app for the web...")
        said = true
      }
    })(),
  })
  if (built) console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`)
} catch (error) {
  if (error.output) console.error(error.output.split("\n").slice(-40).join("\n"))
  console.error(`The web build failed: ${error.message}`)
  console.log("0 passed, 1 failed")
  process.exit(1)
}

const tapFile = path.join(os.tmpdir(), `lumeno-e2e-${process.pid}.tap`)
const concurrency = Math.max(1, Math.min(files.length, Math.floor(os.availableParallelism() / 2)))
const child = spawn(
  process.execPath,
  [
    "--test",
    `--test-concurrency=${concurrency}`,
    "--test-timeout=90000",
    "--test-reporter=spec",
    "--test-reporter-destination=stdout",
    "--test-reporter=tap",
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ],
  { stdio: "inherit", env: { ...process.env, LUMENO_E2E_BUILT: "1", CHROMIUM_PATH: chromiumPath } },
)

const stop = () => child.kill("SIGTERM")
process.on("SIGINT", stop)
process.on("SIGTERM", stop)

child.on("close", (code) => {
  let passed = 0
  let failed = 0
  try {
    const tap = fs.readFileSync(tapFile, "utf8")
    passed = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0)
    failed = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0) + Number(/^# cancelled (\d+)/m.exec(tap)?.[1] ?? 0)
    fs.rmSync(tapFile, { force: true })
  } catch {
    failed = Math.max(failed, 1)
  }
  if (code !== 0 && failed === 0) failed = 1
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(code === 0 && failed === 0 ? 0 : 1)
})
