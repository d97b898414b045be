// Compiles the app's native sources the way Gradle would, as far as a machine without the
// Android SDK can: with the pinned Kotlin compiler (the kotlin-compiler devDependency) and
// the JDK's javac, against React Native's own Android sources from node_modules and the
// engagement package's own Kotlin. Only what no installed package ships (android.*,
// androidx annotations, Firebase, the engagement SDK's closed core, the BuildConfig
// classes Gradle writes) comes from stubs/.
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import { createRequire } from "node:module"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { repoRoot } from "./project.mjs"

const require = createRequire(import.meta.url)
const here = path.dirname(fileURLToPath(import.meta.url))

export const stubsDir = path.join(here, "stubs")
export const reactNativeSources = path.join(repoRoot, "node_modules/react-native/ReactAndroid/src/main/java")
export const engagementSources = path.join(repoRoot, "node_modules/react-native-moengage/android/src/main/java")
export const kotlinc = path.join(path.dirname(require.resolve("kotlin-compiler/package.json")), "bin/kotlinc")

export const filesUnder = (dir, ext) =>
  fs.readdirSync(dir, { recursive: true }).filter((f) => f.endsWith(ext)).map((f) => path.join(dir, f))

/** javac and java from the JDK; the Kotlin compiler runs on it too. */
export function missingTools() {
  const missing = ["javac", "java"].filter((tool) => spawnSync(tool, ["-version"]).error !== undefined)
  if (!fs.existsSync(kotlinc)) missing.push("the kotlin-compiler package (npm ci)")
  return missing
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: "utf8", timeout: 280_000, maxBuffer: 64 << 20 })
  if (result.error) throw result.error
  return result
}

/** The Java stubs compiled into out/stubs; returns that folder. */
export function compileJavaStubs(out) {
  const classes = path.join(out, "stubs")
  const result = run("javac", ["-nowarn", "-d", classes, ...filesUnder(path.join(stubsDir, "java"), ".java")])
  if (result.status !== 0) throw new Error(`the stubs do not compile:\n${result.stderr}`)
  return classes
}

/** The source file of a class in a source tree, for a name like com.facebook.react.bridge.Callback. */
function sourceOf(root, name) {
  let candidate = name
  for (;;) {
    for (const ext of [".kt", ".java"]) {
      const file = path.join(root, candidate.replace(/\./g, "/") + ext)
      if (fs.existsSync(file)) return file
    }
    // A nested class or a member import: try the enclosing name.
    if (!candidate.includes(".")) return undefined
    candidate = candidate.slice(0, candidate.lastIndexOf("."))
  }
}

/** The Kotlin file of a package folder that declares `name` at its top level (a constant, a function). */
function declaring(dir, name) {
  if (!fs.existsSync(dir)) return undefined
  const declaration = new RegExp(`^(?:(?:public|internal|private|const|inline)\\s+)*(?:val|var|fun|class|object|interface)\\s+${name}\\b`, "m")
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(".kt"))
    .map((f) => path.join(dir, f))
    .find((f) => declaration.test(fs.readFileSync(f, "utf8")))
}

/**
 * Compiles `sources` with kotlinc against the source trees in `roots` (React Native's, the
 * engagement package's), adding from them every file the compile turns out to need: the
 * files an included file imports, and the file of a same-package class that is reported
 * unresolved, until nothing more is found. A signature that changes in React Native then
 * fails here as it would fail in Gradle, and a class that is gone stays unresolved.
 */
export function compileKotlin({ sources, roots, classpath, out, include = [], rounds = 12 }) {
  const included = new Set(include)
  const inRoot = (file) => roots.some((root) => file.startsWith(root + path.sep))
  const rootOf = (file) => roots.find((root) => file.startsWith(root + path.sep))
  const addImports = (file) => {
    let added = 0
    const text = fs.readFileSync(file, "utf8")
    for (const [, name] of text.matchAll(/^import (?:static )?([\w.]+)/gm)) {
      for (const root of roots) {
        const found = sourceOf(root, name)
        if (found && !included.has(found)) {
          included.add(found)
          added += 1 + addImports(found)
        }
      }
    }
    return added
  }
  for (const file of sources) addImports(file)

  let result
  for (let round = 0; round < rounds; round++) {
    const files = [...sources, ...included]
    result = run(kotlinc, ["-jvm-target", "17", "-nowarn", "-cp", classpath.join(path.delimiter), "-d", out, ...files])
    if (result.status === 0) break
    let added = 0
    for (const [, reported, name] of result.stderr.matchAll(/^(\S+\.kt):\d+:\d+: error: unresolved reference '(\w+)'/gm)) {
      const file = path.resolve(reported)
      if (!inRoot(file)) continue
      const pkg = fs.readFileSync(file, "utf8").match(/^package ([\w.]+)/m)?.[1]
      const dir = pkg && path.join(rootOf(file), pkg.replace(/\./g, "/"))
      const found = pkg && (sourceOf(rootOf(file), `${pkg}.${name}`) ?? declaring(dir, name))
      if (found && !included.has(found) && found.startsWith(dir)) {
        included.add(found)
        added += 1 + addImports(found)
      }
    }
    if (added === 0) break
  }
  return { status: result.status, stderr: result.stderr, included: [...included] }
}

/** Only the error lines of a compiler's output, for an assertion message. */
export const errors = (stderr) =>
  stderr
    .split("\n")
    .filter((line) => /error:/.test(line))
    .slice(0, 30)
    .join("\n")
