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
