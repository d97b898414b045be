// The phone's bundle keeps the first lookup of each module in the module
// that uses it (metro.config.js asks for memoised inline requires). A module
// that replaces its `module.exports` after its own initialisation has already
// required another module can be seen by a module of the same require cycle
// with its first, partial exports, and would keep that stale object for the
// whole run. Nothing on a computer runs the phone's bundle, so this reads it:
// in every require cycle, a module that replaces its exports does so before
// it requires anything.
import assert from "node:assert/strict"
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { after, before, describe, it } from "node:test"

import { parse } from "@babel/parser"

import { repoRoot, run } from "./project.mjs"

/** The bundle's modules: id, dependencies and factory source, from an unminified export. */
function modulesOf(bundle) {
  const modules = new Map()
  let body = null
  for (const line of bundle.split("\n")) {
    if (line.startsWith("__d(function")) {
      body = []
      continue
    }
    const end = /^\},(\d+),\[([\d,]*)\]/.exec(line)
    if (end && body) {
      modules.set(Number(end[1]), { deps: end[2] ? end[2].split(",").map(Number) : [], source: body.join("\n") })
      body = null
    } else if (body) body.push(line)
  }
  return modules
}

/** Groups of two or more modules that require each other, directly or not (Tarjan's algorithm). */
function requireCycles(modules) {
  let next = 0
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const cycles = []
  const visit = (v) => {
    index.set(v, next)
    low.set(v, next)
    next += 1
    stack.push(v)
    onStack.add(v)
    for (const w of modules.get(v).deps) {
      if (!modules.has(w)) continue
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v), low.get(w)))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)))
    }
    if (low.get(v) !== index.get(v)) return
    const group = []
    let w
    do {
      w = stack.pop()
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    if (group.length > 1) cycles.push(group)
  }
  for (const v of modules.keys()) if (!index.has(v)) visit(v)
  return cycles
}

// Code in these runs when called, not while the module initialises.
const DEFERRED = new Set(["FunctionDeclaration", "FunctionExpression", "ArrowFunctionExpression", "ObjectMethod", "ClassMethod", "ClassPrivateMethod"])

const isExportsReplacement = (node) =>
  node.type === "AssignmentExpression" &&
  node.left.type === "MemberExpression" &&
  node.left.object.type === "Identifier" &&
  node.left.object.name === "module" &&
  !node.left.computed &&
  node.left.property.name === "exports"

const isRequire = (node) => node.type === "CallExpression" && node.callee.type === "Identifier" && node.callee.name === "require"

/**
 * Whether a module, as it initialises, requires another module before it
 * replaces its exports: the walk follows the source's order and skips what
 * only runs when called.
 */
function requiresBeforeReplacingExports(source) {
  const ast = parse(`(function (module, exports, require) {\n${source}\n})`, { sourceType: "script", errorRecovery: true })
  let required = false
  let verdict = false
  const walk = (node) => {
    if (verdict || !node || typeof node.type !== "string") return
    if (DEFERRED.has(node.type)) return
    if (node.type === "AssignmentExpression" && isExportsReplacement(node)) {
      // The value is worked out before it is assigned.
      walk(node.right)
      if (required) verdict = true
      return
    }
    for (const key of Object.keys(node)) {
      if (key === "loc" || key === "start" || key === "end" || key === "leadingComments" || key === "trailingComments") continue
      const child = node[key]
      if (Array.isArray(child)) child.forEach(walk)
      else if (child && typeof child === "object") walk(child)
    }
    if (isRequire(node)) required = true
  }
  walk(ast.program.body[0].expression.body)
  return verdict
}

describe("the phone's bundle", () => {
  let out
  let modules
  before(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), "lumeno-phone-bundle-"))
    const result = run("npx", ["expo", "export", "--platform", "android", "--no-bytecode", "--no-minify", "--output-dir", out], { cwd: repoRoot })
    assert.equal(result.status, 0, result.stderr)
    const dir = path.join(out, "_expo", "static", "js", "android")
    const [file] = fs.readdirSync(dir).filter((name) => name.endsWith(".js"))
    const bundle = fs.readFileSync(path.join(dir, file), "utf8")
    // The export is what the check reads: it must be the memoised one.
    assert.match(bundle, /\|\| \(_\w+ = require\(_dependencyMap\[\d+\]\)\)/)
    modules = modulesOf(bundle)
  })
  after(() => out && fs.rmSync(out, { recursive: true, force: true }))

  it("has no module in a require cycle that replaces its exports after requiring another", () => {
    assert.ok(modules.size > 500, `read ${modules.size} modules`)
    const late = requireCycles(modules)
      .flat()
      .filter((id) => requiresBeforeReplacingExports(modules.get(id).source))
    assert.deepEqual(late, [], `modules whose partial exports a cycle could keep: ${late.join(", ")}`)
  })
})

describe("the reading of a module's initialisation", () => {
  for (const [source, expected, why] of [
    ["module.exports = {};\nvar a = require(1);", false, "replaces first, requires after"],
    ["var a = require(1);\nmodule.exports = {};", true, "requires, then replaces"],
    ["module.exports = make(require(1));", true, "requires while working out the new exports"],
    ["class A { m() { return require(1) } }\nmodule.exports = A;", false, "a require inside a method runs when called"],
    ["var f = () => require(1);\nif (x) { module.exports = f; }", false, "a require inside an arrow function runs when called"],
    ["if (p) { module.exports = require(1); } else { module.exports = require(2); }", true, "a package index that picks its build"],
    ["exports.a = require(1);", false, "members added to the exports are seen through the kept object"],
  ]) {
    it(`${why}: ${expected}`, () => assert.equal(requiresBeforeReplacingExports(source), expected))
  }

  it("finds the cycles of a small graph", () => {
    const graph = new Map([
      [0, { deps: [1], source: "" }],
      [1, { deps: [2], source: "" }],
      [2, { deps: [1, 3], source: "" }],
      [3, { deps: [], source: "" }],
    ])
    assert.deepEqual(requireCycles(graph).map((group) => group.sort()), [[1, 2]])
  })
})
