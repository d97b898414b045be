const path = require("path")
const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)

/**
 * The web build is the simulator: every package that needs native code is
 * resolved to its stand-in in simulator/native, so the app's code imports
 * the real package names exactly as the phone build does.
 */
const webStandIns = require("./simulator/standIns.json")

// "react-native" itself becomes react-native-web plus the device layer's
// Android objects (permissions, back button, links); the shim imports
// react-native-web directly, and the device layer's own imports of
// "react-native" come back to the shim, which has finished by then.
const reactNativeShim = path.join(__dirname, "simulator/native/react-native.web.ts")

const upstream = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web") {
    if (moduleName === "react-native" && context.originModulePath !== reactNativeShim) {
      return { type: "sourceFile", filePath: reactNativeShim }
    }
    if (Object.prototype.hasOwnProperty.call(webStandIns, moduleName)) {
      const target = path.join(__dirname, webStandIns[moduleName])
      return context.resolveRequest(context, target, platform)
    }
  }
  return (upstream || context.resolveRequest)(context, moduleName, platform)
}

module.exports = config
