import { defaultControls, device, type DeviceControls } from "../device/device"

/** Where the simulator page leaves the device's settings for the next launch. */
export const CONTROLS_KEY = "lumeno.sim.controls"

/**
 * Applies the settings the simulator page stored before it (re)started the
 * app. Unknown or malformed values are ignored: the device keeps its
 * defaults, as a freshly set-up phone would.
 */
export function loadStoredControls(): void {
  let stored: Partial<DeviceControls> | null = null
  try {
    const text = globalThis.localStorage?.getItem(CONTROLS_KEY)
    stored = text ? (JSON.parse(text) as Partial<DeviceControls>) : null
  } catch {
    stored = null
  }
  if (!stored || typeof stored !== "object") return
  const defaults = defaultControls()
  const controls = device.controls as unknown as Record<string, unknown>
  for (const key of Object.keys(defaults) as (keyof DeviceControls)[]) {
    if (key in stored && sameKind(stored[key], defaults[key], key)) controls[key] = stored[key]
  }
}

// Settings that may be null mean "none" (no token, no instance id...).
const nullable = new Set<keyof DeviceControls>([
  "tokenAvailableFrom",
  "appInstanceId",
  "appHash",
  "colorScheme",
  "initialURL",
  "timeZone",
])

function sameKind(value: unknown, fallback: unknown, key: keyof DeviceControls): boolean {
  if (value === null) return nullable.has(key)
  if (Array.isArray(fallback)) return Array.isArray(value)
  if (fallback === null) return typeof value === "string" || typeof value === "number"
  return typeof value === typeof fallback
}
