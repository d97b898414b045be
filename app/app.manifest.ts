import { version } from "../package.json"

/**
 * The app's own code, as the monitoring agent tags its errors. The version is
 * that of this JavaScript code, not the installed app's version that device
 * information reports.
 */
export const appManifest = {
  name: "lumeno",
  version,
} as const
