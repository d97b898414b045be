// Bundles a benchmark entry for the Hermes engine as the phone's release or
// debug export bundles the app: Metro with the app's own configuration
// (resolver, inline requires), Expo's Babel transformer and React Native's
// polyfills (its console and error guard) run before the modules; one plain
// script, not minified, as for the phone's bytecode. What differs: the
// legacy engine profile (see babel.config.js), native packages resolved to
// the device layer's stand-ins as in the unit tests, "react-native" to the
// few objects the measured units use of it, and the redirects an entry asks
// for (the services behind the bridge as no-ops).
import fs from "node:fs"
import { createRequire } from "node:module"
import path from "node:path"
import { fileURLToPath } from "node:url"

const here = path.dirname(fileURLToPath(import.meta.url))
const appRoot = path.resolve(here, "..", "..")
const require = createRequire(import.meta.url)

const standIns = require(path.join(appRoot, "simulator", "standIns.json"))
const reactNativeStub = path.join(here, "runtime", "reactNative.ts")

// The tsconfig paths, which the Expo CLI (not the Metro configuration) applies to an export.
const aliases = { "@/": "app/", "@sim/": "simulator/", "@test/": "test/" }
const alias = (name) => {
  const prefix = Object.keys(aliases).find((p) => name.startsWith(p))
  return prefix === undefined ? undefined : path.join(appRoot, aliases[prefix], name.slice(prefix.length))
}

/**
 * Writes `out` from `entry`; `redirects` maps an app module (as imported,
 * "@/services/moengage") to the file that takes its place.
 */
export async function bundleForHermes({ entry, out, release, redirects = {} }) {
  const Metro = require("metro")
  const { FileStore } = require("metro-cache")
  const config = await Metro.loadConfig({ cwd: appRoot, config: path.join(appRoot, "metro.config.js") })
  const upstream = config.resolver.resolveRequest
  const resolveRequest = (context, moduleName, platform) => {
    const target =
      redirects[moduleName] ??
      (moduleName === "react-native" && context.originModulePath !== reactNativeStub ? reactNativeStub : undefined) ??
      (Object.prototype.hasOwnProperty.call(standIns, moduleName) ? path.join(appRoot, standIns[moduleName]) : undefined) ??
      alias(moduleName)
    if (target !== undefined) return context.resolveRequest(context, target, platform)
    return (upstream ?? context.resolveRequest)(context, moduleName, platform)
  }
  const benchConfig = {
    ...config,
    cacheVersion: `${config.cacheVersion ?? ""}:hermes-bench`,
    // A cache of its own, beside the bundles, keyed by the options above.
    cacheStores: [new FileStore({ root: path.join(path.dirname(out), "metro-cache") })],
    resolver: { ...config.resolver, resolveRequest },
    transformer: { ...config.transformer, babelTransformerPath: path.join(here, "transformer.js") },
    serializer: { ...config.serializer, getModulesRunBeforeMainModule: () => [] },
    reporter: { update() {} },
  }
  fs.mkdirSync(path.dirname(out), { recursive: true })
  await Metro.runBuild(benchConfig, {
    entry,
    out,
    platform: "android",
    dev: !release,
    minify: false,
    sourceMap: false,
    customTransformOptions: { engine: "hermes", routerRoot: "app", baseUrl: "" },
  })
  return out
}
