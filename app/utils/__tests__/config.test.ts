/**
 * Checks which environment the config module settles on for a given `EXPO_PUBLIC_APP_ENV` and
 * `__DEV__`, and that its settings are the base overlaid with that environment's own. `loadConfig`
 * sets both inputs, loads the modules afresh and puts the inputs back before the assertions run.
 */
type ConfigModule = typeof import("../config")

const globals = globalThis as unknown as { __DEV__: boolean }

const FILES = { development: "dev", production: "prod", simulator: "simulator" } as const

/** The config module as a build with this environment setting and debug flag loads it, and the settings it should hold. */
function loadConfig(requested: string | undefined, dev: boolean) {
  const env = process.env.EXPO_PUBLIC_APP_ENV
  const wasDev = __DEV__
  // Assigning undefined to an environment variable would store the text "undefined", so unsetting
  // needs a delete.
  if (requested === undefined) delete process.env.EXPO_PUBLIC_APP_ENV
  else process.env.EXPO_PUBLIC_APP_ENV = requested
  globals.__DEV__ = dev
  try {
    let loaded!: { config: ConfigModule; expected: (file: string) => object }
    // The isolated registry makes the module run again under the new inputs instead of coming from
    // the cache.
    jest.isolateModules(() => {
      const config = require("../config") as ConfigModule
      const base = require("../config/config.base").default
      loaded = { config, expected: (file) => ({ ...base, ...require(`../config/config.${file}`).default }) }
    })
    return loaded
  } finally {
    if (env === undefined) delete process.env.EXPO_PUBLIC_APP_ENV
    else process.env.EXPO_PUBLIC_APP_ENV = env
    globals.__DEV__ = wasDev
  }
}

// A known setting wins over the debug flag; a missing or unknown one, like "staging", leaves the
// choice to the flag.
it.each([
  ["production", false, "production"],
  ["production", true, "production"],
  ["development", false, "development"],
  ["simulator", false, "simulator"],
  ["simulator", true, "simulator"],
  [undefined, true, "development"],
  [undefined, false, "production"],
  ["staging", true, "development"],
  ["staging", false, "production"],
] as const)("setting %s, debug %s: the %s environment and its settings", (requested, dev, environment) => {
  const { config, expected } = loadConfig(requested, dev)
  expect(config.APP_ENV).toBe(environment)
  expect(config.default).toEqual(expected(FILES[environment]))
})
