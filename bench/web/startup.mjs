// Start-up in the browser as a ladder: a blank Expo app, then the same with
// the web view, with the font gate, with the safe area and the navigator's
// launch reset (the shell the app must be), the same with the state tree and
// the translations the navigator waits for, then the simulator's web build of
// the app itself, and the same build with one language in its registry
// instead of seven. All in headless Chromium with the processor slowed four
// times, timed from the navigation to the first request each makes for what
// it shows; the JS heap after start and the bundles' gzip size beside.
import crypto from "node:crypto"
import fs from "node:fs"
import http from "node:http"
import path from "node:path"
import zlib from "node:zlib"

import { findChromium, launchChromium } from "../../test/helpers/chromium.mjs"
import { run } from "../../test/helpers/run.mjs"
import { summarize, pairedRatios } from "../lib/stats.js"

export { findChromium }

const BLANK_MARKER = "/__blank_painted"

function listFiles(target, out = []) {
  if (!fs.existsSync(target)) {
    out.push(target)
    return out
  }
  if (!fs.statSync(target).isDirectory()) {
    out.push(target)
    return out
  }
  for (const entry of fs.readdirSync(target).sort()) {
    if (entry === "__tests__" || entry.startsWith(".")) continue
    listFiles(path.join(target, entry), out)
  }
  return out
}

function fingerprint(targets) {
  const hash = crypto.createHash("sha256")
  for (const file of targets.flatMap((target) => listFiles(target))) {
    hash.update(file)
    hash.update(fs.existsSync(file) ? fs.readFileSync(file) : "(missing)")
  }
  return hash.digest("hex")
}

/** A web export of a floor project, made again only when its inputs change. */
async function buildProject({ appRoot, projectRoot, outDir, inputs, label }) {
  const stamp = path.join(outDir, ".inputs")
  // A patch changes a package the floors may bundle too.
  const wanted = fingerprint([projectRoot, ...inputs, path.join(appRoot, "package-lock.json"), path.join(appRoot, "babel.config.js"), path.join(appRoot, "patches")])
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, "utf8") === wanted && fs.existsSync(path.join(outDir, "index.html"))) return false
  fs.rmSync(outDir, { recursive: true, force: true })
  await run(process.execPath, [path.join(appRoot, "node_modules", "expo", "bin", "cli"), "export", "--platform", "web", "--output-dir", outDir], {
    cwd: projectRoot,
    env: { EXPO_OFFLINE: "1", CI: "1", NODE_ENV: "production" },
    label: `expo export --platform web (${label})`,
  })
  fs.writeFileSync(stamp, wanted)
  return true
}

/** The rungs below the app, smallest first; each adds one thing to the one before. */
export const RUNGS = [
  { name: "blank", label: "blank Expo app" },
  { name: "webview", label: "+ web view" },
  { name: "fonts", label: "+ font gate" },
  { name: "shell", label: "+ safe area and navigator with the launch reset (navigator shell)" },
  // Above the shell: what the navigator must wait for in any build of the
  // app, so the app's own share of its start-up can be read off beside it.
  { name: "gate", label: "+ a state tree restored and the translations set up before the navigator mounts (shell with the gate)" },
]

/** The floors' web exports, side by side; resolves with their folders by rung. */
export async function buildLadder({ appRoot, outRoot }) {
  const floorRoot = path.join(appRoot, "bench", "floor")
  // What the rungs share with the app's web build: its bundler settings and the stand-ins.
  const appInputs = ["metro.config.js", "simulator/standIns.json", "simulator/standIns.web.json", "simulator/device", "simulator/stand-ins", "simulator/web", "app/theme/typography.ts", "app/i18n/en.ts"].map((f) => path.join(appRoot, f))
  const dirs = {}
  await Promise.all(
    RUNGS.map((rung) => {
      const projectRoot = rung.name === "blank" ? path.join(floorRoot, "blank") : path.join(floorRoot, "ladder", rung.name)
      const inputs = rung.name === "blank" ? [] : [path.join(floorRoot, "ladder", "metro.js"), path.join(floorRoot, "ladder", "parts.tsx"), path.join(floorRoot, "ladder", "navigator.tsx"), ...appInputs]
      dirs[rung.name] = path.join(outRoot, rung.name)
      return buildProject({ appRoot, projectRoot, outDir: dirs[rung.name], inputs, label: rung.label })
    }),
  )
  return dirs
}

