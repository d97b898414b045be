/**
 * A storefront written by the test, served on its own loopback port: each
 * route answers with the status, headers and body the test gives, so a
 * test can serve exactly the page that shows a fault.
 */
import { Buffer } from "node:buffer"
import http from "node:http"
import zlib from "node:zlib"

/**
 * `routes` maps a path to a function of (request URL, context) giving
 * `{ status?, headers?, body, gzip? }`; `context.sim` is set once the
 * simulator runs. Paths without a route answer 404.
 */
export async function startTestStore(routes) {
  const context = { sim: null, requests: [] }
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, "http://store")
    context.requests.push({ method: req.method, path: url.pathname, headers: req.headers })
    const route = routes[url.pathname]
    if (!route) {
      res.writeHead(404, { "Content-Type": "text/plain" })
      res.end("not found")
      return
    }
    const answer = route(url, context)
    const headers = { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store", ...answer.headers }
    let body = Buffer.from(answer.body ?? "", "utf8")
    if (answer.gzip) {
      body = zlib.gzipSync(body)
      headers["Content-Encoding"] = "gzip"
    }
    res.writeHead(answer.status ?? 200, headers)
    res.end(req.method === "HEAD" ? undefined : body)
  })
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve))
  const origin = `http://127.0.0.1:${server.address().port}`
  return {
    origin,
    context,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}

/** A free loopback port that nothing listens on (for a store that does not answer). */
export async function closedPort() {
  const server = http.createServer()
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address()
  await new Promise((resolve) => server.close(resolve))
  return port
}

/** A page of the test store: `head` first in <head>, then `body`. */
export function page({ title = "Test store", head = "", body = "" }) {
  return `<!doctype html><html><head><meta charset="utf-8">${head}<title>${title}</title></head><body>${body}</body></html>`
}
