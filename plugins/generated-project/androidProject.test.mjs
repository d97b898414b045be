/*
 * Generates the Android project once from a copy of the repository, then checks what results:
 * manifest, Gradle script, Kotlin source and autolinking output. The before hook fills the shared
 * variables that the tests and the two helpers read, so none of them may be used while the suite
 * is still being declared. Many expected values come from the repository's own JSON and package
 * files, so a change on one side alone fails here. The tests only read the shared state, and the
 * after hook deletes the copy.
 */
import assert from "node:assert/strict"
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import { createRequire } from "node:module"
import path from "node:path"
import { after, before, describe, it } from "node:test"

import { autolinking, copyRepository, expoModules, parseManifest, prebuild, read, repoRoot } from "./project.mjs"

/**
 * An ES module has no require of its own; this one loads JSON and CommonJS packages relative to
 * this file.
 */
const require = createRequire(import.meta.url)
const links = require("../../config/links.json")
const pkg = require("../../package.json")
const tokenPackage = require("moengage-token")
const firebaseApp = require("@react-native-firebase/app/package.json")
const standInManifest = require("../../simulator/device/androidManifest.json")

// A checkout may hold its own generated android/ (it is ignored); the tests must not add one.
const hadAndroid = fs.existsSync(path.join(repoRoot, "android"))

let dir
let manifest
let activity
let linking

