/*
 * Runs the real prebuild and release check commands as child processes on temporary copies of the
 * repository, and judges them by exit status, output and the files they leave. Each prebuild case
 * takes its own copy, because it looks at what the command wrote there. The release check cases
 * share one copy, prebuilt once in a before hook, so a case must leave it as it found it. run
 * drops inherited variables such as EXPO_PUBLIC_* before adding a case's own, so the machine's
 * settings do not change the results.
 */
import assert from "node:assert/strict"
import fs from "node:fs"
import path from "node:path"
import { after, before, describe, it } from "node:test"
import { fileURLToPath } from "node:url"

import { copyRepository, prebuild, run } from "./project.mjs"

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures")

/**
 * A complete set of settings, with which the commands should have nothing to say about
 * placeholders. Values longer than eight characters are also searched for in the check's output by
 * the last test, so a new one must not be text that a warning prints on purpose.
 */
const STORE_READY = {
  EXPO_PUBLIC_APP_ENV: "production",
  EXPO_PUBLIC_NR_ANDROID_KEY: "AA0000000000000000000000000000000000000000-NRMA",
  EXPO_PUBLIC_MOENGAGE_APP_ID: "ABCDEFGHIJKL0123456789XY",
  EXPO_PUBLIC_SINGULAR_SDK_KEY: "lumeno_test",
  EXPO_PUBLIC_SINGULAR_SDK_SECRET: "0123456789abcdef",
  EXPO_PUBLIC_FB_APP_ID: "1234567890",
  LUMENO_UPLOAD_STORE_FILE: "/keys/upload.jks",
  LUMENO_UPLOAD_STORE_PASSWORD: "secret-store",
  LUMENO_UPLOAD_KEY_ALIAS: "upload",
  LUMENO_UPLOAD_KEY_PASSWORD: "secret-key",
}

/**
 * Each copy is recorded as soon as it exists, so the after hook removes it even when the test that
 * made it fails.
 */
const dirs = []
const fresh = () => {
  const dir = copyRepository()
  dirs.push(dir)
  return dir
}
// node_modules in a copy is a symlink to the repository's own; the recursive removal unlinks it
// and does not descend into it.
after(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })))

/** Own lines of a command's error output, without Node's and Expo's notices about the Node version. */
const ownLines = (stderr) =>
  stderr.split("\n").filter((line) => line.trim() && !/Node\.js|nodejs\.org|EBADENGINE/.test(line))

describe("prebuild with GOOGLE_SERVICES_JSON", () => {
  for (const [why, file, expected] of [
    ["a path that does not exist", "/no/such/google-services.json", /GOOGLE_SERVICES_JSON=\/no\/such\/google-services\.json: no such file/],
    ["a file that is not JSON", "package-lock.json.txt", /not JSON/],
    ["another app's project file", "other-app.json", /no Android app with the package name com\.lumeno\.app/],
  ]) {
    it(`stops at ${why} with one line and writes nothing`, () => {
      const dir = fresh()
      fs.writeFileSync(path.join(dir, "package-lock.json.txt"), "{ not json")
      // A string pattern replaces the first match only, so this relies on the fixture naming the
      // package once.
      fs.writeFileSync(
        path.join(dir, "other-app.json"),
        fs.readFileSync(path.join(fixtures, "google-services.json"), "utf8").replace("com.lumeno.app", "com.example.other"),
      )
      const result = prebuild(dir, { GOOGLE_SERVICES_JSON: file })
      assert.notEqual(result.status, 0)
      const lines = ownLines(result.stderr)
      // A stack trace or a second message would add lines, so the count holds the failure to a
      // single readable line.
      assert.equal(lines.length, 1, result.stderr)
      assert.match(lines[0], expected)
      // copyRepository leaves out a top-level android folder, so one found here could only come
      // from this prebuild.
      assert.equal(fs.existsSync(path.join(dir, "android")), false)
    })
  }

  it("copies a real project file and does not warn about the placeholder", () => {
    const dir = fresh()
    const result = prebuild(dir, { ...STORE_READY, GOOGLE_SERVICES_JSON: path.join(fixtures, "google-services.json") })
    assert.equal(result.status, 0, result.stderr)
    const copied = JSON.parse(fs.readFileSync(path.join(dir, "android/app/google-services.json"), "utf8"))
    // The id is the fixture's, which shows that the given file was copied and not the placeholder.
    assert.equal(copied.project_info.project_id, "lumeno-test-project")
    assert.doesNotMatch(result.stdout + result.stderr, /WARNING/)
  })
})

