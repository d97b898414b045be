import http from "node:http"
import type { AddressInfo, Socket } from "node:net"

/** A request as the backend read it, body and all. */
export interface LoopbackRequest {
  method: string | undefined
  path: string | undefined
  contentType: string | undefined
  body: string
}

/** Answers one request once its body is in; it may answer later, or never. */
export type Respond = (request: LoopbackRequest, res: http.ServerResponse, req: http.IncomingMessage) => void

/**
 * The maker's backend played on a loopback port, for the tests, the
 * benchmarks and the soak runs: each request is read whole and handed to
 * `respond`. It counts the exchanges that are under way and those that are
 * over (answered, hung up, or given up on by the client), and closing it
 * ends every connection it still holds.
 */
export async function startLoopbackBackend(respond: Respond, { keepAliveTimeout }: { keepAliveTimeout?: number } = {}) {
  let received = 0
  let open = 0
  let mostOpen = 0
  let over = 0
  const sockets = new Set<Socket>()
  const server = http.createServer((req, res) => {
    open += 1
    mostOpen = Math.max(mostOpen, open)
    res.on("close", () => {
      open -= 1
      over += 1
    })
    let body = ""
    req.setEncoding("utf8")
    req.on("data", (chunk: string) => (body += chunk))
    req.on("end", () => {
      received += 1
      respond({ method: req.method, path: req.url, contentType: req.headers["content-type"], body }, res, req)
    })
  })
  server.on("connection", (socket) => {
    sockets.add(socket)
    socket.on("close", () => sockets.delete(socket))
  })
  if (keepAliveTimeout !== undefined) server.keepAliveTimeout = keepAliveTimeout
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address() as AddressInfo
  let closed: Promise<void> | null = null
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    /** Requests whose body has arrived. */
    received: () => received,
    /** Exchanges under way, and the most there were at once. */
    open: () => open,
    mostOpen: () => mostOpen,
    /** Exchanges that are over. */
    over: () => over,
    close(): Promise<void> {
      closed ??= new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy())
        server.close(() => resolve())
      })
      return closed
    },
  }
}

export type LoopbackBackend = Awaited<ReturnType<typeof startLoopbackBackend>>
