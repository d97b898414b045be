// The patched web view's new-architecture manager implements the interface that React
// Native's codegen generates from the patched native component's TypeScript props. Gradle
// runs the same codegen at build time; a prop added to those props but not to the manager
// (or an @Override of a setter the props do not declare) fails that build, and fails here first.
import assert from "node:assert/strict"
import fs from "node:fs"
import { createRequire } from "node:module"
import os from "node:os"
import path from "node:path"
import { after, before, describe, it } from "node:test"

import { repoRoot } from "./project.mjs"

const require = createRequire(import.meta.url)
const webview = path.join(repoRoot, "node_modules/react-native-webview")
const { combineSchemasInFileList } = require("@react-native/codegen/lib/cli/combine/combine-js-to-schema.js")
const RNCodegen = require("@react-native/codegen/lib/generators/RNCodegen.js")

/** `name(type, type)` for each method of a Java source, parameter names and annotations left out. */
function methods(source, { overridesOnly = false } = {}) {
  const found = []
  const pattern = /((?:@\w+(?:\([^)]*\))?\s+)*)(?:public\s+)?void\s+(\w+)\s*\(([^)]*)\)\s*[;{]/g
  for (const [, annotations, name, params] of source.matchAll(pattern)) {
    if (overridesOnly && !/@Override\b/.test(annotations)) continue
    const types = params
      .split(",")
      .map((p) => p.replace(/@\w+\s+/g, "").trim())
      .filter(Boolean)
      .map((p) => p.replace(/\s+\w+$/, ""))
    found.push(`${name}(${types.join(", ")})`)
  }
  return found
}

describe("the web view's codegen", () => {
  let out
  let generatedInterface
  let generatedDelegate
  let manager
  before(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), "lumeno-codegen-"))
    const codegen = require(path.join(webview, "package.json")).codegenConfig
    const schema = combineSchemasInFileList([path.join(webview, codegen.jsSrcsDir, "RNCWebViewNativeComponent.ts")], "android")
    RNCodegen.generate(
      { libraryName: codegen.name, schema, outputDirectory: out, packageName: codegen.android.javaPackageName },
      { generators: ["componentsAndroid"] },
    )
    const generated = path.join(out, "java/com/facebook/react/viewmanagers")
    generatedInterface = fs.readFileSync(path.join(generated, "RNCWebViewManagerInterface.java"), "utf8")
    generatedDelegate = fs.readFileSync(path.join(generated, "RNCWebViewManagerDelegate.java"), "utf8")
    manager = fs.readFileSync(path.join(webview, "android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java"), "utf8")
  })
  after(() => fs.rmSync(out, { recursive: true, force: true }))

  it("declares the patch's origin list as a nullable array prop, and the delegate passes it on", () => {
    assert.match(generatedInterface, /void setMessagingAllowedOrigins\(T view, @Nullable ReadableArray value\);/)
    assert.match(generatedDelegate, /case "messagingAllowedOrigins":\s*mViewManager\.setMessagingAllowedOrigins\(view, \(ReadableArray\) value\);/)
  })

  it("the manager implements every method of the generated interface, and overrides no other", () => {
    const declared = methods(generatedInterface).map((m) => m.replace(/\bT\b/, "RNCWebViewWrapper"))
    assert.ok(declared.length > 50, "the generated interface was not read")
    const overridden = new Set(methods(manager, { overridesOnly: true }))
    const implemented = new Set(methods(manager))
    const missing = declared.filter((m) => !implemented.has(m))
    assert.deepEqual(missing, [], "generated methods the manager lacks")
    // Overrides of the interface's setters and commands: each must be one the interface declares.
    const unknown = [...overridden].filter((m) => /^(set[A-Z]\w*|goBack|goForward|reload|stopLoading|postMessage|injectJavaScript|loadUrl|requestFocus|clearFormData|clearCache|clearHistory)\(RNCWebViewWrapper/.test(m) && !declared.includes(m))
    assert.deepEqual(unknown, [], "@Override of a method the generated interface does not declare")
  })
})
