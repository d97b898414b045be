// Expo's Babel transformer, pointed at the legacy engine's Babel settings.
const path = require("node:path")

const upstream = require("@expo/metro-config/build/babel-transformer")

const extendsBabelConfigPath = path.join(path.dirname(module.filename), "babel.config.js")

// The cache key's suffix keeps these transforms apart from those the upstream transformer caches.
module.exports = {
  ...upstream,
  // Spread first, the caller's options keep their values except the Babel config path and lookup
  // flag.
  transform: (args) => upstream.transform({ ...args, options: { ...args.options, extendsBabelConfigPath, enableBabelRCLookup: true } }),
  getCacheKey: upstream.getCacheKey ? (...args) => `${upstream.getCacheKey(...args)}:hermes-v0` : undefined,
}