/**
 * The simulator's web build of the app with one language (English) in its
 * registry: metro.config.js puts bench/web/oneLanguage.ts in the registry's
 * place for a web build with LUMENO_BENCH_ONE_LANGUAGE set. Made again only
 * when the app's inputs change; checked to hold the one language.
 */
export async function buildOneLanguage({ appRoot, outDir }) {
  const { inputsFingerprint } = await import(path.join(appRoot, "simulator", "server", "build.mjs"))
  const stamp = path.join(outDir, ".inputs")
  const wanted = `${inputsFingerprint()} ${fingerprint([path.join(appRoot, "bench", "web", "oneLanguage.ts")])}`
  if (!(fs.existsSync(stamp) && fs.readFileSync(stamp, "utf8") === wanted && fs.existsSync(path.join(outDir, "index.html")))) {
    fs.rmSync(outDir, { recursive: true, force: true })
    await run(process.execPath, [path.join(appRoot, "node_modules", "expo", "bin", "cli"), "export", "--platform", "web", "--output-dir", outDir], {
      cwd: appRoot,
      env: { EXPO_OFFLINE: "1", CI: "1", EXPO_PUBLIC_APP_ENV: "simulator", NODE_ENV: "production", LUMENO_BENCH_ONE_LANGUAGE: "1" },
      label: "expo export --platform web (the app with one language)",
    })
    fs.writeFileSync(stamp, wanted)
  }
  const scripts = listFiles(path.join(outDir, "_expo", "static", "js")).filter((file) => file.endsWith(".js")).map((file) => fs.readFileSync(file, "utf8")).join("\n")
  // The registry's names of languages are in the bundle as written.
  if (!scripts.includes("English (United States)") || scripts.includes("French (France)")) {
    throw new Error(`the one-language web build in ${outDir} does not hold English alone`)
  }
  return outDir
}

/** The gzip size of a web export's scripts, as a server sending them compressed would. */
export function gzipBytes(dir) {
  const scripts = listFiles(path.join(dir, "_expo", "static", "js")).filter((file) => file.endsWith(".js"))
  return scripts.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0)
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

/** How long after its mark a start settles before its heap is read. */
const HEAP_SETTLE_MS = 1500

/**
 * One cold start in a fresh browser profile: resolves with the milliseconds
 * from the navigation to the first request that `isMark` accepts and, when
 * asked, the JS heap in use once the start has settled and been collected.
 */
async function coldStart(browser, url, isMark, { heap = false, timeoutMs = 90_000 } = {}) {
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
          resolve({ ms: now() - start, url: request.url(), what: `${request.resourceType()} ${request.url()}` })
        }
      })
    })
    start = now()
    await page.goto(url, { waitUntil: "commit" })
    const result = await marked
    // The page's own clock: from the start of the navigation to the moment
    // the request was made, without the time its report takes to arrive here.
    const markUrl = result.url
    for (let tries = 0; tries < 200 && result.pageMs === undefined; tries += 1) {
      result.pageMs = await page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime, markUrl).catch(() => undefined)
      if (result.pageMs === undefined) await new Promise((resolve) => setTimeout(resolve, 25))
    }
    if (heap) {
      await new Promise((resolve) => setTimeout(resolve, HEAP_SETTLE_MS))
      await cdp.send("HeapProfiler.collectGarbage")
      result.heapBytes = (await cdp.send("Runtime.getHeapUsage")).usedSize
    }
    return result
  } finally {
    await context.close()
  }
}

/**
 * Every rung, the app and (with `oneLanguageDir`) the app with one language,
 * `samples` rounds after one warm-up start of each, the order rotating from
 * round to round; ratios are taken per round.
 */
