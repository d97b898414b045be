import fs from "node:fs"
import path from "node:path"

/** Debian's chromium, or whatever CHROMIUM_PATH names; never a downloaded browser. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH
  if (named) return fs.existsSync(named) ? named : null
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name)
      try {
        fs.accessSync(candidate, fs.constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  return null
}

/**
 * Headless Chromium as the browser benches start it. playwright-core is
 * loaded only here, so a run without a browser never needs it.
 */
export async function launchChromium(executablePath) {
  const { chromium } = await import("playwright-core")
  return chromium.launch({
    executablePath,
    // The machine's closed network refuses Chromium's own background traffic.
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    // Chromium will not start sandboxed as root; every other user keeps the sandbox.
    chromiumSandbox: process.getuid?.() !== 0,
  })
}
