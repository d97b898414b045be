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

/** Runs the files in one test process; resolves with the counts and the files of failed tests. */
function runFiles(list, concurrency) {
  const tapFile = path.join(os.tmpdir(), `lumeno-e2e-${process.pid}-${Date.now()}.tap`)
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
      ...list,
    ],
    { stdio: "inherit", env: { ...process.env, LUMENO_E2E_BUILT: "1", CHROMIUM_PATH: chromiumPath } },
  )
  const stop = () => child.kill("SIGTERM")
  process.on("SIGINT", stop)
  process.on("SIGTERM", stop)
  return new Promise((resolve) => {
    child.on("close", (code) => {
      process.off("SIGINT", stop)
      process.off("SIGTERM", stop)
      let passed = 0
      let failed = 0
      const failedFiles = new Set()
      try {
        const tap = fs.readFileSync(tapFile, "utf8")
        passed = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0)
        failed = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0) + Number(/^# cancelled (\d+)/m.exec(tap)?.[1] ?? 0)
        // A failed test's diagnostics name where it stands: its file.
        for (const match of tap.matchAll(/location: '([^']+\.test\.mjs):\d+:\d+'/g)) failedFiles.add(match[1])
        fs.rmSync(tapFile, { force: true })
      } catch {
        failed = Math.max(failed, 1)
      }
      if (code !== 0 && failed === 0) failed = 1
      resolve({ code, passed, failed, failedFiles: [...failedFiles] })
    })
  })
}

const concurrency = Math.max(1, Math.min(files.length, Math.floor(os.availableParallelism() / 2)))
const first = await runFiles(files, concurrency)
let result = first
// A browser test that waits on two processes and a renderer can lose a race
// on a loaded machine. A failed file runs again on its own, at most twice; a
// fault that is real fails every time, and each file that passed only on a
// later run is named, so a flaky test is seen rather than hidden.
const RUNS_AGAIN = 2
const again = first.failedFiles.filter((file) => files.includes(file))
if (first.failed > 0 && again.length > 0 && again.length <= 3) {
  for (let run = 1; run <= RUNS_AGAIN; run += 1) {
    console.log(`\nRunning again (${run} of ${RUNS_AGAIN}), alone: ${again.map((f) => path.basename(f)).join(", ")}`)
    const later = await runFiles(again, 1)
    if (later.failed === 0 && later.code === 0) {
      for (const file of again) console.log(`flaky: ${path.basename(file)} failed, then passed when run again alone`)
      result = { code: 0, passed: first.passed + first.failed, failed: 0 }
      break
    }
    result = { code: later.code || 1, passed: first.passed, failed: first.failed }
  }
}
console.log(`${result.passed} passed, ${result.failed} failed`)
process.exit(result.code === 0 && result.failed === 0 ? 0 : 1)
