import fs from "node:fs"
import path from "node:path"

import { WEB_DIST } from "./build.mjs"
import { createServer, fileFor, send, sendFile } from "./http.mjs"
import { bridgeScript, SIMULATOR_DIR } from "./sites.mjs"

const PAGE_DIR = path.join(SIMULATOR_DIR, "page")

function inlineJson(value) {
  // Safe inside a <script> element whatever the strings hold.
  return JSON.stringify(value).replace(/</g, "\\u003c")
}

/** The app's page, told where the storefront and the backend are before the bundle runs. */
function appPage(setup) {
  const file = path.join(WEB_DIST, "index.html")
  const html = fs.readFileSync(file, "utf8")
  const config = {
    storeOrigin: setup.storeOrigin,
    apiUrl: setup.apiUrl,
    otherOrigins: setup.otherOrigin ? [setup.otherOrigin] : [],
  }
  const script = `<script>globalThis.__LUMENO_SIMULATOR__ = ${inlineJson(config)};</script>`
  return html.replace("<head>", `<head>\n    ${script}`)
}

function simulatorPage(setup) {
  const html = fs.readFileSync(path.join(PAGE_DIR, "index.html"), "utf8")
  return html.replace("/*__SIMULATOR_SETUP__*/", `window.__SIMULATOR_SETUP__ = ${inlineJson(setup)};`)
}

/**
 * The simulator's own origin: the page around the phone at /, the app's
 * page at /app (the phone's screen, framed by the page), the built bundle
 * and its assets, and the bridge script for storefronts under development.
 */
export function createSimulatorServer(getSetup) {
  const server = createServer((req, res) => {
    const url = new URL(req.url, "http://simulator")
    const setup = getSetup()
    if (req.method !== "GET" && req.method !== "HEAD") return send(res, 405, "GET only")
    if (url.pathname === "/") return send(res, 200, simulatorPage(setup), "text/html; charset=utf-8")
    if (url.pathname === "/favicon.ico") return send(res, 204, "")
    if (url.pathname === "/bridge.js") return send(res, 200, bridgeScript(setup.simulatorOrigin), "text/javascript; charset=utf-8")
    if (url.pathname.startsWith("/page/")) {
      const file = fileFor(PAGE_DIR, url.pathname.slice("/page".length))
      return file ? sendFile(res, file) : send(res, 404, "Not found")
    }
    const built = fs.existsSync(path.join(WEB_DIST, "index.html"))
    if (!built) return send(res, 503, "The app has not been built yet: run npm start.")
    const file = fileFor(WEB_DIST, url.pathname)
    if (file && !file.endsWith(".html")) return sendFile(res, file)
    // The app's navigator may write its own path into the address; any page
    // path is the app.
    if (!path.extname(url.pathname)) return send(res, 200, appPage(setup), "text/html; charset=utf-8")
    return send(res, 404, "Not found")
  })
  return { server }
}
