import fs from "node:fs"
import path from "node:path"

import { WEB_DIST } from "./build.mjs"
import { diagnosePage, loopbackSpellings } from "./diagnose.mjs"
import { createServer, fileFor, send, sendFile, sendJson } from "./http.mjs"
import { PROXY_BRIDGE_PATH } from "./proxy.mjs"
import { BRIDGE_CLIENT_FILE, bridgeScript, SIMULATOR_DIR } from "./sites.mjs"
import { transpiled } from "./transpile.mjs"

const PANEL_DIR = path.join(SIMULATOR_DIR, "panel")
/** Modules of the device layer and the app that the panel shares, by the address it imports them from. */
const SHARED_MODULES = new Map([
  ["/device/device.js", path.join(SIMULATOR_DIR, "device", "device.ts")],
  ["/app/i18n/languages.js", path.join(SIMULATOR_DIR, "..", "app", "i18n", "languages.ts")],
])

const PANEL_FRAMING = { "Content-Security-Policy": "frame-ancestors 'none'", "X-Frame-Options": "DENY" }
const APP_FRAMING = { "Content-Security-Policy": "frame-ancestors 'self'", "X-Frame-Options": "SAMEORIGIN" }

function inlineJson(value) {
  // Safe inside a <script> element whatever the strings hold.
  return JSON.stringify(value).replace(/</g, "\\u003c")
}

/** The app's page, told where the storefront and the backend are before the bundle runs. */
function appPage(setup, webDist) {
  const file = path.join(webDist, "index.html")
  const html = fs.readFileSync(file, "utf8")
  const config = {
    storeOrigin: setup.storeOrigin,
    storeUrl: setup.storeUrl,
    apiUrl: setup.apiUrl,
    otherOrigins: setup.otherOrigin ? [setup.otherOrigin] : [],
  }
  const script = `<script>globalThis.__LUMENO_SIMULATOR__ = ${inlineJson(config)};</script>`
  return html.replace("<head>", `<head>\n    ${script}`)
}

function simulatorPage(setup) {
  const html = fs.readFileSync(path.join(PANEL_DIR, "index.html"), "utf8")
  return html.replace("/*__SIMULATOR_SETUP__*/", `window.__SIMULATOR_SETUP__ = ${inlineJson(setup)};`)
}

/**
 * Why a page of the store (or of the partner site) may not talk to the app.
 * Only pages of the simulator's own sites are asked for, and only by the
 * simulator's own page, so the server fetches nothing else on anyone's behalf.
 */
async function diagnose(req, res, url, setup) {
  const site = req.headers["sec-fetch-site"]
  const origin = req.headers.origin
  if ((site && site !== "same-origin") || (origin !== undefined && !loopbackSpellings(setup.simulatorOrigin).includes(origin))) {
    return sendJson(res, 403, { error: "only the simulator page may ask" })
  }
  let page
  try {
    page = new URL(url.searchParams.get("url") ?? "")
  } catch {
    return sendJson(res, 400, { error: "url must be an address" })
  }
  if (page.origin !== setup.storeOrigin && page.origin !== setup.otherOrigin) {
    return sendJson(res, 400, { error: "only pages of the store and the partner site are checked" })
  }
  const result = await diagnosePage(page.href, {
    simulatorOrigin: setup.simulatorOrigin,
    // A redirect is followed only onto the simulator's own sites.
    allowedOrigins: [setup.storeOrigin, setup.otherOrigin].filter(Boolean),
    bridgeUrl: setup.injected && page.origin === setup.storeOrigin ? `${setup.storeOrigin}${PROXY_BRIDGE_PATH}` : null,
  })
  return sendJson(res, 200, result)
}

/**
 * The simulator's own origin: the page around the phone at /, the app's
 * page at /app (the phone's screen, framed by the page), the built bundle
 * and its assets, and the bridge script for storefronts under development.
 * `webDist` is the web build it serves: the simulator's own, unless a
 * benchmark hands it another build of the app.
 */
export function createSimulatorServer(getSetup, { webDist = WEB_DIST } = {}) {
  const server = createServer((req, res) => {
    const url = new URL(req.url, "http://simulator")
    const setup = getSetup()
    if (req.method !== "GET" && req.method !== "HEAD") return send(res, 405, "GET only")
    // The two scripts for storefronts are for any site; nothing else is.
    if (url.pathname === "/bridge.js") return send(res, 200, bridgeScript(setup.simulatorOrigin), "text/javascript; charset=utf-8")
    // Imported as a module by storefronts on other origins, which needs CORS.
    if (url.pathname === "/bridge-client.js") return sendFile(res, BRIDGE_CLIENT_FILE, { "Access-Control-Allow-Origin": "*" })
    if (req.headers["sec-fetch-site"] === "cross-site") return send(res, 403, "Only the simulator's own pages may use this server.")
    // No other page may frame the panel (its controls under a decoy);
    // the app's page is framed by the panel alone.
    if (url.pathname === "/") return send(res, 200, simulatorPage(setup), "text/html; charset=utf-8", PANEL_FRAMING)
    if (url.pathname === "/favicon.ico") return send(res, 204, "")
    if (url.pathname === "/diagnose") return diagnose(req, res, url, setup)
    if (url.pathname.startsWith("/panel/")) {
      // The panel's modules are TypeScript, served as JavaScript.
      const source = /^\/panel\/([\w-]+)\.js$/.exec(url.pathname)
      if (source && fs.existsSync(path.join(PANEL_DIR, `${source[1]}.ts`))) {
        return send(res, 200, transpiled(path.join(PANEL_DIR, `${source[1]}.ts`)), "text/javascript; charset=utf-8")
      }
      const file = fileFor(PANEL_DIR, url.pathname.slice("/panel".length))
      return file && !file.endsWith(".ts") ? sendFile(res, file) : send(res, 404, "Not found")
    }
    const shared = SHARED_MODULES.get(url.pathname)
    if (shared) return send(res, 200, transpiled(shared), "text/javascript; charset=utf-8")
    const built = fs.existsSync(path.join(webDist, "index.html"))
    if (!built) return send(res, 503, "The app has not been built yet: run npm start.")
    const file = fileFor(webDist, url.pathname)
    if (file && !file.endsWith(".html")) return sendFile(res, file)
    // The app's navigator may write its own path into the address; any page
    // path is the app.
    if (!path.extname(url.pathname)) return send(res, 200, appPage(setup, webDist), "text/html; charset=utf-8", APP_FRAMING)
    return send(res, 404, "Not found")
  })
  return { server }
}
