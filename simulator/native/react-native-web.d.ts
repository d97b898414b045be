// react-native-web ships no type declarations; its exports mirror React Native's.
declare module "react-native-web" {
  export * from "react-native"
}
