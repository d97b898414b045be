/**
 * The rungs of the start-up ladder are built with the app's own bundler
 * settings: its resolver (so the web view is the simulator's stand-in, as in
 * the app) and its transform options (inline requires). The packages are the
 * app's node_modules, so the bundler watches the app's folder too.
 */
const path = require("path")
const { getDefaultConfig } = require("expo/metro-config")

const appRoot = path.resolve(__dirname, "../../..")
const appConfig = require(path.join(appRoot, "metro.config.js"))

module.exports = (projectRoot) => {
  const config = getDefaultConfig(projectRoot)
  config.watchFolders = [...(config.watchFolders ?? []), appRoot]
  config.resolver.resolveRequest = appConfig.resolver.resolveRequest
  config.transformer.getTransformOptions = appConfig.transformer.getTransformOptions
  return config
}
