import { Buffer } from "node:buffer"
import http from "node:http"
import https from "node:https"
import zlib from "node:zlib"

import { createServer } from "./http.mjs"
import { loopbackSpellings } from "./diagnose.mjs"
import { bridgeScript } from "./sites.mjs"

/** Where the proxy serves the bridge script: on the store's own origin, so 'self' covers it. */
export const PROXY_BRIDGE_PATH = "/__lumeno/bridge.js"

const HOP_BY_HOP = new Set([
  "connection",
  "keep-alive",
  "proxy-authenticate",
  "proxy-authorization",
  "te",
  "trailer",
  "transfer-encoding",
  "upgrade",
])

function decoder(encoding) {
  switch ((encoding ?? "").trim().toLowerCase()) {
    case "":
    case "identity":
      return null
    case "gzip":
    case "x-gzip":
      return zlib.createGunzip()
    case "deflate":
      return zlib.createInflate()
    case "br":
      return zlib.createBrotliDecompress()
    default:
      return undefined
  }
}

/**
 * The store's policy with what stops it from being shown inside the
 * simulator lifted for the simulator's origins only: frame-ancestors names
 * them, and the bridge script on the store's own origin may run.
 */
export function relaxPolicy(text, { simulatorOrigins, proxyOrigin }) {
  const directives = String(text)
    .split(";")
    .map((part) => part.trim())
    .filter(Boolean)
  const out = []
  let sawScript = false
  for (const directive of directives) {
    const [name, ...sources] = directive.split(/\s+/)
    const key = name.toLowerCase()
    if (key === "frame-ancestors") continue
    if (key === "script-src" || key === "script-src-elem") {
      sawScript = true
      out.push([name, ...sources, `${proxyOrigin}${PROXY_BRIDGE_PATH}`].join(" "))
      continue
    }
    out.push(directive)
  }
  if (!sawScript) {
    const fallback = directives.find((d) => d.split(/\s+/)[0].toLowerCase() === "default-src")
    if (fallback) out.push(["script-src", ...fallback.split(/\s+/).slice(1), `${proxyOrigin}${PROXY_BRIDGE_PATH}`].join(" "))
  }
  out.push(`frame-ancestors ${simulatorOrigins.join(" ")}`)
  return out.join("; ")
}

/** The HTML with the bridge script first in its <head> (or first of all, without one). */
export function injectBridge(html, nonce) {
  const tag = `<script src="${PROXY_BRIDGE_PATH}"${nonce ? ` nonce="${nonce}"` : ""}></script>`
  const head = /<head\b[^>]*>/i.exec(html)
  if (head) return html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
  const root = /<html\b[^>]*>/i.exec(html)
  if (root) return html.slice(0, root.index + root[0].length) + tag + html.slice(root.index + root[0].length)
  return tag + html
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")
}

/**
 * Serves an unedited storefront through loopback for the simulator: every
 * request goes to `upstream`; HTML answers get the bridge script, links back
 * to the store's own origin point at the proxy, and headers that keep the
 * page out of a frame are lifted for the simulator's origins only.
 */