before(() => {
  dir = copyRepository()
  const result = prebuild(dir)
  // Stops the whole suite with the command's output, since every later check would otherwise fail
  // for a less clear reason.
  assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`)
  manifest = parseManifest(read(dir, "android/app/src/main/AndroidManifest.xml"))
  activity = manifest.application.activity.find((a) => a["android:name"] === ".MainActivity")
  linking = autolinking(dir)
})

after(() => {
  // The variable stays undefined if the copy itself failed, and then there is nothing to delete.
  if (dir) fs.rmSync(dir, { recursive: true, force: true })
})

/**
 * An entry marked "remove" stays in the manifest as an instruction to the manifest merger, so it
 * counts as not granted. One marked "replace", such as WRITE_EXTERNAL_STORAGE, still counts.
 */
const granted = () =>
  manifest["uses-permission"].filter((p) => p["tools:node"] !== "remove").map((p) => p["android:name"])

/**
 * Leaves out filters with other actions, such as the launcher's, which need not carry the data
 * elements the link test reads.
 */
const viewFilters = () =>
  activity["intent-filter"].filter((f) => f.action.some((a) => a["android:name"] === "android.intent.action.VIEW"))

describe("the generated Android project", () => {
  it("is generated elsewhere, and git keeps the module's Android sources while ignoring generated projects", (t) => {
    assert.equal(fs.existsSync(path.join(repoRoot, "android")), hadAndroid)
    // git check-ignore exits with 0 for an ignored path, 1 for one that is not, and 128 on a fatal
    // error; the status is null if git could not start. With --no-index the ignore rules are
    // applied to tracked files too, so a committed source cannot hide a rule that matches it.
    const ignored = (file) => spawnSync("git", ["check-ignore", "--no-index", "-q", file], { cwd: repoRoot }).status
    if (ignored(".gitignore") === 128 || ignored(".gitignore") === null) return t.skip("not a git checkout")
    assert.equal(ignored("android/app/build.gradle"), 0)
    assert.equal(ignored("ios/Podfile"), 0)
    assert.equal(ignored("modules/moengage-token/android/build.gradle"), 1)
    assert.equal(ignored("modules/moengage-token/android/src/main/java/com/lumeno/moengagetoken/MoEngageModule.kt"), 1)
  })

  it("declares the notification permission, storage for downloads up to Android 9, and none of the template's unused ones", () => {
    assert.ok(granted().includes("android.permission.POST_NOTIFICATIONS"))
    for (const name of ["SYSTEM_ALERT_WINDOW", "READ_EXTERNAL_STORAGE", "VIBRATE"]) {
      assert.ok(!granted().includes(`android.permission.${name}`), `${name} is still declared`)
    }
    const storage = manifest["uses-permission"].filter((p) => p["android:name"] === "android.permission.WRITE_EXTERNAL_STORAGE")
    assert.equal(storage.length, 1)
    assert.equal(storage[0]["android:maxSdkVersion"], "28")
    // VIBRATE is absent from this list because it has no entry at all, while these two need a
    // marker to keep a library's manifest from bringing them back.
    const blocked = manifest["uses-permission"].filter((p) => p["tools:node"] === "remove").map((p) => p["android:name"])
    assert.deepEqual(blocked.sort(), ["android.permission.READ_EXTERNAL_STORAGE", "android.permission.SYSTEM_ALERT_WINDOW"])
  })

  it("declares exactly what the device layer's stand-ins answer permission requests by", () => {
    assert.deepEqual([...granted()].sort(), [...standInManifest.declaredPermissions].sort())
    const upTo = Object.fromEntries(
      manifest["uses-permission"].filter((p) => p["android:maxSdkVersion"]).map((p) => [p["android:name"], Number(p["android:maxSdkVersion"])]),
    )
    assert.deepEqual(upTo, standInManifest.maxSdkVersion)
  })

  it("verifies the store hosts in an https-only filter and keeps the app scheme apart", () => {
    const filters = viewFilters()
    const schemes = (f) => f.data.map((d) => d["android:scheme"])
    const verified = filters.filter((f) => f["android:autoVerify"] === "true")
    assert.equal(verified.length, 1)
    // Each host has its own data element, so the set folds their repeated schemes into one; any
    // other scheme in this filter would show as a second member.
    assert.deepEqual([...new Set(schemes(verified[0]))], ["https"])
    assert.deepEqual(verified[0].data.map((d) => d["android:host"]).sort(), [...links.storeHosts].sort())

    const own = filters.filter((f) => schemes(f).includes(links.appScheme))
    assert.equal(own.length, 1)
    assert.deepEqual(schemes(own[0]), [links.appScheme])
    // Only web links can be verified against a host, so the app scheme sits in a filter without
    // autoVerify.
    assert.equal(own[0]["android:autoVerify"], undefined)
    for (const f of filters) {
      const cats = f.category.map((c) => c["android:name"])
      // A link tapped in a browser needs BROWSABLE, and an implicit intent reaches an activity
      // only through DEFAULT.
      assert.ok(cats.includes("android.intent.category.BROWSABLE") && cats.includes("android.intent.category.DEFAULT"))
    }
  })

  it("lets Linking.canOpenURL see an app for every scheme the app hands out", () => {
    // From Android 11 an app sees other apps only as its queries element allows, and without a
    // matching entry canOpenURL answers false even when a suitable app is installed.
    const visible = manifest.queries.intent
      .filter((i) => i.action.some((a) => a["android:name"] === "android.intent.action.VIEW"))
      .flatMap((i) => i.data.map((d) => d["android:scheme"]))
    for (const scheme of links.outboundSchemes) assert.ok(visible.includes(scheme), `${scheme} is not in <queries>`)
  })

  it("keeps the app's stored state out of backups and device transfers", () => {
    assert.equal(manifest.application["android:allowBackup"], "false")
    const rules = manifest.application["android:dataExtractionRules"]
    assert.match(rules, /^@xml\//)
    const xml = read(dir, `android/app/src/main/res/xml/${rules.slice(5)}.xml`)
    for (const section of ["cloud-backup", "device-transfer"]) {
      // A missing section yields an empty body, so its first domain check fails with the section's
      // name instead of a TypeError.
      const body = xml.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? ""
      for (const domain of ["root", "file", "database", "sharedpref"]) {
        assert.match(body, new RegExp(`<exclude domain="${domain}"`), `${section} keeps ${domain}`)
      }
    }
  })

  it("has one exported main activity that keeps a single task", () => {
    assert.equal(activity["android:exported"], "true")
    assert.equal(activity["android:launchMode"], "singleTask")
  })

  it("builds com.lumeno.app at the package version", () => {
    const gradle = read(dir, "android/app/build.gradle")
    assert.match(gradle, /applicationId 'com\.lumeno\.app'/)
    assert.match(gradle, new RegExp(`versionName "${pkg.version.replace(/\./g, "\\.")}"`))
    // Pinned beside the code below: 1.0.5 gives 1 × 10000 + 0 × 100 + 5 = 10005. Raising the
    // version means changing both expectations.
    assert.equal(pkg.version, "1.0.5")
    // Derived from the version: raising the version raises it.
    assert.equal(Number(gradle.match(/versionCode (\d+)/)?.[1]), 10005)
  })

  it("starts the engagement SDK natively before React Native loads, with Glide for its campaigns", () => {
    const source = read(dir, "android/app/src/main/java/com/lumeno/app/MainApplication.kt")
    const onCreate = source.slice(source.indexOf("override fun onCreate()"))
    const start = onCreate.indexOf("MoEInitializer.initializeDefaultInstance(")
    // A missing start call gives -1, which is greater than no index, so absence fails as well as a
    // wrong order.
    assert.ok(start > onCreate.indexOf("super.onCreate()") && start < onCreate.indexOf("loadReactNative(this)"))
    assert.match(onCreate, /MoEngage\.Builder\(this, "PLACEHOLDER0MOENGAGE0APP", DataCenter\.DATA_CENTER_1\)/)
    for (const name of ["com.moengage.core.DataCenter", "com.moengage.core.MoEngage", "com.moengage.react.MoEInitializer"]) {
      assert.match(source, new RegExp(`^import ${name.replace(/\./g, "\\.")}$`, "m"))
    }
    // Campaign images need Glide, which the engagement package leaves to the app.
    const gradle = read(dir, "android/app/build.gradle")
    // Anchored to the start of a line, so an indented dependencies block nested elsewhere is not
    // taken for the app's own.
    const dependencies = gradle.slice(gradle.search(/^dependencies \{/m))
    assert.match(dependencies, /^\s+implementation\("com\.github\.bumptech\.glide:glide:\d+\.\d+\.\d+"\)$/m)
    // MoEInitializer is the engagement package's own class: it must be linked too.
    assert.ok(linking.dependencies["react-native-moengage"]?.platforms.android)
  })

  it("signs releases with the upload key from the environment and checks them before building", () => {
    const gradle = read(dir, "android/app/build.gradle")
    for (const name of ["LUMENO_UPLOAD_STORE_FILE", "LUMENO_UPLOAD_STORE_PASSWORD", "LUMENO_UPLOAD_KEY_ALIAS", "LUMENO_UPLOAD_KEY_PASSWORD"]) {
      assert.match(gradle, new RegExp(`System\\.getenv\\("${name}"\\)`))
    }
    assert.match(gradle, /signingConfig signingConfigs\.release/)
    assert.match(gradle, /plugins\/releaseCheck\.js/)
    assert.match(gradle, /it\.name == "preReleaseBuild"/)
  })

  it("links the network-state module as an Expo module", () => {
    const network = expoModules(dir).find((m) => m.packageName === "expo-network")
    assert.ok(network, "Expo autolinking does not list expo-network: its native module would be missing on the phone")
    // Flattened over all the package's projects, so an additional or renamed native module class
    // fails as well as a missing one.
    assert.deepEqual(
      network.projects.flatMap((p) => p.modules.map((m) => m.classifier)),
      ["expo.modules.network.NetworkModule"],
    )
    assert.equal(network.packageVersion, require("expo-network/package.json").version)
    // Its library manifest needs this one to read the network; the app's manifest keeps it.
    assert.ok(granted().includes("android.permission.ACCESS_NETWORK_STATE"))
  })

  it("links the push-token module, with its Kotlin source and Firebase messaging from the app's BoM", () => {
    const token = linking.dependencies["moengage-token"]
    assert.ok(token, "autolinking does not list moengage-token: NativeModules.MoEngageModule would be missing on the phone")
    const android = token.platforms.android
    assert.equal(android.packageImportPath, "import com.lumeno.moengagetoken.MoEngageTokenPackage;")
    assert.equal(android.packageInstance, "new MoEngageTokenPackage()")

    // The path comes from autolinking, so the source read here is in the folder that was actually
    // linked.
    const kotlin = fs.readFileSync(path.join(android.sourceDir, "src/main/java/com/lumeno/moengagetoken/MoEngageModule.kt"), "utf8")
    // The Kotlin constant and the JavaScript export are written separately. If they differed,
    // looking the module up in NativeModules by the exported name would find nothing.
    assert.equal(kotlin.match(/const val NAME = "(\w+)"/)?.[1], tokenPackage.nativeModuleName)
    assert.match(kotlin, /@ReactMethod\s+fun getFCMToken\(callback: Callback\)/)

    const gradle = fs.readFileSync(path.join(android.sourceDir, "build.gradle"), "utf8")
    assert.match(gradle, /implementation\(platform\("com\.google\.firebase:firebase-bom:\$\{firebaseBomVersion\(\)\}"\)\)/)
    assert.match(gradle, /implementation\("com\.google\.firebase:firebase-messaging"\)/)
    assert.match(gradle, /require\.resolve\('@react-native-firebase\/app\/package\.json'\)/)
    // A root project's ext["react-native"].versions.firebase.bom wins, as it does for the Firebase packages.
    assert.match(gradle, /rootProject\.ext\.get\("react-native"\)\?\.versions[\s\S]*firebase\?\.bom[\s\S]*if \(chosen\)[\s\S]*require\.resolve/)
    assert.equal(firebaseApp.version, "26.4.0")
    // Checks the shape only, so a newer Firebase BoM passes as long as it is a plain three-part
    // version.
    assert.match(firebaseApp.sdkVersions.android.firebase, /^\d+\.\d+\.\d+$/)
  })
})
