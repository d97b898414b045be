import { device } from "../device/device"

/** The installed app's version name, as device information reports it. */
export const nativeApplicationVersion: string | null = null

// A getter keeps the value in step with the device controls, which a test
// or the simulator may change after this module has loaded.
Object.defineProperty(exports, "nativeApplicationVersion", {
  get: () => device.controls.installedVersion,
  enumerable: true,
})

export const applicationId = "com.lumeno.app"
export const applicationName = "Lumeno"
