import type { PartialConfig } from "./config.base"

/**
 * The web simulator serves a demo storefront and a backend stand-in on
 * loopback over plain http; its start script passes their origins in at
 * bundle time.
 */
const storeOrigin = (process.env.EXPO_PUBLIC_SIM_STORE_ORIGIN || "http://127.0.0.1:8082").replace(
  /\/+$/,
  "",
)
const apiUrl = process.env.EXPO_PUBLIC_SIM_API_URL || "http://127.0.0.1:8083"

const SimulatorConfig: PartialConfig = {
  BASE_URL: storeOrigin,
  API_URL: apiUrl,
  TRUSTED_BRIDGE_ORIGINS: [storeOrigin],
  WEBVIEW_ORIGIN_WHITELIST: ["https://*", `${storeOrigin}*`],
  BANNER_FOLDER_URL: `${storeOrigin}/banners/`,
  NavigationLinking: {
    prefixes: [storeOrigin, "https://shop.lumeno.example.com", "https://lumeno.example.com", "lumeno://"],
  },
}

export default SimulatorConfig
