// The engagement client ships its TypeScript source, which still imports the
// turbo-module type from a deep path that React Native no longer publishes
// types for. The type itself is public under the package's main entry.
declare module "react-native/Libraries/TurboModule/RCTExport" {
  export type { TurboModule } from "react-native"
}
