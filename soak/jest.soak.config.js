/**
 * The soak scenarios run the real app code on the unit tests' set-up (the
 * Android preset and the device layer's stand-ins), one file at a time in
 * one process, so heap readings see only the scenario at hand. They measure
 * and write their figures to SOAK_OUT; the table decides what was met.
 */
const base = require("../jest.config")

module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/soak/scenarios/*.soak.ts?(x)"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/"],
  reporters: ["default"],
  testTimeout: 10 * 60 * 1000,
  // The device lives on globalThis; Jest's soft clean-up of globals after a
  // file turns its fields into accessors that recurse when a late platform
  // timer (the SMS retriever's five minutes) writes to it.
  testEnvironmentOptions: { ...base.testEnvironmentOptions, globalsCleanup: "off" },
}
