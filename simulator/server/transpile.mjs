import fs from "node:fs"
import { createRequire } from "node:module"
import path from "node:path"

const require = createRequire(import.meta.url)
const cache = new Map()

/**
 * A TypeScript module of the simulator as a browser module: types stripped,
 * imports of JSON files written in as values (the browser takes JSON
 * modules only with an import attribute), other imports left as they are
 * (they name the .js the server serves). Rebuilt when the file changes, so
 * an edit shows at the next reload.
 */
export function transpiled(file) {
  const stat = fs.statSync(file)
  const hit = cache.get(file)
  if (hit && hit.mtime === stat.mtimeMs) return hit.code
  const ts = require("typescript")
  const { outputText } = ts.transpileModule(fs.readFileSync(file, "utf8"), {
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
  const code = outputText.replace(
    /^import\s+(\w+)\s+from\s+["'](\.{1,2}\/[^"']+\.json)["'];?$/gm,
    (_line, name, specifier) =>
      `const ${name} = ${fs.readFileSync(path.resolve(path.dirname(file), specifier), "utf8").trim().replace(/</g, "\\u003c")};`,
  )
  cache.set(file, { mtime: stat.mtimeMs, code })
  return code
}
