/**
 * Expo's default bundler settings, for a project inside the app's folder
 * that uses the app's node_modules: the bundler must watch the app's folder.
 * None of the simulator's resolver rules: this is what an empty app costs.
 */
const path = require("path")
const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)
config.watchFolders = [...(config.watchFolders ?? []), path.resolve(__dirname, "../../..")]

module.exports = config
