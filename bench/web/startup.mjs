// Start-up in the browser: the simulator's web build against a blank Expo
// web build, both in headless Chromium with the processor slowed four times,
// timed from the navigation to the first thing each draws or asks for.
import crypto from "node:crypto"
import fs from "node:fs"
import http from "node:http"
import path from "node:path"

import { run } from "../lib/run.mjs"
import { summarize, pairedRatios } from "../lib/stats.js"

const BLANK_MARKER = "/__blank_painted"

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return fs.existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const file = path.join(dir, name)
      try {
        fs.accessSync(file, fs.constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  return null
}

function fingerprint(files) {
  const hash = crypto.createHash("sha256")
  for (const file of files) {
    hash.update(file)
    hash.update(fs.existsSync(file) ? fs.readFileSync(file) : "(missing)")
  }
  return hash.digest("hex")
}

/** The blank app's web export, made again only when its inputs change. */
export async function buildBlank({ appRoot, outDir }) {
  const projectRoot = path.join(appRoot, "bench", "floor", "blank")
  const inputs = ["index.js", "app.json", "package.json", "babel.config.js", "metro.config.js"].map((f) => path.join(projectRoot, f))
  inputs.push(path.join(appRoot, "package-lock.json"), path.join(appRoot, "babel.config.js"))
  const stamp = path.join(outDir, ".inputs")
  const wanted = fingerprint(inputs)
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, "utf8") === wanted && fs.existsSync(path.join(outDir, "index.html"))) return false
  fs.rmSync(outDir, { recursive: true, force: true })
  await run(process.execPath, [path.join(appRoot, "node_modules", "expo", "bin", "cli"), "export", "--platform", "web", "--output-dir", outDir], {
    cwd: projectRoot,
    env: { EXPO_OFFLINE: "1", CI: "1", NODE_ENV: "production" },
    label: "expo export --platform web (blank app)",
  })
  fs.writeFileSync(stamp, wanted)
  return true
}

const TYPES = { ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".css": "text/css", ".json": "application/json", ".png": "image/png", ".ttf": "font/ttf", ".ico": "image/x-icon" }

/** Serves a web export on loopback; the blank app's marker request gets an empty answer. */
function serveStatic(root) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, "http://blank")
    if (url.pathname === BLANK_MARKER) {
      res.writeHead(204, { "cache-control": "no-store" })
      return res.end()
    }
    const relative = path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, "")
    let file = path.join(root, relative)
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, "index.html")
    res.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" })
    fs.createReadStream(file).pipe(res)
  })
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)))
}

const now = () => Number(process.hrtime.bigint()) / 1e6

/**
 * One cold start in a fresh browser profile: resolves with the milliseconds
 * from the navigation to the first request that `isMark` accepts.
 */
async function coldStart(browser, url, isMark, timeoutMs = 90_000) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 })
    let start = 0
    const marked = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no start-up mark within ${timeoutMs / 1000} s at ${url}`)), timeoutMs)
      page.on("request", (request) => {
        if (start && isMark(request)) {
          clearTimeout(timer)
          resolve({ ms: now() - start, what: `${request.resourceType()} ${request.url()}` })
        }
      })
    })
    start = now()
    await page.goto(url, { waitUntil: "commit" })
    return await marked
  } finally {
    await context.close()
  }
}

export async function measureStartup({ appRoot, blankDir, samples = 7, chromiumPath }) {
  const { chromium } = await import("playwright-core")
  const { startSimulator } = await import(path.join(appRoot, "simulator", "server", "index.mjs"))

  const blankServer = await serveStatic(blankDir)
  const simulator = await startSimulator({ port: 0, build: "skip" })
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    // The machine's closed network refuses Chromium's own background traffic.
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    // Chromium will not start sandboxed as root; every other user keeps the sandbox.
    chromiumSandbox: process.getuid?.() !== 0,
  })
  try {
    const storeOrigin = simulator.setup.storeOrigin
    const appUrl = `${simulator.setup.simulatorOrigin}/app`
    const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`
    // The web view's first request for the storefront: its check that the
    // page answers, or the frame's load. The launch banner, drawn before
    // the web view, also comes from the storefront's origin; it is not the web view's.
    const isStorefront = (request) => {
      const url = new URL(request.url())
      return url.origin === storeOrigin && !url.pathname.startsWith("/banners/") && ["document", "fetch", "xhr"].includes(request.resourceType())
    }
    const isBlankMark = (request) => new URL(request.url()).pathname === BLANK_MARKER

    // One start of each first: the servers' and the disk's caches warm up for both alike.
    await coldStart(browser, appUrl, isStorefront)
    await coldStart(browser, blankUrl, isBlankMark)
    const app = []
    const blank = []
    let appMark = ""
    for (let i = 0; i < samples; i += 1) {
      const order = i % 2 === 0 ? ["app", "blank"] : ["blank", "app"]
      for (const which of order) {
        if (which === "app") {
          const { ms, what } = await coldStart(browser, appUrl, isStorefront)
          app.push(ms)
          appMark = what
        } else {
          blank.push((await coldStart(browser, blankUrl, isBlankMark)).ms)
        }
      }
    }
    return {
      samples,
      appMs: summarize(app),
      blankMs: summarize(blank),
      ratio: pairedRatios(app, blank),
      appMark: appMark.replace(storeOrigin, "<storefront>"),
    }
  } finally {
    await browser.close().catch(() => undefined)
    await simulator.close().catch(() => undefined)
    await new Promise((resolve) => blankServer.close(resolve))
  }
}
