/*
 * Overrides nothing, so development builds run on the base settings unchanged.
 */
import type { PartialConfig } from "./config.base"

const DevConfig: PartialConfig = {}

export default DevConfig
