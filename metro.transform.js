/**
 * Expo's transform worker, with the inline requires of the phone's bundle
 * memoised when the transform options ask for it (see metro.config.js).
 * Metro's own worker reads that option; Expo's hands its transform options
 * to the inline-requires plugin under their own names, and the plugin's
 * name for it is `memoizeCalls`. The option is part of Metro's cache key
 * already, so no cache key of its own is needed here.
 */
const upstream = require("@expo/metro-config/build/transform-worker/transform-worker")

module.exports = {
  ...upstream,
  transform: (config, projectRoot, filename, data, options) =>
    upstream.transform(
      config,
      projectRoot,
      filename,
      data,
      options.unstable_memoizeInlineRequires
        ? { ...options, memoizeCalls: true, nonMemoizedModules: options.unstable_nonMemoizedInlineRequires }
        : options,
    ),
}
