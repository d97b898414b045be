import { createBackend } from "./backend.mjs"
import { ensureBuild } from "./build.mjs"
import { diagnosePage, loopbackSpellings } from "./diagnose.mjs"
import { close, HOST, listen } from "./http.mjs"
import { createInjectProxy, PROXY_BRIDGE_PATH } from "./proxy.mjs"
import { createSimulatorServer } from "./simulator.mjs"
import { createSite } from "./sites.mjs"

export { PortError } from "./http.mjs"
export { ensureBuild } from "./build.mjs"
export { diagnosePage } from "./diagnose.mjs"

const origin = (port) => `http://${HOST}:${port}`

/**
 * Starts the simulator: the page around the phone, the demo storefront, the
 * backend stand-in and a site the app does not trust, each on its own
 * loopback port (0 asks for a free one). With `store` (a URL, base path
 * kept), the app shows that storefront and no demo storefront is started;
 * with `inject` as well, the store is shown through a proxy on the demo
 * storefront's port that adds the bridge script to its pages. With
 * `webDist` (and `build: "skip"`), the app's page is that web build of the
 * app rather than the simulator's own.
 *
 * The ports are taken before the build, so a port in use fails at once.
 */
export async function startSimulator({
  port = 8081,
  storePort,
  apiPort,
  otherPort,
  store = null,
  inject = false,
  build = "auto",
  webDist,
  log = () => {},
  onRegistration,
} = {}) {
  const next = (offset) => (port === 0 ? 0 : port + offset)
  const storeUrl = store ? new URL(store) : null
  const setup = {
    simulatorOrigin: "",
    /** The origin the app shows and trusts. */
    storeOrigin: storeUrl && !inject ? storeUrl.origin : "",
    /** The store's start page: its origin, or a base path below it. */
    storeUrl: storeUrl && !inject ? storeUrl.href : "",
    /** The store as it really is, when shown through the proxy. */
    upstream: storeUrl && inject ? storeUrl.href : null,
    apiUrl: "",
    otherOrigin: "",
    demoStore: !store,
    injected: Boolean(storeUrl && inject),
  }
  const getSetup = () => setup

  const simulator = createSimulatorServer(getSetup, { webDist })
  const backend = createBackend({ onRegistration, simulatorOrigins: () => loopbackSpellings(setup.simulatorOrigin) })
  const other = createSite("other-site", getSetup)
  const demo = store ? null : createSite("storefront", getSetup, { banners: true })
  const proxy = storeUrl && inject ? createInjectProxy({ upstream: storeUrl.href, getSetup }) : null

  const started = []
  const stop = async () => {
    await Promise.all(started.map((server) => close(server)))
  }
  const open = async (server, wanted, role) => {
    const actual = await listen(server, wanted, role)
    started.push(server)
    return actual
  }

  try {
    setup.simulatorOrigin = origin(await open(simulator.server, port, "simulator"))
    if (demo) setup.storeOrigin = origin(await open(demo.server, storePort ?? next(1), "demo storefront"))
    if (demo) setup.storeUrl = `${setup.storeOrigin}/`
    if (proxy) {
      setup.storeOrigin = origin(await open(proxy.server, storePort ?? next(1), "store proxy"))
      setup.storeUrl = `${setup.storeOrigin}${storeUrl.pathname}${storeUrl.search}`
    }
    setup.apiUrl = origin(await open(backend.server, apiPort ?? next(2), "backend stand-in"))
    setup.otherOrigin = origin(await open(other.server, otherPort ?? next(3), "untrusted site"))
  } catch (error) {
    await stop()
    throw error
  }

  try {
    if (build !== "skip") {
      const built = await ensureBuild({ force: build === "force", log })
      setup.freshBuild = built
    }
  } catch (error) {
    await stop()
    throw error
  }

  return {
    setup,
    /** The latest registrations the backend stand-in received (a window of them). */
    registrations: backend.registrations,
    /** How many it received in all. */
    get registrationsReceived() {
      return backend.received
    },
    /** What would stop the store's start page from taking part in the bridge. */
    diagnoseStore: () =>
      diagnosePage(setup.storeUrl, {
        simulatorOrigin: setup.simulatorOrigin,
        bridgeUrl: setup.injected ? `${setup.storeOrigin}${PROXY_BRIDGE_PATH}` : null,
      }),
    close: stop,
  }
}
