/**
 * Unit tests run the real app code on the Android preset. Every package that
 * needs native code is resolved to its stand-in in simulator/native, the
 * same stand-ins the web simulator uses.
 */
const standIns = {
  "^react-native-webview$": "<rootDir>/simulator/native/react-native-webview",
  "^react-native-mmkv$": "<rootDir>/simulator/native/react-native-mmkv",
  "^@react-native-firebase/app$": "<rootDir>/simulator/native/firebase-app",
  "^@react-native-firebase/crashlytics$": "<rootDir>/simulator/native/firebase-crashlytics",
  "^@react-native-firebase/analytics$": "<rootDir>/simulator/native/firebase-analytics",
  "^@react-native-firebase/remote-config$": "<rootDir>/simulator/native/firebase-remote-config",
  "^newrelic-react-native-agent$": "<rootDir>/simulator/native/newrelic-react-native-agent",
  "^react-native-moengage$": "<rootDir>/simulator/native/react-native-moengage",
  "^singular-react-native$": "<rootDir>/simulator/native/singular-react-native",
  "^react-native-otp-verify$": "<rootDir>/simulator/native/react-native-otp-verify",
  "^sp-react-native-in-app-updates$": "<rootDir>/simulator/native/sp-react-native-in-app-updates",
  "^expo-localization$": "<rootDir>/simulator/native/expo-localization",
  "^expo-application$": "<rootDir>/simulator/native/expo-application",
  "^react-native-keyboard-controller$": "<rootDir>/node_modules/react-native-keyboard-controller/jest",
}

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
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|mobx|mobx-state-tree|mobx-react-lite|react-native-.*|singular-react-native|newrelic-react-native-agent|sp-react-native-in-app-updates|i18next|react-i18next|date-fns|@formatjs/.*|apisauce|compare-versions|fast-check|pure-rand))",
  ],
}
