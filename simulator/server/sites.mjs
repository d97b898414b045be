import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { loopbackSpellings } from "./diagnose.mjs"
import { createServer, fileFor, send, sendFile } from "./http.mjs"

const here = path.dirname(fileURLToPath(import.meta.url))
export const SIMULATOR_DIR = path.resolve(here, "..")
export const ROOT = path.resolve(SIMULATOR_DIR, "..")

const BRIDGE_FILE = path.join(SIMULATOR_DIR, "frame-bridge", "bridge.js")
/** The page-side client that storefronts import (or copy into their build). */
export const BRIDGE_CLIENT_FILE = path.join(ROOT, "web", "bridge-client", "lumeno-bridge.js")

/** The bridge script, addressed to the simulator's origin. */
export function bridgeScript(appOrigin) {
  return fs
    .readFileSync(BRIDGE_FILE, "utf8")
    .replace("__LUMENO_APP_ORIGINS__", loopbackSpellings(appOrigin).join(" "))
    .replace("__LUMENO_APP_ORIGIN__", appOrigin)
}

function demoConfig(setup) {
  const value = {
    storeOrigin: setup.storeOrigin,
    otherOrigin: setup.otherOrigin,
    simulatorOrigin: setup.simulatorOrigin,
  }
  return `window.__LUMENO_DEMO__ = ${JSON.stringify(value)};\n`
}

/** The launch screen's banner, whatever width the app asks for. */
function banner(width) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${Math.round(width * 1.6)}" viewBox="0 0 100 160">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6e7d8"/><stop offset="1" stop-color="#e8b98f"/></linearGradient></defs>
  <rect width="100" height="160" fill="url(#g)"/>
  <circle cx="50" cy="62" r="22" fill="#fff8ef" opacity="0.9"/>
  <text x="50" y="110" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#5b3a24">Lumeno</text>
  <text x="50" y="124" font-family="sans-serif" font-size="5" text-anchor="middle" fill="#5b3a24">demo storefront</text>
</svg>`
}

/**
 * A static site with the bridge script at /bridge.js and the demo's
 * addresses at /demo-config.js. `getSetup` is read per request: the
 * addresses are known only once every server listens.
 */
export function createSite(folder, getSetup, { banners = false } = {}) {
  const root = path.join(SIMULATOR_DIR, folder)
  const server = createServer((req, res) => {
    const url = new URL(req.url, "http://site")
    const setup = getSetup()
    // On the phone the page runs in the web view's own renderer process, not
    // on the app's thread. Same-site frames share one process unless the page
    // asks for an agent cluster of its own, so a page busy with its own work
    // (a flood of posts, a long script) would freeze the app and the panel too.
    res.setHeader("Origin-Agent-Cluster", "?1")
    if (req.method !== "GET" && req.method !== "HEAD") return send(res, 405, "GET only")
    if (url.pathname === "/favicon.ico") return send(res, 204, "")
    if (url.pathname === "/bridge.js") return send(res, 200, bridgeScript(setup.simulatorOrigin), "text/javascript; charset=utf-8")
    if (url.pathname === "/lumeno-bridge.js") return sendFile(res, BRIDGE_CLIENT_FILE)
    if (url.pathname === "/demo-config.js") return send(res, 200, demoConfig(setup), "text/javascript; charset=utf-8")
    if (banners && url.pathname.startsWith("/banners/")) {
      const width = Number(/_(\d+)x\./.exec(url.pathname)?.[1] ?? 1080)
      return send(res, 200, banner(Math.min(Math.max(width, 100), 4000)), "image/svg+xml")
    }
    const file = fileFor(root, url.pathname, { cleanUrls: true })
    if (file) return sendFile(res, file)
    const missing = fileFor(root, "/404.html")
    if (missing) {
      res.writeHead(404, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" })
      res.end(fs.readFileSync(missing))
      return undefined
    }
    return send(res, 404, "Not found")
  })
  return { server }
}
