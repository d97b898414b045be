/*
 * Ties the JSON list of service keys to its two users, the base configuration and the release
 * check. The variables are set or deleted first and the configuration is loaded after, because it
 * reads them while its module runs.
 */
import serviceKeys from "../../../config/serviceKeys.json"

const { SERVICE_KEYS } = require("../../../plugins/releaseCheck") as { SERVICE_KEYS: string[] }

type Name = keyof typeof serviceKeys
const entries = Object.entries(serviceKeys) as [Name, (typeof serviceKeys)[Name]][]

function baseConfig(): Record<Name, string> {
  let config!: Record<Name, string>
  // A fresh registry per call; a cached module would still hold the values of the earlier load.
  jest.isolateModules(() => {
    config = require("@/utils/config/config.base").default
  })
  return config
}

describe("the outside services' keys, listed once", () => {
  // Taken once before the tests run, with undefined marking a variable that was not set and must
  // be deleted again.
  const saved = Object.fromEntries(entries.map(([, { variable }]) => [variable, process.env[variable]]))
  afterEach(() => {
    for (const [variable, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[variable]
      else process.env[variable] = value
    }
  })

  it("reach the configuration from the variable each names, or stand as its placeholder", () => {
    for (const [, { variable }] of entries) process.env[variable] = `set-${variable}`
    const set = baseConfig()
    for (const [, { variable }] of entries) delete process.env[variable]
    const unset = baseConfig()

    for (const [name, { variable, placeholder }] of entries) {
      // The name is compared along with the value so that a failure shows which key is wrong.
      expect([name, set[name]]).toEqual([name, `set-${variable}`])
      expect([name, unset[name]]).toEqual([name, placeholder])
    }
  })

  it("are what the release check warns about, but the iOS agent's", () => {
    // Array equality also compares order, so the release check must list its variables in the
    // order of the JSON file.
    expect(SERVICE_KEYS).toEqual(entries.filter(([name]) => name !== "NR_IOS_KEY").map(([, { variable }]) => variable))
    for (const [, { placeholder }] of entries) expect(placeholder).toMatch(/placeholder/i)
  })
})
