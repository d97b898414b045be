import BaseConfig, { type ConfigBaseProps, type PartialConfig } from "./config.base"

export type AppEnvironment = "development" | "production" | "simulator"

/** The build's environment, read from the build settings. */
export function chooseEnvironment(): AppEnvironment {
  const requested = process.env.EXPO_PUBLIC_APP_ENV
  if (requested === "simulator" || requested === "production" || requested === "development") {
    return requested
  }
  return __DEV__ ? "development" : "production"
}

export const APP_ENV = chooseEnvironment()

// The same choice as chooseEnvironment's, written out where the bundler can
// fold it: a build carries its own environment's settings and no other's.
const environmentConfig: PartialConfig =
  process.env.EXPO_PUBLIC_APP_ENV === "simulator"
    ? require("./config.simulator").default
    : process.env.EXPO_PUBLIC_APP_ENV === "development" || (process.env.EXPO_PUBLIC_APP_ENV !== "production" && __DEV__)
      ? require("./config.dev").default
      : require("./config.prod").default

const Config: ConfigBaseProps = { ...BaseConfig, ...environmentConfig }

export default Config
export type { ConfigBaseProps }
