import fs from "node:fs"
import { createRequire } from "node:module"
import path from "node:path"

const require = createRequire(import.meta.url)
const cache = new Map()

/**
 * A named import from a JSON file (the device layer reads the app's version
 * from package.json) becomes a constant: a browser module cannot import JSON
 * without import attributes, and the server does not serve those files.
 */
function inlineJsonImports(source, file) {
  return source.replace(/^import\s*\{([^}]+)\}\s*from\s*"([^"]+\.json)"/gm, (_line, names, target) => {
    const data = JSON.parse(fs.readFileSync(path.resolve(path.dirname(file), target), "utf8"))
    const picked = Object.fromEntries(names.split(",").map((name) => name.trim()).filter(Boolean).map((name) => [name, data[name]]))
    return `const {${names}} = ${JSON.stringify(picked)}`
  })
}

/**
 * A TypeScript module of the simulator as a browser module: types stripped,
 * imports left as they are (they name the .js the server serves), JSON
 * imports inlined. Rebuilt when the file changes, so an edit shows at the
 * next reload.
 */
export function transpiled(file) {
  const stat = fs.statSync(file)
  const hit = cache.get(file)
  if (hit && hit.mtime === stat.mtimeMs) return hit.code
  const ts = require("typescript")
  const { outputText } = ts.transpileModule(inlineJsonImports(fs.readFileSync(file, "utf8"), file), {
    fileName: file,
    compilerOptions: {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      verbatimModuleSyntax: false,
      isolatedModules: true,
      inlineSourceMap: true,
      inlineSources: true,
    },
  })
  cache.set(file, { mtime: stat.mtimeMs, code: outputText })
  return outputText
}
