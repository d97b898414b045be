import fs from "fs"
import path from "path"

const root = path.resolve(__dirname, "../../..")
const read = (file: string) => fs.readFileSync(path.join(root, file), "utf8")

/**
 * The web build's "react-native" names react-native-web's exports one by
 * one, so that each loads on first use. A react-native-web release that adds,
 * drops or moves an export would otherwise leave the name undefined in the
 * simulator only, where nothing fails until a screen reaches for it.
 */
describe("the web build's react-native", () => {
  const indexExports = [...read("node_modules/react-native-web/dist/index.js").matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g)]
  const shimExports = [...read("simulator/web/react-native.web.ts").matchAll(/^ {2}(\w+): \(\) => require\("react-native-web\/dist\/exports\/(\w+)"\)\.default,$/gm)]

  it("names every export of react-native-web's index, each from the module the index takes it from", () => {
    expect(indexExports.length).toBeGreaterThan(50)
    expect(new Map(shimExports.map(([, name, file]) => [name, file]))).toEqual(new Map(indexExports.map(([, name, file]) => [name, file])))
  })

  it("reaches only modules that exist", () => {
    for (const [, , file] of shimExports) {
      expect(fs.existsSync(path.join(root, "node_modules/react-native-web/dist/exports", file))).toBe(true)
    }
  })
})
