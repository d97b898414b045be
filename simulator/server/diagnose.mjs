/**
 * Why a page may not take part in the simulator's bridge, found by asking
 * its server as the frame would: it does not answer, it refuses to be
 * framed, its content security policy blocks the bridge script, or its HTML
 * does not include this simulator's bridge script. Each problem is one line
 * for the log and the terminal.
 */

const TIMEOUT_MS = 4000
const MAX_REDIRECTS = 5
const HTML_LIMIT = 1 << 20

/** The origins under which the simulator page may be open: 127.0.0.1 and localhost. */
export function loopbackSpellings(origin) {
  const list = [origin]
  try {
    const url = new URL(origin)
    const other = url.hostname === "localhost" ? "127.0.0.1" : url.hostname === "127.0.0.1" ? "localhost" : ""
    if (other) {
      url.hostname = other
      list.push(url.origin)
    }
  } catch {
    // not a URL: only itself
  }
  return list
}

/** Directives of one policy text: name -> list of sources. */
export function parsePolicy(text) {
  const policy = new Map()
  for (const part of String(text).split(";")) {
    const [name, ...sources] = part.trim().split(/\s+/)
    if (!name) continue
    const key = name.toLowerCase()
    // The first occurrence of a directive counts; later ones are ignored by browsers.
    if (!policy.has(key)) policy.set(key, sources)
  }
  return policy
}

/**
 * Whether a source list lets `url` load (CSP host-source matching, enough for
 * loopback and plain origins). `selfOrigin` is the protected page's origin.
 */
export function sourceListAllows(sources, url, selfOrigin) {
  const target = new URL(url)
  const lowered = sources.map((s) => s.toLowerCase())
  if (lowered.includes("'none'") && lowered.length === 1) return false
  // With 'strict-dynamic', host sources and 'self' are ignored.
  const hostSourcesCount = !lowered.includes("'strict-dynamic'")
  for (const source of lowered) {
    if (source === "'self'") {
      if (hostSourcesCount && target.origin === selfOrigin) return true
      continue
    }
    if (source.startsWith("'")) continue
    if (!hostSourcesCount) continue
    if (source === "*") {
      if (target.protocol === "http:" || target.protocol === "https:") return true
      continue
    }
    if (/^[a-z][a-z0-9+.-]*:$/.test(source)) {
      if (source === target.protocol || (source === "http:" && target.protocol === "https:")) return true
      continue
    }
    const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+|\[[^\]]+\])(?::(\d+|\*))?(\/.*)?$/.exec(source)
    if (!match) continue
    const [, scheme, wildcard, host, port, pathPart] = match
    if (scheme && scheme + ":" !== target.protocol && !(scheme === "http" && target.protocol === "https:")) continue
    if (!scheme && target.protocol !== new URL(selfOrigin).protocol && target.protocol !== "https:") continue
    const targetHost = target.hostname.toLowerCase()
    if (wildcard ? !targetHost.endsWith("." + host) : host !== "*" && host !== targetHost) continue
    const defaultPort = target.protocol === "https:" ? "443" : "80"
    const targetPort = target.port || defaultPort
    if (port !== "*" && (port ?? defaultPort) !== targetPort) continue
    if (pathPart && pathPart !== "/") {
      if (pathPart.endsWith("/") ? !target.pathname.startsWith(pathPart) : target.pathname !== pathPart) continue
    }
    return true
  }
  return false
}

function policiesOf(headers, html) {
  const texts = []
  const header = headers.get("content-security-policy")
  if (header) texts.push(...header.split(/,(?=[^,]*(?:-src|-ancestors|default-src))/))
  const metas = html.matchAll(/<meta\b[^>]*http-equiv\s*=\s*["']?content-security-policy["']?[^>]*>/gi)
  for (const meta of metas) {
    const content = /content\s*=\s*("([^"]*)"|'([^']*)')/i.exec(meta[0])
    if (content) texts.push({ meta: content[2] ?? content[3] })
  }
  return texts.map((t) => (typeof t === "string" ? { meta: false, policy: parsePolicy(t) } : { meta: true, policy: parsePolicy(t.meta) }))
}

/** The `src` of every script element, resolved against the page. */
function scriptSources(html, pageUrl) {
  const list = []
  for (const tag of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag[0])
    if (!src) continue
    try {
      list.push(new URL(src[2] ?? src[3] ?? src[4], pageUrl))
    } catch {
      // not a URL
    }
  }
  return list
}

/**
 * Asks the server of `url` for the page and lists what would stop it from
 * taking part in the bridge inside this simulator.
 *
 * `simulatorOrigin` is the simulator page's origin; `bridgeUrl` where the
 * page is expected to load the bridge script from (null: anywhere named
 * bridge.js is this simulator's if its origin is one of the simulator's).
 */