describe("prebuild with MOENGAGE_DATA_CENTER", () => {
  it("stops at a data center the engagement SDK lacks with one line and writes nothing", () => {
    const dir = fresh()
    const result = prebuild(dir, { MOENGAGE_DATA_CENTER: "DATA_CENTER_7" })
    assert.notEqual(result.status, 0)
    const lines = ownLines(result.stderr)
    assert.equal(lines.length, 1, result.stderr)
    assert.match(lines[0], /^MOENGAGE_DATA_CENTER: "DATA_CENTER_7" is none of the engagement SDK's data centers/)
    assert.equal(fs.existsSync(path.join(dir, "android")), false)
  })
})

describe("the release check the Android build runs", () => {
  let dir
  // No GOOGLE_SERVICES_JSON is passed, so the shared project carries the placeholder Firebase file
  // that a later case expects to be warned about.
  before(() => {
    dir = fresh()
    const result = prebuild(dir)
    assert.equal(result.status, 0, result.stderr)
    assert.match(result.stdout + result.stderr, /WARNING: this Android project is built with the placeholder Firebase project file/)
  })

  const check = (env) => run("node", ["plugins/releaseCheck.js", path.join(dir, "android")], { cwd: dir, env })

  it("refuses the simulator environment, from the environment or from a .env file", () => {
    const refused = check({ ...STORE_READY, EXPO_PUBLIC_APP_ENV: "simulator" })
    assert.equal(refused.status, 1)
    assert.match(refused.stderr, /^Release build refused: EXPO_PUBLIC_APP_ENV=simulator/m)

    fs.writeFileSync(path.join(dir, ".env.production"), "EXPO_PUBLIC_APP_ENV=simulator\n")
    try {
      // The variable is taken out of the passed environment, so the refusal can come only from the
      // .env file.
      const { EXPO_PUBLIC_APP_ENV, ...rest } = STORE_READY
      assert.equal(check(rest).status, 1)
    } finally {
      // The copy is shared: a file left here would make the later cases, which expect status 0, be
      // refused.
      fs.rmSync(path.join(dir, ".env.production"))
    }
  })

  it("warns loudly about placeholder keys, the placeholder Firebase file and the debug key", () => {
    // With no settings at all the check still exits with 0: placeholders bring warnings, and do
    // not stop the build.
    const result = check({})
    assert.equal(result.status, 0)
    assert.match(result.stderr, /RELEASE BUILD WARNING/)
    assert.match(
      result.stderr,
      /placeholder keys.*EXPO_PUBLIC_NR_ANDROID_KEY, EXPO_PUBLIC_MOENGAGE_APP_ID, EXPO_PUBLIC_SINGULAR_SDK_KEY, EXPO_PUBLIC_SINGULAR_SDK_SECRET, EXPO_PUBLIC_FB_APP_ID/,
    )
    assert.match(result.stderr, /Firebase project file is the placeholder/)
    assert.match(result.stderr, /signed with the debug key/)
  })

  it("names only what is still a placeholder, and never prints a secret", () => {
    // An empty value counts as a placeholder. The pattern below wants this name straight after the
    // colon and at the end of the line, so naming any other key fails.
    const result = check({ ...STORE_READY, EXPO_PUBLIC_SINGULAR_SDK_SECRET: "" })
    assert.equal(result.status, 0)
    assert.match(result.stderr, /placeholder keys, the services will refuse this build: EXPO_PUBLIC_SINGULAR_SDK_SECRET$/m)
    assert.doesNotMatch(result.stderr, /debug key/)
    for (const value of Object.values(STORE_READY)) {
      // Short values such as "upload" are passed over, as they can turn up in ordinary words of a
      // message.
      if (value.length > 8) assert.ok(!result.stderr.includes(value), `printed ${value}`)
    }
  })
})
