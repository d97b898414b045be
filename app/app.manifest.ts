/**
 * The app's own code, as the monitoring agent tags its errors. The version is
 * that of this JavaScript code, not the installed app's version that device
 * information reports; it moves with package.json's version.
 */
export const appManifest = {
  name: "lumeno",
  version: "1.0.5",
} as const
