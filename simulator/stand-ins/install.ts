import { nativeModuleName as tokenModuleName } from "moengage-token"
import { NativeModules } from "react-native"

import { installDeviceLayer } from "../device/install"
import { MoEngageModule } from "./moengage-token"

let installed = false

/**
 * The phone as the app meets it: the device layer behind the platform APIs,
 * and the native modules of the app's own packages. Those are looked up in
 * NativeModules rather than imported, so no package mapping puts them in
 * place. Idempotent.
 */
export function installPhone(): void {
  installDeviceLayer()
  if (installed) return
  installed = true
  // Stands in only for what the app's own token package provides: without the package
  // (a dependency, autolinked on the phone) there is no module here either.
  ;(NativeModules as Record<string, unknown>)[tokenModuleName] = MoEngageModule
}
