// Compiles the push-token module's Kotlin, and the engagement start that prebuild writes
// into MainApplication.kt, with the pinned Kotlin compiler against React Native's own
// Android sources and the engagement package's own MoEInitializer.kt (see native.mjs).
import assert from "node:assert/strict"
import fs from "node:fs"
import { createRequire } from "node:module"
import os from "node:os"
import path from "node:path"
import { after, before, describe, it } from "node:test"
import { fileURLToPath } from "node:url"

import {
  compileJavaStubs,
  compileKotlin,
  engagementSources,
  errors,
  filesUnder,
  missingTools,
  reactNativeSources,
  stubsDir,
} from "./native.mjs"
import { repoRoot } from "./project.mjs"

const require = createRequire(import.meta.url)
const { addEngagementStart, DATA_CENTERS } = require("../withEngagementStart")

const here = path.dirname(fileURLToPath(import.meta.url))
const tokenSources = filesUnder(path.join(repoRoot, "modules/moengage-token/android/src"), ".kt")
const missing = missingTools()

// CI installs the JDK and must not pass by skipping.
describe("the native Kotlin", { skip: missing.length > 0 && !process.env.CI && `no ${missing.join(" or ")} on this machine` }, () => {
  let out
  let stubs
  let token
  before(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), "lumeno-kotlin-"))
    stubs = compileJavaStubs(out)
    token = compileKotlin({
      sources: tokenSources,
      roots: [reactNativeSources],
      classpath: [stubs],
      out: path.join(out, "module"),
    })
  })
  after(() => fs.rmSync(out, { recursive: true, force: true }))

  it("the token module compiles against React Native's own sources", () => {
    assert.equal(token.status, 0, errors(token.stderr))
    assert.ok(fs.existsSync(path.join(out, "module/com/lumeno/moengagetoken/MoEngageModule.class")))
    const used = token.included.map((f) => path.relative(reactNativeSources, f))
    for (const name of ["BaseReactPackage.kt", "bridge/Callback.kt", "bridge/ReactMethod.kt", "module/model/ReactModuleInfo.kt"]) {
      assert.ok(used.includes(`com/facebook/react/${name}`), `${name} was not compiled from React Native's sources`)
    }
    // Nothing of React Native is stubbed but the BuildConfig class that Gradle writes.
    const stubbed = filesUnder(path.join(stubsDir, "java"), ".java").filter((f) => f.includes("com/facebook/react/"))
    assert.deepEqual(stubbed.map((f) => path.basename(f)), ["BuildConfig.java"])
  })

  it("fails when a React Native signature the module uses changes", () => {
    // A copy of the sources the module compiled against, with the callback taking one map
    // where it took any arguments, as an upgrade might do.
    const copy = path.join(out, "changed-react-native")
    for (const file of token.included) {
      const target = path.join(copy, path.relative(reactNativeSources, file))
      fs.mkdirSync(path.dirname(target), { recursive: true })
      fs.copyFileSync(file, target)
    }
    const callback = path.join(copy, "com/facebook/react/bridge/Callback.kt")
    const original = fs.readFileSync(callback, "utf8")
    const changed = original.replace("invoke(vararg args: Any?)", "invoke(args: Map<String, Any?>)")
    assert.notEqual(changed, original, "Callback.kt no longer declares the invoke this check changes")
    fs.writeFileSync(callback, changed)

    const result = compileKotlin({
      sources: tokenSources,
      roots: [copy],
      include: token.included.map((f) => path.join(copy, path.relative(reactNativeSources, f))),
      classpath: [stubs],
      out: path.join(out, "changed"),
      rounds: 1,
    })
    assert.notEqual(result.status, 0)
    assert.match(result.stderr, /MoEngageModule\.kt:\d+:\d+: error: argument type mismatch/, errors(result.stderr))
  })

  it("the engagement start compiles against the package's MoEInitializer, for every data center prebuild accepts", () => {
    const check = path.join(out, "StartCheck.kt")
    const blocks = DATA_CENTERS.map((dataCenter) => {
      const generated = addEngagementStart(fs.readFileSync(path.join(here, "../__tests__/fixtures/MainApplication.kt"), "utf8"), {
        appId: "ABCDEFGHIJKL0123456789XY",
        dataCenter,
      })
      return {
        imports: generated.split("\n").filter((l) => /^import com\.moengage\./.test(l)),
        block: generated.match(/@generated begin lumeno-engagement-start[^\n]*\n([\s\S]*?)\n[^\n]*@generated end/)[1],
      }
    })
    fs.writeFileSync(
      check,
      ["package com.lumeno.app", ...blocks[0].imports, "import android.app.Application", "",
        "class StartCheck : Application() {", "  override fun onCreate() {", "    super.onCreate()",
        ...blocks.map((b) => b.block), "  }", "}", ""].join("\n"),
    )
    const result = compileKotlin({
      sources: [check, ...filesUnder(path.join(stubsDir, "kotlin"), ".kt")],
      roots: [engagementSources, reactNativeSources],
      classpath: [stubs],
      out: path.join(out, "start"),
    })
    assert.equal(result.status, 0, errors(result.stderr))
    assert.ok(result.included.some((f) => f.endsWith("com/moengage/react/MoEInitializer.kt")))
  })
})
