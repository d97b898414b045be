/**
 * Loads the app's modules in plain Node, compiled as a release export
 * compiles them for the phone (babel-preset-expo with the Hermes profile),
 * with the app's path aliases and the device layer's stand-ins. Only units
 * that need nothing of React Native but the one small object below run this
 * way; everything else runs under Jest (see jest.bench.config.js), whose
 * module registry costs every global lookup of the code it runs.
 */
const fs = require("node:fs")
const Module = require("node:module")
const path = require("node:path")

const babel = require("@babel/core")

const here = path.dirname(module.filename)

const appRoot = path.resolve(here, "..", "..")
const standIns = require(path.join(appRoot, "simulator", "standIns.json"))

// What the translation set-up asks of React Native: the layout direction switch.
const reactNative = path.join(here, "reactNative.js")

const resolve = Module._resolveFilename
Module._resolveFilename = function (request, parent, ...rest) {
  let target = request
  if (request === "react-native") target = reactNative
  else if (request.startsWith("@/")) target = path.join(appRoot, "app", request.slice(2))
  else if (request.startsWith("@sim/")) target = path.join(appRoot, "simulator", request.slice(5))
  else if (typeof standIns[request] === "string") target = path.join(appRoot, standIns[request])
  return resolve.call(this, target, parent, ...rest)
}

const caller = { name: "metro", bundler: "metro", platform: "android", engine: "hermes", isDev: false }
const compiled = new Map()
function compile(module, filename) {
  let code = compiled.get(filename)
  if (code === undefined) {
    const source = fs.readFileSync(filename, "utf8")
    code = babel.transformSync(source, { filename, root: appRoot, cwd: appRoot, caller, sourceMaps: false, babelrc: false, configFile: path.join(appRoot, "babel.config.js") }).code
    compiled.set(filename, code)
  }
  module._compile(code, filename)
}
for (const extension of [".ts", ".tsx"]) Module._extensions[extension] = compile

/** Forgets the loaded copies of modules whose path contains one of `parts`, so the next require loads them afresh. */
function forget(parts) {
  for (const key of Object.keys(require.cache)) {
    if (parts.some((part) => key.includes(part))) delete require.cache[key]
  }
}

module.exports = { appRoot, forget }
