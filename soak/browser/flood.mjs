/**
 * The simulator under a flood: the storefront page inside the phone posts
 * `count` bridge messages in one burst, and the run follows, from outside,
 * when the page has its answers, how late the panel around the phone runs,
 * and how much memory the browser holds. Loopback only: the simulator's own
 * servers on free ports, Debian's Chromium.
 */
import { execFileSync } from "node:child_process"

import { chromium } from "playwright-core"

import { findChromium } from "../../e2e/harness.mjs"
import { REGISTRATION_PATH } from "../../simulator/server/backend.mjs"
import { startSimulator } from "../../simulator/server/index.mjs"

const FLAGS = ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"]

/** Resident memory of the browser and all its processes, in bytes. */
function treeRss(rootPid) {
  let table
  try {
    table = execFileSync("ps", ["-e", "-o", "pid=,ppid=,rss="], { encoding: "utf8" })
  } catch {
    return null
  }
  const rows = table
    .trim()
    .split("\n")
    .map((line) => line.trim().split(/\s+/).map(Number))
  const children = new Map()
  for (const [pid, ppid] of rows) children.set(ppid, [...(children.get(ppid) ?? []), pid])
  const rss = new Map(rows.map(([pid, , kib]) => [pid, kib * 1024]))
  let total = 0
  const walk = (pid) => {
    total += rss.get(pid) ?? 0
    for (const child of children.get(pid) ?? []) walk(child)
  }
  walk(rootPid)
  return total
}

/** Runs in the storefront page: the same mix as the Jest flood, every message one the bridge answers. */
function pageFlood({ count, limitMs, withIds }) {
  const kinds = withIds
    ? ["setCustomerData", "moengage", "setGoogleClientIdFromWeb", "singular", "fbLogEventPurchase", "unknown", "moengageFailure"]
    : ["moengage", "singular", "fbLogEventPurchase", "unknown", "moengageFailure"]
  const message = (i) => {
    switch (kinds[i % kinds.length]) {
      case "setCustomerData":
        return { targetFunc: "setCustomerData", data: { vorn_id: `v-${i}`, shopify_id: 7_000_000 + i }, seq: i }
      case "moengage":
        return { targetFunc: "moengage", data: { eventName: "trackEvent", args: { eventName: "Product Viewed", properties: { sku: `SKU-${i}` } } }, seq: i }
      case "setGoogleClientIdFromWeb":
        return { targetFunc: "setGoogleClientIdFromWeb", data: { googleClientId: `${1000 + (i % 9000)}.${i}` }, seq: i }
      case "singular":
        return { targetFunc: "singular", data: { eventName: "eventWithArgs", args: { eventName: "purchase", eventArgs: { total: i % 300 } } }, seq: i }
      case "fbLogEventPurchase":
        return { targetFunc: "fbLogEventPurchase", data: { currency: "EUR", total: i % 500 }, seq: i }
      case "unknown":
        return { targetFunc: "openCamera", data: { seq: i }, seq: i }
      default:
        return { targetFunc: "moengage", data: { eventName: "trackEvnt", args: {} }, seq: i }
    }
  }
  return new Promise((resolve) => {
    let answers = 0
    let lastAt = 0
    const order = []
    document.addEventListener("message", (event) => {
      const text = String(event.data)
      if (!text.includes('"functionExecuted')) return
      answers += 1
      lastAt = performance.now()
      // Names in the order they were answered, to compare with the order sent.
      if (order.length < 2000) order.push(JSON.parse(text).args.message.replace(/^Error:: /, "").split(" ")[0])
    })
    const start = performance.now()
    for (let i = 0; i < count; i += 1) window.ReactNativeWebView.postMessage(JSON.stringify(message(i)))
    const postMs = performance.now() - start
    const check = () => {
      if (answers >= count || performance.now() - start > limitMs) {
        const sent = []
        for (let i = 0; i < Math.min(count, 2000); i += 1) {
          const m = message(i)
          sent.push(m.targetFunc)
        }
        resolve({ postMs, answerMs: lastAt - start, answers, inOrder: sent.every((name, i) => order[i] === undefined || order[i].startsWith(name)) })
      } else setTimeout(check, 50)
    }
    check()
  })
}

/** Runs in the page around the phone: how late its timers fire while the flood goes on. */
function panelLagProbe() {
  const probe = { max: 0, samples: 0 }
  let expected = performance.now() + 50
  const tick = () => {
    const now = performance.now()
    probe.max = Math.max(probe.max, now - expected)
    probe.samples += 1
    expected = now + 50
    probe.timer = setTimeout(tick, 50)
  }
  probe.timer = setTimeout(tick, 50)
  window.__soakLag = probe
}

