/**
 * The app's bundler settings for a project that lives inside the app's
 * folder: the packages are the app's own node_modules, so the bundler must
 * watch the app's folder too. The app's resolver comes along unchanged (its
 * stand-in rules only apply to the web), and so do its transform options
 * and transform worker (memoised inline requires), which change the code of
 * every module.
 */
const path = require("path")
const { getDefaultConfig } = require("expo/metro-config")

const appRoot = path.resolve(__dirname, "../../..")
const appConfig = require(path.join(appRoot, "metro.config.js"))

const config = getDefaultConfig(__dirname)
config.watchFolders = [...(config.watchFolders ?? []), appRoot]
config.resolver.resolveRequest = appConfig.resolver.resolveRequest
config.transformer.getTransformOptions = appConfig.transformer.getTransformOptions
config.transformerPath = appConfig.transformerPath

module.exports = config
