/** @jest-environment node */
import fs from "fs"
import os from "os"
import path from "path"

import { AndroidConfig } from "expo/config-plugins"

import { resolveGoogleServicesFile } from "../googleServicesFile"
import { applyAppPermissions } from "../withAppPermissions"
import { addEngagementImages, addEngagementStart, engagementDataCenter, GLIDE } from "../withEngagementStart"
import { applyNoBackup } from "../withNoBackup"
import { applyOutboundQueries } from "../withOutboundQueries"
import { addReleaseGuard } from "../withReleaseGuard"
import { versionCode } from "../versionCode"
import { addReleaseSigning } from "../withReleaseSigning"

// The files as the app template generates them, before the app's own plugins run.
const fixture = (name: string) => path.join(__dirname, "fixtures", name)
const readFixture = (name: string) => fs.readFileSync(fixture(name), "utf8")
const manifest = () => AndroidConfig.Manifest.readAndroidManifestAsync(fixture("AndroidManifest.xml"))

type Manifest = Awaited<ReturnType<typeof manifest>>
const permissions = (m: Manifest) =>
  (m.manifest["uses-permission"] ?? []).map((p) => `${p.$["android:name"]}${p.$["tools:node"] ? ` ${p.$["tools:node"]}` : ""}`)

describe("withAppPermissions", () => {
  it("declares the notification permission once, storage up to Android 9, blocks the unused template ones and drops VIBRATE", async () => {
    const once = applyAppPermissions(await manifest())
    const twice = applyAppPermissions(structuredClone(once))
    expect(permissions(twice)).toEqual(permissions(once))
    expect(permissions(once)).toEqual([
      "android.permission.ACCESS_NETWORK_STATE",
      "android.permission.INTERNET",
      "com.android.vending.CHECK_LICENSE",
      "com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE",
      "com.google.android.gms.permission.AD_ID",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.WRITE_EXTERNAL_STORAGE replace",
      "android.permission.SYSTEM_ALERT_WINDOW remove",
      "android.permission.READ_EXTERNAL_STORAGE remove",
    ])
    const storage = once.manifest["uses-permission"]!.find((p) => p.$["android:name"].endsWith("WRITE_EXTERNAL_STORAGE"))
    expect(storage!.$).toMatchObject({ "android:maxSdkVersion": "28" })
    expect(once.manifest.$["xmlns:tools"]).toBe("http://schemas.android.com/tools")
  })
})

describe("versionCode", () => {
  it.each([
    ["1.0.5", 10005],
    ["1.0.99", 10099],
    ["1.1.0", 10100],
    ["2.0.0", 20000],
  ])("derives %s as %i, so every later version has a larger code", (version, code) => {
    expect(versionCode(version)).toBe(code)
  })

  it.each(["1.0.100", "1.100.0", "1.0", "1.0.5-beta.1", "0.0.0"])("refuses %s", (version) => {
    expect(() => versionCode(version)).toThrow(/versionCode/)
  })
})

describe("withOutboundQueries", () => {
  it("adds a VIEW query for each scheme but https, once, and keeps the template's browsable https", async () => {
    const schemes = ["https", "http", "tel", "upi"]
    const m = applyOutboundQueries(applyOutboundQueries(await manifest(), schemes), schemes)
    const intents = m.manifest.queries![0].intent!
    const listed = intents.map((i) => `${(i.data ?? []).map((d) => d.$["android:scheme"])}${i.category ? " browsable" : ""}`)
    expect(listed).toEqual(["https browsable", "http", "tel", "upi"])
  })
})

describe("withNoBackup", () => {
  it("turns backups off and points at the rules that exclude the stored state", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(applyNoBackup(await manifest()))
    expect(application.$["android:allowBackup"]).toBe("false")
    expect(application.$["android:dataExtractionRules"]).toBe("@xml/lumeno_data_extraction_rules")
  })
})

