import { createBackend } from "./backend.mjs"
import { ensureBuild } from "./build.mjs"
import { close, HOST, listen } from "./http.mjs"
import { createSimulatorServer } from "./simulator.mjs"
import { createSite } from "./sites.mjs"

export { PortError } from "./http.mjs"
export { ensureBuild } from "./build.mjs"

const origin = (port) => `http://${HOST}:${port}`

/**
 * Starts the simulator: the page around the phone, the demo storefront, the
 * backend stand-in and a site the app does not trust, each on its own
 * loopback port (0 asks for a free one). With `store`, the app shows that
 * storefront and no demo storefront is started.
 *
 * The ports are taken before the build, so a port in use fails at once.
 */
export async function startSimulator({
  port = 8081,
  storePort,
  apiPort,
  otherPort,
  store = null,
  build = "auto",
  log = () => {},
  onRegistration,
} = {}) {
  const next = (offset) => (port === 0 ? 0 : port + offset)
  const setup = {
    simulatorOrigin: "",
    storeOrigin: store ?? "",
    apiUrl: "",
    otherOrigin: "",
    demoStore: !store,
  }
  const getSetup = () => setup

  const simulator = createSimulatorServer(getSetup)
  const backend = createBackend({ onRegistration })
  const other = createSite("other-site", getSetup)
  const demo = store ? null : createSite("storefront", getSetup, { banners: true })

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
    registrations: backend.registrations,
    close: stop,
  }
}
