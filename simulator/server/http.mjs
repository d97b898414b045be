import { Buffer } from "node:buffer"
import fs from "node:fs"
import http from "node:http"
import path from "node:path"

export const HOST = "127.0.0.1"

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".map": "application/json; charset=utf-8",
}

export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream"
}

export function send(res, status, body, type = "text/plain; charset=utf-8", headers = {}) {
  res.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store", ...headers })
  res.end(body)
}

export function sendJson(res, status, value, headers = {}) {
  send(res, status, JSON.stringify(value, null, 2), "application/json; charset=utf-8", headers)
}

/**
 * The file under `root` that a request path names, or null. Paths that try
 * to leave the folder, and folders themselves, name nothing.
 */
export function fileFor(root, urlPath, { cleanUrls = false } = {}) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const candidates = []
  const resolved = path.resolve(root, "." + path.posix.normalize("/" + decoded))
  if (!resolved.startsWith(path.resolve(root) + path.sep) && resolved !== path.resolve(root)) return null
  candidates.push(resolved)
  if (decoded.endsWith("/")) candidates.push(path.join(resolved, "index.html"))
  if (cleanUrls && !path.extname(resolved)) candidates.push(resolved + ".html", path.join(resolved, "index.html"))
  for (const file of candidates) {
    try {
      if (fs.statSync(file).isFile()) return file
    } catch {
      // not this one
    }
  }
  return null
}

export function sendFile(res, file, headers = {}) {
  res.writeHead(200, { "Content-Type": contentType(file), "Cache-Control": "no-store", ...headers })
  fs.createReadStream(file).pipe(res)
}

export function readBody(req, limit = 1 << 20) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on("data", (chunk) => {
      size += chunk.length
      if (size > limit) {
        reject(new Error("body too large"))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")))
    req.on("error", reject)
  })
}

/** Thrown when a port cannot be had; `message` is one line for the person at the terminal. */
export class PortError extends Error {
  constructor(port, role, cause) {
    const reason =
      cause?.code === "EADDRINUSE"
        ? "is already in use"
        : cause?.code === "EACCES"
          ? "may not be used by this user"
          : `cannot be opened (${cause?.code ?? cause?.message ?? "unknown error"})`
    super(`Port ${port} on ${HOST} (${role}) ${reason}.`)
    this.port = port
    this.role = role
  }
}

/** Starts a server on loopback; resolves with its port (a free one when asked for 0). */
export function listen(server, port, role) {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      server.off("listening", onListening)
      reject(new PortError(port, role, error))
    }
    const onListening = () => {
      server.off("error", onError)
      resolve(server.address().port)
    }
    server.once("error", onError)
    server.once("listening", onListening)
    server.listen(port, HOST)
  })
}

/** Closes a server and every connection it holds, so a stop is immediate. */
export function close(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve()
    server.close(() => resolve())
    server.closeAllConnections?.()
  })
}

/**
 * Whether a request names the server by a loopback name and its own port.
 * A page of another site that points its own name at 127.0.0.1 (DNS
 * rebinding) reaches the port, but its requests name its own host.
 */
export function namesOwnHost(req, server) {
  const port = server.address()?.port
  const host = String(req.headers.host ?? "").toLowerCase()
  return port !== undefined && (host === `${HOST}:${port}` || host === `localhost:${port}`)
}

/** Every server of the simulator answers only requests that name it by its loopback address. */
export function createServer(handler) {
  const server = http.createServer((req, res) => {
    if (!namesOwnHost(req, server)) {
      send(res, 421, "Misdirected request: this server answers only on 127.0.0.1 and localhost.")
      return
    }
    Promise.resolve(handler(req, res)).catch((error) => {
      if (!res.headersSent) send(res, 500, `Internal error: ${error.message}`)
      else res.end()
    })
  })
  return server
}