export async function measureFlood({ count = 100_000, limitMs = 240_000, withIds = true, say = () => {} } = {}) {
  const executablePath = findChromium()
  if (!executablePath) return { skipped: "no Chromium on PATH (install Debian's chromium, or set CHROMIUM_PATH)" }
  say("simulator: building the web app if it changed...")
  const sim = await startSimulator({ port: 0, build: "auto" })
  // A server, not a plain launch, so the browser's process is known and its memory can be read.
  const server = await chromium.launchServer({ executablePath, args: [...FLAGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])] })
  const browser = await chromium.connect(server.wsEndpoint())
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
    const page = await context.newPage()
    await page.goto(`${sim.setup.simulatorOrigin}/`)
    await page.evaluate(() => window.simulator.ready())
    const storeOrigin = sim.setup.storeOrigin
    let store
    for (let i = 0; i < 100 && !store; i += 1) {
      store = page.frames().find((frame) => frame.url().startsWith(storeOrigin))
      if (!store) await page.waitForTimeout(100)
    }
    if (!store) throw new Error("the storefront never showed in the web view")
    await store.waitForFunction(() => window.ReactNativeWebView && document.readyState === "complete")
    await page.waitForTimeout(1000)

    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage")
      const { usedSize } = await cdp.send("Runtime.getHeapUsage")
      return usedSize
    }
    const pid = server.process()?.pid
    const rssBefore = pid ? treeRss(pid) : null
    const heapBefore = await heap()
    let rssPeak = rssBefore ?? 0
    const sampler = setInterval(() => {
      const now = pid ? treeRss(pid) : null
      if (now) rssPeak = Math.max(rssPeak, now)
    }, 500)

    await page.evaluate(panelLagProbe)
    if (process.env.SOAK_PROFILE) {
      await cdp.send("Profiler.enable")
      await cdp.send("Profiler.start")
    }
    say(`simulator: posting ${count.toLocaleString("en")} messages from the storefront page...`)
    // The page checks its own limit between tasks; a page too busy to look is cut off from outside.
    let bound
    const flood = await Promise.race([
      store.evaluate(pageFlood, { count, limitMs, withIds }),
      new Promise((resolve) => {
        bound = setTimeout(() => resolve({ postMs: null, answerMs: null, answers: null, inOrder: false, cutOff: true }), limitMs + 60_000)
      }),
    ])
    clearTimeout(bound)
    if (flood.cutOff) return { count, withIds, limitMs, ...flood, panelLagMaxMs: null, device: null }
    if (process.env.SOAK_PROFILE) {
      const { profile } = await cdp.send("Profiler.stop")
      const self = new Map()
      const byId = new Map(profile.nodes.map((node) => [node.id, node]))
      const dt = profile.timeDeltas
      profile.samples.forEach((id, i) => {
        const f = byId.get(id).callFrame
        const key = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber}`
        self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000)
      })
      const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)
      say(top.map(([k, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${k}`).join("\n"))
    }
    // The panel catches up with its log after the answers; a second more shows whether it still lags.
    await page.waitForTimeout(1000)
    const lag = await page.evaluate(() => {
      clearTimeout(window.__soakLag.timer)
      return window.__soakLag
    })
    clearInterval(sampler)
    const dropped = await page.evaluate(() => {
      const device = window.simulator.device()
      return device ? { kept: device.entries.length, dropped: device.dropped ?? null, limit: device.limit ?? null } : null
    })
    await page.waitForTimeout(2000)
    const heapAfter = await heap()
    const rssAfter = pid ? treeRss(pid) : null
    return {
      count,
      withIds,
      limitMs,
      ...flood,
      panelLagMaxMs: lag.max,
      lagSamples: lag.samples,
      heapBefore,
      heapAfter,
      rssBefore,
      rssPeak,
      rssAfter,
      device: dropped,
      registrations: sim.registrationsReceived,
      errors: [],
    }
  } finally {
    await browser.close()
    await server.close()
    await sim.close()
  }
}

/** Runs in a plain page: `count` registration-shaped requests to the backend stand-in, `parallel` at a time. */
function plainRequests({ api, path, count, parallel }) {
  return new Promise((resolve) => {
    const start = performance.now()
    let sent = 0
    let done = 0
    const one = () => {
      if (sent >= count) return
      sent += 1
      const request = new XMLHttpRequest()
      request.open("POST", `${api}${path}`)
      request.setRequestHeader("Content-Type", "application/json")
      request.onloadend = () => {
        done += 1
        if (done === count) resolve(performance.now() - start)
        else one()
      }
      request.send(JSON.stringify({ fcmToken: "sim-fcm-token-0001", googleClientId: `1.${sent}`, appInstanceId: "sim-app-instance-0001", customerId: `v-${sent}`, shopifyCustomerId: String(7_000_000 + sent) }))
    }
    for (let i = 0; i < parallel; i += 1) one()
  })
}

/**
 * What the browser alone spends on as many registration requests as a flood
 * made: a page without the app (the untrusted site) sends them, and the run
 * reads its renderer's memory before and after, to tell the browser's share
 * of a flood's cost from the app's.
 */
export async function measureRequests({ count, parallel = 50 } = {}) {
  const executablePath = findChromium()
  if (!executablePath || !count) return { skipped: "no Chromium on PATH, or no requests to compare" }
  const sim = await startSimulator({ port: 0, build: "skip" })
  const server = await chromium.launchServer({ executablePath, args: [...FLAGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])] })
  const browser = await chromium.connect(server.wsEndpoint())
  try {
    const page = await (await browser.newContext()).newPage()
    await page.goto(`${sim.setup.otherOrigin}/`)
    const pid = server.process()?.pid
    const rssBefore = pid ? treeRss(pid) : null
    const ms = await page.evaluate(plainRequests, { api: sim.setup.apiUrl, path: REGISTRATION_PATH, count, parallel })
    await page.waitForTimeout(3000)
    const rssAfter = pid ? treeRss(pid) : null
    return { count, ms, rssBefore, rssAfter }
  } finally {
    await browser.close()
    await server.close()
    await sim.close()
  }
}
