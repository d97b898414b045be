import BaseConfig, { type ConfigBaseProps, type PartialConfig } from "./config.base"
import DevConfig from "./config.dev"
import ProdConfig from "./config.prod"
import SimulatorConfig from "./config.simulator"

export type AppEnvironment = "development" | "production" | "simulator"

/** The build's environment, read from the build settings. */
export function chooseEnvironment(): AppEnvironment {
  const requested = process.env.EXPO_PUBLIC_APP_ENV
  if (requested === "simulator" || requested === "production" || requested === "development") {
    return requested
  }
  return __DEV__ ? "development" : "production"
}

const environments: Record<AppEnvironment, PartialConfig> = {
  development: DevConfig,
  production: ProdConfig,
  simulator: SimulatorConfig,
}

export const APP_ENV = chooseEnvironment()

const Config: ConfigBaseProps = { ...BaseConfig, ...environments[APP_ENV] }

export default Config
export type { ConfigBaseProps }
