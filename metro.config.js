const path = require("path")
const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)

/**
 * The web build is the simulator: every package that needs native code is
 * resolved to its stand-in in simulator/stand-ins, so the app's code imports
 * the real package names exactly as the phone build does.
 */
const webStandIns = require("./simulator/standIns.json")

/**
 * Packages that the web build alone replaces, each name with its subpaths:
 * the keyboard controller's stand-in, and the animation library and its
 * worklets left out, which only the keyboard controller used at start and
 * which the gesture handler loads only if present. The phone build and the
 * unit tests keep the real packages.
 */
const webOnlyStandIns = require("./simulator/standIns.web.json")
const webOnlyStandIn = (moduleName) => {
  const slash = moduleName.startsWith("@") ? moduleName.indexOf("/", moduleName.indexOf("/") + 1) : moduleName.indexOf("/")
  const packageName = slash === -1 ? moduleName : moduleName.slice(0, slash)
  return Object.prototype.hasOwnProperty.call(webOnlyStandIns, packageName) ? webOnlyStandIns[packageName] : undefined
}

const web = (file) => path.join(__dirname, "simulator/web", file)

// On the web, imports of "react-native" are rewritten at transform time to
// react-native-web's index or to one of its modules. The index becomes the
// shim (react-native-web plus the Android objects it lacks), and the modules
// the device layer must answer for become theirs. Each replacement may still
// reach the original it wraps.
const webRedirects = [
  { names: ["react-native", "react-native-web", "react-native-web/dist/index", "react-native-web/dist/cjs/index"], file: web("react-native.web.ts") },
  { names: ["react-native-web/dist/exports/I18nManager", "react-native-web/dist/cjs/exports/I18nManager"], file: web("I18nManager.web.ts") },
  // The package's set-up when it loads, the rest of it on first use (see the file).
  { names: ["react-native-gesture-handler"], file: web("gestureHandler.web.ts") },
]

const entry = path.join(__dirname, "index.tsx")

// The network package's own JavaScript runs in the web build too, over the
// device's fake of its native module rather than its web module, which
// would read the browser's online flag.
const networkPackage = path.join(path.dirname(require.resolve("expo-network/package.json")), "build") + path.sep

// The start-up benchmark's row with one language: a web build whose language
// registry holds English alone. Only a web build with the variable set takes
// it (the bench sets it for that build, the simulator's own build drops it),
// so no phone build and no ordinary simulator build can.
const oneLanguage = process.env.LUMENO_BENCH_ONE_LANGUAGE === "1"
const i18nDir = path.join(__dirname, "app", "i18n") + path.sep
const oneLanguageRegistry = path.join(__dirname, "bench", "web", "oneLanguage.ts")

const upstream = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web") {
    if (oneLanguage && moduleName === "./languages" && context.originModulePath.startsWith(i18nDir)) {
      return { type: "sourceFile", filePath: oneLanguageRegistry }
    }
    // The entry's "expo" brings in the device layer's boot first (see expo.web.ts).
    if (moduleName === "expo" && context.originModulePath === entry) {
      return { type: "sourceFile", filePath: web("expo.web.ts") }
    }
    if (moduleName === "./ExpoNetwork" && context.originModulePath.startsWith(networkPackage)) {
      return { type: "sourceFile", filePath: path.join(__dirname, "simulator/stand-ins/ExpoNetwork.ts") }
    }
    const redirect = webRedirects.find((r) => r.names.includes(moduleName))
    if (redirect && context.originModulePath !== redirect.file) {
      return { type: "sourceFile", filePath: redirect.file }
    }
    if (Object.prototype.hasOwnProperty.call(webStandIns, moduleName)) {
      const target = path.join(__dirname, webStandIns[moduleName])
      return context.resolveRequest(context, target, platform)
    }
    const webOnly = webOnlyStandIn(moduleName)
    if (webOnly !== undefined) return context.resolveRequest(context, path.join(__dirname, webOnly), platform)
  }
  return (upstream || context.resolveRequest)(context, moduleName, platform)
}

// Modules run when first used rather than all at the start: almost all of
// the web start-up was evaluating the bundle, most of it modules the first
// screen never touches.
//
// On the phone each module is looked up once per module that uses it, not at
// every use: with inline requires alone, every call of an imported function
// is a module lookup first (a tenth of a microsecond each in Hermes, several
// per page message on the bridge). The lookup's result is the module's
// exports object, so a later replacement of one of its members is still
// seen; a module that replaced its exports object after requiring another,
// inside a require cycle, would not be (the Android project's checks read
// the phone's bundle for one). The web build (the simulator) keeps plain
// inline requires.
config.transformer.getTransformOptions = async (_entries, { platform }) => ({
  transform: { experimentalImportSupport: false, inlineRequires: true, unstable_memoizeInlineRequires: platform !== "web" },
})
// Expo's worker, passing that option on to the inline-requires plugin (see the file).
config.transformerPath = path.join(__dirname, "metro.transform.js")

module.exports = config