describe("withEngagementStart", () => {
  const props = { appId: "ABCDEFGHIJKL0123456789XY", dataCenter: "DATA_CENTER_2" }
  const source = readFixture("MainApplication.kt")

  it("starts the SDK right after super.onCreate(), before React Native loads, with its imports once", () => {
    const once = addEngagementStart(source, props)
    expect(addEngagementStart(once, props)).toBe(once)
    const onCreate = once.slice(once.indexOf("override fun onCreate()"))
    const lines = onCreate.split("\n").map((l) => l.trim())
    const start = lines.findIndex((l) => l.startsWith("MoEInitializer.initializeDefaultInstance("))
    expect(lines.slice(start - 2, start)).toEqual(["super.onCreate()", expect.stringMatching(/^\/\/ @generated begin/)])
    expect(lines[start + 1]).toBe('applicationContext, MoEngage.Builder(this, "ABCDEFGHIJKL0123456789XY", DataCenter.DATA_CENTER_2))')
    expect(onCreate.indexOf("MoEInitializer")).toBeLessThan(onCreate.indexOf("loadReactNative(this)"))
    for (const name of ["com.moengage.core.DataCenter", "com.moengage.core.MoEngage", "com.moengage.react.MoEInitializer"]) {
      expect(once.split("\n").filter((l) => l === `import ${name}`)).toHaveLength(1)
    }
  })

  it("replaces the start when the app id changes", () => {
    const changed = addEngagementStart(addEngagementStart(source, props), { ...props, appId: "ZYXWVUTSRQPO9876543210AB" })
    expect(changed).toContain('"ZYXWVUTSRQPO9876543210AB"')
    expect(changed).not.toContain(props.appId)
  })

  it.each([
    ["an app id that would break out of the string", { ...props, appId: 'X"); evil("' }, /app id/],
    ["an empty app id", { ...props, appId: "" }, /app id/],
    ["an unknown data center", { ...props, dataCenter: "EU" }, /data center/],
  ])("refuses %s", (_case, bad, message) => {
    expect(() => addEngagementStart(source, bad)).toThrow(message)
  })

  it.each([
    [undefined, "DATA_CENTER_1"],
    ["", "DATA_CENTER_1"],
    ["DATA_CENTER_6", "DATA_CENTER_6"],
    ["DATA_CENTER_7", /none of the engagement SDK's data centers/],
    ["data_center_2", /none of/],
  ])("takes MOENGAGE_DATA_CENTER=%p only from the SDK's enum", (value, expected) => {
    const read = () => engagementDataCenter({ MOENGAGE_DATA_CENTER: value })
    if (typeof expected === "string") expect(read()).toBe(expected)
    else expect(read).toThrow(expected)
  })

  it("adds Glide for the in-app campaigns' images to the app's dependencies, once", () => {
    const once = addEngagementImages(readFixture("app.build.gradle"))
    expect(addEngagementImages(once)).toBe(once)
    const dependencies = once.slice(once.search(/^dependencies \{/m))
    expect(dependencies.split(`implementation("${GLIDE}")`)).toHaveLength(2)
    expect(GLIDE).toMatch(/^com\.github\.bumptech\.glide:glide:\d+\.\d+\.\d+$/)
  })

  it("refuses a MainApplication without the onCreate it hooks into", () => {
    expect(() => addEngagementStart(source.replace("super.onCreate()", ""), props)).toThrow(/super\.onCreate/)
  })
})

describe("withReleaseSigning and withReleaseGuard", () => {
  const gradle = readFixture("app.build.gradle")

  it("append their blocks once, after the template's android block", () => {
    const once = addReleaseGuard(addReleaseSigning(gradle))
    expect(addReleaseGuard(addReleaseSigning(once))).toBe(once)
    for (const tag of ["lumeno-release-signing", "lumeno-release-check"]) {
      expect(once.split(`// @generated begin ${tag}`)).toHaveLength(2)
      expect(once.indexOf(`// @generated begin ${tag}`)).toBeGreaterThan(once.indexOf("buildTypes {"))
    }
    // The template's own debug signing stays for debug builds and as the unset fallback.
    expect(once).toContain("signingConfig signingConfigs.debug")
  })

  it("refuse a build file they cannot place their block in", () => {
    expect(() => addReleaseSigning("apply plugin: 'x'\n")).toThrow(/android block/)
    expect(() => addReleaseGuard(gradle.replace(/^def projectRoot.*$/m, ""))).toThrow(/projectRoot/)
  })
})

describe("resolveGoogleServicesFile", () => {
  const projectRoot = path.resolve(__dirname, "../..")
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lumeno-gs-"))
  const write = (name: string, text: string) => {
    fs.writeFileSync(path.join(dir, name), text)
    return path.join(dir, name)
  }
  const project = (packageName: string, projectId = "lumeno-test") =>
    JSON.stringify({ project_info: { project_id: projectId }, client: [{ client_info: { android_client_info: { package_name: packageName } } }] })
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }))

  const resolve = (GOOGLE_SERVICES_JSON?: string) =>
    resolveGoogleServicesFile({ env: { GOOGLE_SERVICES_JSON }, projectRoot, androidPackage: "com.lumeno.app" })

  it("uses the committed placeholder when the variable is unset, and says so", () => {
    expect(resolve(undefined)).toEqual({ file: "./config/google-services.placeholder.json", placeholder: true })
  })

  it("accepts this app's project file", () => {
    const file = write("good.json", project("com.lumeno.app"))
    expect(resolve(file)).toEqual({ file, placeholder: false })
  })

  it.each([
    ["a missing file", () => path.join(dir, "missing.json"), /^GOOGLE_SERVICES_JSON=.*missing\.json: no such file/],
    ["a folder", () => dir, /cannot be read \(EISDIR\)/],
    ["text that is not JSON", () => write("broken.json", "{"), /not JSON/],
    ["another app's file", () => write("other.json", project("com.example.other")), /no Android app with the package name com\.lumeno\.app/],
    ["JSON without clients", () => write("empty.json", "null"), /no Android app/],
  ])("fails on %s with one line", (_case, file, message) => {
    expect(() => resolve(file())).toThrow(message)
    try {
      resolve(file())
    } catch (error) {
      expect((error as Error).message).not.toContain("\n")
    }
  })
})