export async function diagnosePage(url, { simulatorOrigin, bridgeUrl = null, timeout = TIMEOUT_MS, allowedOrigins = null } = {}) {
  const problems = []
  const simulators = loopbackSpellings(simulatorOrigin)
  // Redirects are followed one hop at a time, each only onto an allowed
  // origin: the store's own open redirect must not turn the check into a
  // fetch of anything on anyone's behalf.
  const allowed = allowedOrigins ?? [new URL(url).origin]
  let response
  let html = ""
  try {
    const signal = AbortSignal.timeout(timeout)
    let at = url
    for (let hop = 0; ; hop += 1) {
      response = await fetch(at, { redirect: "manual", signal, headers: { Accept: "text/html,*/*;q=0.8" } })
      const location = response.headers.get("location")
      if (response.status < 300 || response.status > 399 || !location) break
      await response.body?.cancel()
      let next
      try {
        next = new URL(location, at)
      } catch {
        next = null
      }
      if (!next || !allowed.includes(next.origin) || hop >= MAX_REDIRECTS) {
        const where = next ? next.origin : "an address that is no URL"
        const why = next && allowed.includes(next.origin) ? `more than ${MAX_REDIRECTS} redirects` : `a redirect to ${where}`
        problems.push({ code: "redirected", text: `${url} answers with ${why}, which the simulator does not follow: open the page it means directly.` })
        return { status: response.status, problems }
      }
      at = next.href
    }
    const type = response.headers.get("content-type") ?? ""
    if (/html/i.test(type)) html = (await response.text()).slice(0, HTML_LIMIT)
    else await response.body?.cancel()
  } catch (error) {
    const reason = error?.cause?.code ?? (error?.name === "TimeoutError" ? "no answer within " + timeout / 1000 + " s" : error?.message)
    problems.push({ code: "unreachable", text: `${url} does not answer (${reason}): is the store running?` })
    return { status: 0, problems }
  }

  const proxyState = response.headers.get("x-lumeno-proxy")
  if (proxyState === "unreachable") {
    problems.push({
      code: "unreachable",
      text: `The store behind the simulator's proxy does not answer: ${response.headers.get("x-lumeno-upstream") ?? url}. Is it running?`,
    })
    return { status: response.status, problems }
  }

  const pageOrigin = new URL(response.url || url).origin
  const frameOptions = response.headers.get("x-frame-options")
  if (frameOptions) {
    problems.push({
      code: "frameRefused",
      text: `${url} sends "X-Frame-Options: ${frameOptions}": the browser refuses to show it inside the simulator (the phone's web view does not care). Start with --inject, or leave the header out in development.`,
    })
  }

  const policies = policiesOf(response.headers, html)
  for (const { meta, policy } of policies) {
    const ancestors = policy.get("frame-ancestors")
    // frame-ancestors is ignored in a <meta> policy.
    if (!meta && ancestors && !simulators.some((origin) => sourceListAllows(ancestors, origin + "/", pageOrigin))) {
      problems.push({
        code: "frameRefused",
        text: `${url} sends "Content-Security-Policy: frame-ancestors ${ancestors.join(" ")}": the browser refuses to show it inside the simulator. Start with --inject, or allow ${simulatorOrigin} in development.`,
      })
    }
  }

  if (!html) return { status: response.status, problems }

  const scripts = scriptSources(html, response.url || url).filter((src) => /\/bridge\.js$/.test(src.pathname))
  const ours = scripts.find((src) =>
    bridgeUrl ? src.href === bridgeUrl : simulators.includes(src.origin) || src.origin === pageOrigin,
  )
  if (!ours) {
    const foreign = scripts.find((src) => /^(127\.0\.0\.1|localhost|\[::1\])$/.test(src.hostname))
    problems.push(
      foreign
        ? {
            code: "foreignBridge",
            text: `${url} includes the bridge script of another simulator (${foreign.href}); this one is ${simulatorOrigin}/bridge.js. Its messages go nowhere.`,
          }
        : {
            code: "noBridge",
            text: `${url} does not include the simulator's bridge script: the page cannot talk to the app. Add <script src="${simulatorOrigin}/bridge.js"></script> first in its <head>, or start with --inject.`,
          },
    )
    return { status: response.status, problems }
  }

  for (const { policy } of policies) {
    const sources = policy.get("script-src-elem") ?? policy.get("script-src") ?? policy.get("default-src")
    if (sources && !sourceListAllows(sources, ours.href, pageOrigin)) {
      problems.push({
        code: "bridgeBlocked",
        text: `${url} has a content security policy ("script-src ${sources.join(" ")}") that blocks the bridge script ${ours.href}. Allow ${ours.origin} in script-src in development, or start with --inject.`,
      })
      break
    }
  }
  return { status: response.status, problems }
}
