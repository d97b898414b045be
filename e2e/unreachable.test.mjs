/*
 * Points the simulator at a port where nothing listens and checks that the failure is reported in
 * three places: the panel, the panel behind the inject proxy, and the terminal. One dead address,
 * found during set-up, serves all three tests. The first uses the shared simulator, while the
 * other two start their own because they need other options or a real process.
 */
import assert from "node:assert/strict"
import { spawn } from "node:child_process"
import path from "node:path"
import { describe, test } from "node:test"
import { fileURLToPath } from "node:url"

import { startSimulator } from "../simulator/server/index.mjs"
import { SimulatorPage, setUpSimulator } from "./harness.mjs"
import { closedPort } from "./testStore.mjs"

const here = path.dirname(fileURLToPath(import.meta.url))
let deadStore
/**
 * closedPort opens a port and releases it again, so connections there are refused at once.
 * deadStore has no value until this function runs, so it may be read only inside tests.
 */
const env = setUpSimulator(async () => {
  deadStore = `http://127.0.0.1:${await closedPort()}/`
  return { store: deadStore }
})

/** Runs npm start's script until `done(output)` holds; resolves with its output. */
function startAndRead(args, done, timeout = 60_000) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(here, "..", "simulator", "start.mjs"), ...args], {
      stdio: ["ignore", "pipe", "pipe"],
    })
    let output = ""
    const timer = setTimeout(() => {
      child.kill("SIGTERM")
      reject(new Error(`start.mjs did not say it in time:\n${output}`))
    }, timeout)
    // A chunk can end in the middle of a phrase, so done looks at all the output so far, from both
    // streams.
    const read = (chunk) => {
      output += chunk
      if (done(output)) {
        clearTimeout(timer)
        child.kill("SIGTERM")
        resolve(output)
      }
    }
    child.stdout.on("data", read)
    child.stderr.on("data", read)
    // A process that ends early resolves with what it printed, so the caller's match fails with
    // that text on show. After a timeout or a match this resolve has no effect.
    child.on("exit", () => {
      clearTimeout(timer)
      resolve(output)
    })
  })
}

describe("a store that does not answer", () => {
  test("is reported in the panel's log", async () => {
    const sim = await env.open()
    try {
      const text = await sim.untilHint(/could not be loaded/)
      // The trailing slash is dropped so that the hint may give the address with or without it.
      assert.ok(text.startsWith(deadStore.replace(/\/$/, "")), text)
      await sim.app.getByTestId("webview-error").waitFor()
    } finally {
      await sim.close()
    }
  })

  test("behind the inject proxy, is reported in the panel's log too", async () => {
    // run.mjs sets LUMENO_E2E_BUILT after building; when this file is run alone the build is left
    // to the simulator.
    const proxied = await startSimulator({ port: 0, store: deadStore, inject: true, build: process.env.LUMENO_E2E_BUILT ? "skip" : "auto" })
    const context = await env.browser.newContext()
    try {
      const page = await context.newPage()
      await page.goto(`${proxied.setup.simulatorOrigin}/`)
      const sim = new SimulatorPage(page, proxied.setup, [])
      const text = await sim.untilHint(/behind the simulator's proxy does not answer/)
      assert.ok(text.includes(deadStore), text)
    } finally {
      await context.close()
      await proxied.close()
    }
  })

  test("is reported in the terminal at start", async () => {
    const ports = await Promise.all([closedPort(), closedPort(), closedPort()])
    const output = await startAndRead(
      ["--port", String(ports[0]), "--api-port", String(ports[1]), "--other-port", String(ports[2]), "--store", deadStore],
      (text) => /Press Ctrl-C/.test(text),
    )
    assert.match(output, new RegExp(`store: ${deadStore.replace(/[/.]/g, "\\$&")}.* does not answer \\(ECONNREFUSED\\): is the store running\\?`))
  })
})