export async function measureStartup({ appRoot, ladderDirs, oneLanguageDir = null, samples = 20, chromiumPath }) {
  const { startSimulator } = await import(path.join(appRoot, "simulator", "server", "index.mjs"))

  const servers = {}
  for (const rung of RUNGS) servers[rung.name] = await serveStatic(ladderDirs[rung.name])
  const simulator = await startSimulator({ port: 0, build: "skip" })
  // Its own storefront and backend: the two builds of the app share nothing.
  const oneLanguage = oneLanguageDir ? await startSimulator({ port: 0, build: "skip", webDist: oneLanguageDir }) : null
  const browser = await launchChromium(chromiumPath)
  try {
    const storeOrigin = simulator.setup.storeOrigin
    // The web view's first request for the storefront: its check that the
    // page answers, or the frame's load. The app's launch banner, drawn
    // before the web view, also comes from the storefront's origin; it is not the web view's.
    const storefrontOf = (origin) => (request) => {
      const url = new URL(request.url())
      return url.origin === origin && !url.pathname.startsWith("/banners/") && ["document", "fetch", "xhr"].includes(request.resourceType())
    }
    const isStorefront = storefrontOf(storeOrigin)
    const isBlankMark = (request) => new URL(request.url()).pathname === BLANK_MARKER
    const starts = [
      ...RUNGS.map((rung) => ({
        ...rung,
        url: `http://127.0.0.1:${servers[rung.name].address().port}/?store=${encodeURIComponent(storeOrigin)}`,
        isMark: rung.name === "blank" ? isBlankMark : isStorefront,
        heap: rung.name === "shell",
      })),
      { name: "app", label: "the app", url: `${simulator.setup.simulatorOrigin}/app`, isMark: isStorefront, heap: true },
      ...(oneLanguage
        ? [{ name: "oneLanguage", label: "the app with one language", url: `${oneLanguage.setup.simulatorOrigin}/app`, isMark: storefrontOf(oneLanguage.setup.storeOrigin), storeOrigin: oneLanguage.setup.storeOrigin }]
        : []),
    ]

    // One start of each first: the servers' and the disk's caches warm up for all alike.
    for (const s of starts) await coldStart(browser, s.url, s.isMark)
    const times = Object.fromEntries(starts.map((s) => [s.name, []]))
    const heaps = Object.fromEntries(starts.map((s) => [s.name, []]))
    const seen = Object.fromEntries(starts.map((s) => [s.name, []]))
    const marks = {}
    for (let i = 0; i < samples; i += 1) {
      for (let k = 0; k < starts.length; k += 1) {
        const s = starts[(i + k) % starts.length]
        const { ms, pageMs, what, heapBytes } = await coldStart(browser, s.url, s.isMark, { heap: s.heap })
        times[s.name].push(pageMs ?? ms)
        seen[s.name].push(ms)
        if (heapBytes !== undefined) heaps[s.name].push(heapBytes)
        marks[s.name] = what.replace(s.storeOrigin ?? storeOrigin, "<storefront>").replace(/127\.0\.0\.1:\d+/, "<floor>")
      }
    }
    const ladder = starts.map((s) => ({
      name: s.name,
      label: s.label,
      ms: summarize(times[s.name]),
      // The same starts as this process saw them: goto to the request's report.
      seenMs: summarize(seen[s.name]),
      vsBlank: pairedRatios(times[s.name], times.blank),
      vsShell: pairedRatios(times[s.name], times.shell),
      vsGate: pairedRatios(times[s.name], times.gate),
      mark: marks[s.name],
    }))
    return {
      samples,
      ladder,
      // Growth with the registry: the seven-language app against the one-language build, per round.
      languages: oneLanguage ? { one: summarize(times.oneLanguage), seven: summarize(times.app), ratio: pairedRatios(times.app, times.oneLanguage) } : null,
      heap: { app: summarize(heaps.app), shell: summarize(heaps.shell), ratio: pairedRatios(heaps.app, heaps.shell) },
    }
  } finally {
    await browser.close().catch(() => undefined)
    await simulator.close().catch(() => undefined)
    await oneLanguage?.close().catch(() => undefined)
    for (const server of Object.values(servers)) await new Promise((resolve) => server.close(resolve))
  }
}
