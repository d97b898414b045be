const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "android/*", "ios/*", "bench/floor/*", "bench/out/**", "simulator/web-dist/**"],
  },
  {
    rules: {
      "import/no-unresolved": "off",
      // Locale data and polyfills are required lazily, only where they are needed.
      "@typescript-eslint/no-require-imports": "off",
      "@typescript-eslint/no-empty-object-type": "off",
      "import/no-named-as-default-member": "off",
    },
  },
])