export function createInjectProxy({ upstream, getSetup }) {
  const target = new URL(upstream)
  const transport = target.protocol === "https:" ? https : http
  const upstreamOrigin = target.origin
  const upstreamPattern = new RegExp(
    `(https?:)?//${escapeRegExp(target.host)}(?=[/"'\\s?#]|$)`,
    "gi",
  )

  const server = createServer((req, res) => {
    const setup = getSetup()
    const proxyOrigin = setup.storeOrigin
    if (req.method === "GET" && new URL(req.url, proxyOrigin).pathname === PROXY_BRIDGE_PATH) {
      res.writeHead(200, { "Content-Type": "text/javascript; charset=utf-8", "Cache-Control": "no-store" })
      res.end(bridgeScript(setup.simulatorOrigin))
      return
    }

    const headers = {}
    for (const [name, value] of Object.entries(req.headers)) {
      if (HOP_BY_HOP.has(name)) continue
      headers[name] = value
    }
    headers.host = target.host
    // Only what the proxy can unpack, so that every HTML answer gets the script.
    headers["accept-encoding"] = "gzip, deflate, br"
    // The store sees requests as if made on its own origin (CSRF checks compare them).
    for (const name of ["origin", "referer"]) {
      if (typeof headers[name] === "string") headers[name] = headers[name].split(proxyOrigin).join(upstreamOrigin)
    }

    const outgoing = transport.request(
      { protocol: target.protocol, hostname: target.hostname, port: target.port, method: req.method, path: req.url, headers },
      (answer) =>
        relay(answer, res, {
          proxyOrigin,
          simulatorOrigins: loopbackSpellings(setup.simulatorOrigin),
          bodyless: req.method === "HEAD",
        }),
    )
    outgoing.setTimeout(30_000, () => outgoing.destroy(new Error("no answer within 30 s")))
    outgoing.on("error", (error) => {
      if (res.headersSent) {
        res.destroy()
        return
      }
      res.writeHead(502, {
        "Content-Type": "text/html; charset=utf-8",
        "Cache-Control": "no-store",
        "X-Lumeno-Proxy": "unreachable",
        "X-Lumeno-Upstream": upstream,
      })
      const reason = String(error.code ?? error.message).replace(/[<&]/g, "")
      res.end(
        `<!doctype html><meta charset="utf-8"><title>Store not answering</title>` +
          `<p>The simulator's proxy could not reach the store at ${upstream.replace(/[<&]/g, "")} (${reason}). Is it running?</p>`,
      )
    })
    req.pipe(outgoing)
  })

  function relay(answer, res, { proxyOrigin, simulatorOrigins, bodyless }) {
    const headers = {}
    for (const [name, value] of Object.entries(answer.headers)) {
      if (HOP_BY_HOP.has(name)) continue
      headers[name] = value
    }
    delete headers["x-frame-options"]
    if (headers["content-security-policy"]) {
      const list = [].concat(headers["content-security-policy"])
      headers["content-security-policy"] = list.map((text) => relaxPolicy(text, { simulatorOrigins, proxyOrigin }))
    }
    if (typeof headers.location === "string") headers.location = headers.location.replace(upstreamPattern, proxyOrigin)
    if (headers["set-cookie"]) {
      // The proxy is plain http on loopback: a cookie for the store's domain,
      // or one kept for https, would never come back.
      headers["set-cookie"] = [].concat(headers["set-cookie"]).map((cookie) =>
        cookie
          .split(";")
          .filter((part) => !/^\s*(domain|secure)\b/i.test(part))
          .map((part) => (/^\s*samesite\s*=\s*none\s*$/i.test(part) ? " SameSite=Lax" : part))
          .join(";"),
      )
    }

    const type = String(headers["content-type"] ?? "")
    const decode = decoder(headers["content-encoding"])
    const status = answer.statusCode ?? 502
    if (bodyless || status === 204 || status === 304 || !/text\/html/i.test(type) || decode === undefined) {
      res.writeHead(answer.statusCode ?? 502, headers)
      answer.pipe(res)
      return
    }
    const chunks = []
    const source = decode ? answer.pipe(decode) : answer
    source.on("data", (chunk) => chunks.push(chunk))
    source.on("error", () => res.destroy())
    source.on("end", () => {
      let html = Buffer.concat(chunks).toString("utf8")
      html = html.replace(upstreamPattern, proxyOrigin)
      const nonce = /<script\b[^>]*\bnonce\s*=\s*["']([^"']+)["']/i.exec(html)?.[1]
      const body = Buffer.from(injectBridge(html, nonce), "utf8")
      delete headers["content-encoding"]
      delete headers["content-length"]
      headers["content-length"] = String(body.length)
      // Its own renderer process, as in the phone's web view (see sites.mjs),
      // unless the store decided its agent cluster itself.
      if (!headers["origin-agent-cluster"]) headers["origin-agent-cluster"] = "?1"
      res.writeHead(answer.statusCode ?? 502, headers)
      res.end(body)
    })
  }

  return { server }
}
