/**
 * "react-native" in the simulator's web build: react-native-web, with the
 * Android objects that it lacks supplied by the device layer. Metro resolves
 * "react-native" and react-native-web's index here for every module but
 * this one; names that react-native-web has as modules of their own are
 * redirected one by one in metro.config.js.
 */
import { NativeModules } from "react-native-web"

export * from "react-native-web"
export { I18nManager, PermissionsAndroid } from "./webPlatform"

/**
 * react-native-web's registry finds no module at all. The device layer puts
 * its fake native modules into NativeModules (registerNativeModule), so the
 * packages that look them up by name get them here, as they get the native
 * ones on the phone; a name nobody registered fails as on the phone.
 */
export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    return ((NativeModules as Record<string, unknown>)[name] as T | undefined) ?? null
  },
  getEnforcing<T>(name: string): T {
    const module = (NativeModules as Record<string, unknown>)[name] as T | undefined
    if (module == null) {
      throw new Error(
        `TurboModuleRegistry.getEnforcing(...): '${name}' could not be found. Verify that a module by this name is registered in the native binary.`,
      )
    }
    return module
  },
}
