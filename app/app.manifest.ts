/**
 * The app's own code, as the monitoring agent tags its errors. The version is
 * that of this JavaScript code, not the installed app's version that device
 * information reports: package.json's, written out here because importing
 * package.json would put the whole file in the bundle (a test keeps the two
 * the same).
 */
export const appManifest = {
  name: "lumeno",
  version: "1.0.5",
} as const
