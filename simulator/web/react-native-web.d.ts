// react-native-web ships no type declarations; its exports mirror React Native's.
declare module "react-native-web" {
  export * from "react-native"
}

declare module "react-native-web/dist/index.js" {
  export * from "react-native"
}

declare module "react-native-web/dist/exports/NativeModules" {
  const NativeModules: Record<string, unknown>
  export default NativeModules
}

declare module "react-native-web/dist/exports/Platform" {
  import type { Platform } from "react-native"
  const WebPlatform: typeof Platform
  export default WebPlatform
}
