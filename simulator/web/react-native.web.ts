/**
 * "react-native" in the simulator's web build: react-native-web, with the
 * Android objects that it lacks supplied by the device layer. Metro resolves
 * "react-native" and react-native-web's index here for every module but
 * this one; names that react-native-web has as modules of their own are
 * redirected one by one in metro.config.js.
 */
// By a path that no redirect names: Metro keeps one resolution of a package
// name for every module, and the others' "react-native-web" is this file.
export * from "react-native-web/dist/index.js"
export { I18nManager, PermissionsAndroid, Platform, TurboModuleRegistry } from "./webPlatform"
