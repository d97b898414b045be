/**
 * Unit tests run the real app code on the Android preset. Every package that
 * needs native code is resolved to its stand-in in simulator/stand-ins, the
 * same stand-ins the web simulator uses (simulator/standIns.json lists them).
 */
const standInPaths = require("./simulator/standIns.json")

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")

const standIns = Object.fromEntries(Object.entries(standInPaths).map(([name, path]) => [`^${escape(name)}$`, `<rootDir>/${path}`]))

// Packages shipped as untranspiled modules, beside the stand-ins' packages,
// whose own JavaScript runs over the stand-ins' native modules.
const transformedPackages = [
  "(jest-)?react-native",
  "@react-native(-community)?",
  "@react-native/.*",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "@expo-google-fonts/.*",
  "react-navigation",
  "@react-navigation/.*",
  "@shopify/flash-list",
  "mobx",
  "mobx-state-tree",
  "mobx-react-lite",
  "react-native-.*",
  "i18next",
  "react-i18next",
  "date-fns",
  "@formatjs/.*",
  "apisauce",
  "compare-versions",
  "fast-check",
  "pure-rand",
]
// The keyboard controller ships its own Jest stand-in; the simulator needs none.
standIns["^react-native-keyboard-controller$"] = "<rootDir>/node_modules/react-native-keyboard-controller/jest"

module.exports = {
  preset: "jest-expo/android",
  reporters: ["default", "<rootDir>/test/summaryReporter.js"],
  setupFiles: ["<rootDir>/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setupAfterEnv.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/bench/", "/dist/"],
  moduleNameMapper: {
    ...standIns,
    "^@/(.*)$": "<rootDir>/app/$1",
    "^@sim/(.*)$": "<rootDir>/simulator/$1",
    "^@test/(.*)$": "<rootDir>/test/$1",
  },
  transformIgnorePatterns: [`node_modules/(?!(${[...transformedPackages, ...Object.keys(standInPaths).map(escape)].join("|")}))`],
}
