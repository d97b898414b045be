/**
 * The micro benchmarks run the real app code the way its unit tests do:
 * Jest with the Android preset resolves the React Native imports, the path
 * aliases and the device layer's stand-ins, which plain Node cannot. Their
 * "tests" only measure and write their figures to BENCH_OUT; they assert
 * nothing, so a slow machine never fails a run.
 */
const base = require("../jest.config")

module.exports = {
  ...base,
  // Relative to this file: the app's folder.
  rootDir: "..",
  testMatch: ["<rootDir>/bench/micro/*.bench.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/"],
  reporters: ["default"],
  testTimeout: 15 * 60 * 1000,
}
