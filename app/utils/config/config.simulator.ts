import { LINK_PREFIXES, type PartialConfig } from "./config.base"

/**
 * The web simulator serves a demo storefront and a backend stand-in on
 * loopback over plain http. Their origins can change from one start to the
 * next (`--port`, `--store`), so the simulator's app page names them before
 * the bundle runs; a build can also carry them, and the defaults match the
 * simulator's default ports.
 */
interface SimulatorSetup {
  storeOrigin?: string
  /** The store's start page when it lives below a base path (`--store http://127.0.0.1:3300/shop/`). */
  storeUrl?: string
  apiUrl?: string
  /** Sites the web view opens itself without trusting them with the bridge. */
  otherOrigins?: string[]
}

const setup: SimulatorSetup =
  (globalThis as { __LUMENO_SIMULATOR__?: SimulatorSetup }).__LUMENO_SIMULATOR__ ?? {}

const trimSlashes = (url: string) => url.replace(/\/+$/, "")

const storeOrigin = trimSlashes(
  setup.storeOrigin || process.env.EXPO_PUBLIC_SIM_STORE_ORIGIN || "http://127.0.0.1:8082",
)
// Links are built as BASE_URL followed by their path, so a base path stays in
// front of every page the app opens.
const storeUrl = trimSlashes(setup.storeUrl || storeOrigin)
const apiUrl = trimSlashes(setup.apiUrl || process.env.EXPO_PUBLIC_SIM_API_URL || "http://127.0.0.1:8083")
const otherOrigins = (setup.otherOrigins ?? []).map(trimSlashes)

const SimulatorConfig: PartialConfig = {
  BASE_URL: storeUrl,
  API_URL: apiUrl,
  TRUSTED_BRIDGE_ORIGINS: [storeOrigin],
  // The phone opens any https page itself; here the storefront and the other
  // local sites are plain http on loopback, so each is named.
  WEBVIEW_ORIGIN_WHITELIST: ["https://*", storeOrigin, ...otherOrigins],
  BANNER_FOLDER_URL: `${storeOrigin}/banners/`,
  NavigationLinking: {
    // The local storefront's links open the app as the phone's do.
    prefixes: [storeOrigin, ...LINK_PREFIXES],
  },
}

export default SimulatorConfig
