import "../web/webBoot"

import { device } from "../device/device"

// In the browser the device controls are read before any app module loads
// and the installed version cannot change while the app runs, so plain
// values do (the Jest twin keeps a getter for tests that change it).

/** The installed app's version name, as device information reports it. */
export const nativeApplicationVersion: string | null = device.controls.installedVersion
export const applicationId = "com.lumeno.app"
export const applicationName = "Lumeno"
