// Compiles the push-token module's Kotlin against stubs of the React Native and Firebase
// signatures it uses (kotlin-stubs/), as far as a machine without the Android SDK can.
// Skipped where no Kotlin compiler is installed (Debian: apt-get install kotlin).
import assert from "node:assert/strict"
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { it } from "node:test"
import { fileURLToPath } from "node:url"

import { repoRoot } from "./project.mjs"

const here = path.dirname(fileURLToPath(import.meta.url))
const has = (tool) => spawnSync(tool, ["-version"], { encoding: "utf8" }).error === undefined
const missing = ["kotlinc", "javac"].filter((tool) => !has(tool))

const filesUnder = (dir, ext) =>
  fs.readdirSync(dir, { recursive: true }).filter((f) => f.endsWith(ext)).map((f) => path.join(dir, f))

it(
  "the token module compiles against React Native's and Firebase's signatures",
  { skip: missing.length > 0 && `no ${missing.join(" or ")} on this machine` },
  () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), "lumeno-kotlin-"))
    try {
      const stubs = path.join(out, "stubs")
      const stubSources = filesUnder(path.join(here, "kotlin-stubs/java"), ".java")
      const javac = spawnSync("javac", ["-d", stubs, ...stubSources], { encoding: "utf8" })
      assert.equal(javac.status, 0, javac.stderr)
      const sources = filesUnder(path.join(repoRoot, "modules/moengage-token/android/src"), ".kt")
      assert.ok(sources.length >= 2)
      const kotlinc = spawnSync("kotlinc", ["-cp", stubs, "-d", path.join(out, "classes"), ...sources], {
        encoding: "utf8",
        timeout: 240_000,
      })
      assert.equal(kotlinc.status, 0, kotlinc.stderr)
      assert.ok(fs.existsSync(path.join(out, "classes/com/lumeno/moengagetoken/MoEngageModule.class")))
    } finally {
      fs.rmSync(out, { recursive: true, force: true })
    }
  },
)
