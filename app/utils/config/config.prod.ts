/*
 * Overrides one base setting for production builds: catchErrors becomes "always".
 */
import type { PartialConfig } from "./config.base"

const ProdConfig: PartialConfig = {
  catchErrors: "always",
}

export default ProdConfig
