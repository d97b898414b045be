// Compiles the push-token module's Kotlin, and the engagement start that prebuild writes
// into MainApplication.kt, against stubs of the signatures they use (kotlin-stubs/), as
// far as a machine without the Android SDK can. Skipped where no Kotlin compiler is
// installed (Debian: apt-get install kotlin).
import assert from "node:assert/strict"
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import { createRequire } from "node:module"
import os from "node:os"
import path from "node:path"
import { after, before, describe, it } from "node:test"
import { fileURLToPath } from "node:url"

import { repoRoot } from "./project.mjs"

const require = createRequire(import.meta.url)
const { addEngagementStart } = require("../withEngagementStart")

const here = path.dirname(fileURLToPath(import.meta.url))
const has = (tool) => spawnSync(tool, ["-version"], { encoding: "utf8" }).error === undefined
const missing = ["kotlinc", "javac"].filter((tool) => !has(tool))

const filesUnder = (dir, ext) =>
  fs.readdirSync(dir, { recursive: true }).filter((f) => f.endsWith(ext)).map((f) => path.join(dir, f))

describe("Kotlin", { skip: missing.length > 0 && `no ${missing.join(" or ")} on this machine` }, () => {
  let out
  let stubs
  before(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), "lumeno-kotlin-"))
    stubs = path.join(out, "stubs")
    const javac = spawnSync("javac", ["-d", stubs, ...filesUnder(path.join(here, "kotlin-stubs/java"), ".java")], {
      encoding: "utf8",
    })
    assert.equal(javac.status, 0, javac.stderr)
  })
  after(() => fs.rmSync(out, { recursive: true, force: true }))

  const kotlinc = (sources, classes) =>
    spawnSync("kotlinc", ["-cp", stubs, "-d", path.join(out, classes), ...sources], { encoding: "utf8", timeout: 240_000 })

  it("the token module compiles against React Native's and Firebase's signatures", () => {
    const sources = filesUnder(path.join(repoRoot, "modules/moengage-token/android/src"), ".kt")
    assert.ok(sources.length >= 2)
    const result = kotlinc(sources, "module")
    assert.equal(result.status, 0, result.stderr)
    assert.ok(fs.existsSync(path.join(out, "module/com/lumeno/moengagetoken/MoEngageModule.class")))
  })

  it("the engagement start picks an initializer overload that exists", () => {
    const generated = addEngagementStart(fs.readFileSync(path.join(here, "../__tests__/fixtures/MainApplication.kt"), "utf8"), {
      appId: "ABCDEFGHIJKL0123456789XY",
      dataCenter: "DATA_CENTER_1",
    })
    const imports = generated.split("\n").filter((l) => /^import com\.moengage\./.test(l))
    const block = generated.match(/@generated begin lumeno-engagement-start[^\n]*\n([\s\S]*?)\n[^\n]*@generated end/)[1]
    const check = path.join(out, "StartCheck.kt")
    fs.writeFileSync(
      check,
      ["package com.lumeno.app", ...imports, "import android.app.Application", "",
        "class StartCheck : Application() {", "  override fun onCreate() {", "    super.onCreate()", block, "  }", "}", ""].join("\n"),
    )
    const result = kotlinc([check, ...filesUnder(path.join(here, "kotlin-stubs/kotlin"), ".kt")], "start")
    assert.equal(result.status, 0, result.stderr)
  })
})
