const path = require("path")
const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)

/**
 * The web build is the simulator: every package that needs native code is
 * resolved to its stand-in in simulator/native, so the app's code imports
 * the real package names exactly as the phone build does.
 */
const webStandIns = require("./simulator/standIns.json")

const upstream = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web" && Object.prototype.hasOwnProperty.call(webStandIns, moduleName)) {
    const target = path.join(__dirname, webStandIns[moduleName])
    return context.resolveRequest(context, target, platform)
  }
  return (upstream || context.resolveRequest)(context, moduleName, platform)
}

module.exports = config
