/**
 * The micro benchmarks run the real app code under Jest, which resolves the
 * React Native imports, the path aliases and the device layer's stand-ins
 * that plain Node cannot. Only the compiler differs from the unit tests':
 * the app and the packages Jest compiles are turned into the code that ships,
 * with the Hermes profile `expo export` uses for the phone (classes, async
 * functions and spreads kept as they are, rather than turned into helper
 * calls). BENCH_PROFILE=release compiles as a release export does
 * (`__DEV__` false, production branches); anything else as a debug build.
 *
 * The "tests" only measure and write their figures to BENCH_OUT; they assert
 * nothing, so a slow machine never fails a run.
 */
const base = require("../jest.config")
const preset = require("jest-expo/android/jest-preset")

const release = process.env.BENCH_PROFILE === "release"

// The preset's Babel entry: the one whose options carry a Babel caller.
const babelKey = Object.keys(preset.transform).find((key) => Array.isArray(preset.transform[key]) && preset.transform[key][1]?.caller)
if (!babelKey) throw new Error("jest-expo's preset has no Babel transform to adjust")
const [babelJest, babelOptions] = preset.transform[babelKey]

module.exports = {
  ...base,
  // Relative to this file: the app's folder.
  rootDir: "..",
  testMatch: release ? ["<rootDir>/bench/micro/*.release.bench.ts"] : ["<rootDir>/bench/micro/*.bench.ts"],
  testPathIgnorePatterns: release ? ["/node_modules/", "/dist/"] : ["/node_modules/", "/dist/", "\\.release\\.bench\\.ts$"],
  reporters: ["default"],
  testTimeout: 15 * 60 * 1000,
  transform: {
    ...preset.transform,
    [babelKey]: [
      babelJest,
      {
        ...babelOptions,
        caller: { name: "metro", bundler: "metro", platform: "android", engine: "hermes", isDev: !release },
      },
    ],
  },
}
