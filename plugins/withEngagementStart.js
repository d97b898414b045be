const { CodeGenerator, withAppBuildGradle, withMainApplication } = require("expo/config-plugins")

/**
 * The engagement package's Gradle helper adds the SDK's in-app module, which draws the
 * images and GIFs of campaigns with Glide but leaves adding it to the app (the vendor's
 * in-app guide: "Starting InApp version 7.0.0, SDK requires Glide"). No installed package
 * names a Glide version, so the one that guide names is pinned here.
 */
const GLIDE = "com.github.bumptech.glide:glide:4.16.0"

/**
 * The engagement SDK's DataCenter enum (com.moengage.core.DataCenter): one constant per
 * data center the vendor runs. A name outside it would only fail later, in Gradle's Kotlin
 * compile of MainApplication.kt.
 */
const DATA_CENTERS = ["DATA_CENTER_1", "DATA_CENTER_2", "DATA_CENTER_3", "DATA_CENTER_4", "DATA_CENTER_5", "DATA_CENTER_6"]

/** The data center named by MOENGAGE_DATA_CENTER, DATA_CENTER_1 when unset. */
function engagementDataCenter(env) {
  const name = env.MOENGAGE_DATA_CENTER || "DATA_CENTER_1"
  if (!DATA_CENTERS.includes(name)) {
    throw new Error(
      `MOENGAGE_DATA_CENTER: ${JSON.stringify(name)} is none of the engagement SDK's data centers (${DATA_CENTERS.join(", ")})`,
    )
  }
  return name
}

const IMPORTS = ["com.moengage.core.DataCenter", "com.moengage.core.MoEngage", "com.moengage.react.MoEInitializer"]

/**
 * The engagement SDK's React Native package expects the app to start it natively, in
 * Application.onCreate and before React Native loads; the JavaScript initialise call only
 * hands over settings to an SDK started here.
 */
function addEngagementStart(source, { appId, dataCenter }) {
  if (!/^[A-Za-z0-9_]+$/.test(appId ?? "")) {
    throw new Error(`withEngagementStart: the engagement app id must be letters, digits or "_", got ${JSON.stringify(appId)}`)
  }
  if (!DATA_CENTERS.includes(dataCenter)) {
    throw new Error(`withEngagementStart: the data center must be one of ${DATA_CENTERS.join(", ")}, got ${JSON.stringify(dataCenter)}`)
  }
  if (!/^package [\w.]+\s*$/m.test(source) || !/super\.onCreate\(\)/.test(source)) {
    throw new Error("withEngagementStart: MainApplication.kt has no package line or no super.onCreate()")
  }
  let out = source
  for (const name of IMPORTS) {
    if (!new RegExp(`^import ${name.replace(/\./g, "\\.")}$`, "m").test(out)) {
      out = out.replace(/^(package [\w.]+)\s*$/m, `$1\nimport ${name}`)
    }
  }
  return CodeGenerator.mergeContents({
    src: out,
    newSrc: [
      `    MoEInitializer.initializeDefaultInstance(`,
      `      applicationContext, MoEngage.Builder(this, "${appId}", DataCenter.${dataCenter}))`,
    ].join("\n"),
    tag: "lumeno-engagement-start",
    anchor: /super\.onCreate\(\)/,
    offset: 1,
    comment: "//",
  }).contents
}

function addEngagementImages(buildGradle) {
  if (!/^dependencies\s*\{/m.test(buildGradle)) {
    throw new Error("withEngagementStart: app/build.gradle has no dependencies block")
  }
  return CodeGenerator.mergeContents({
    src: buildGradle,
    newSrc: `    implementation("${GLIDE}")`,
    tag: "lumeno-engagement-images",
    anchor: /^dependencies\s*\{/m,
    offset: 1,
    comment: "//",
  }).contents
}

const withEngagementImages = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addEngagementImages(mod.modResults.contents)
    return mod
  })

const withEngagementStart = (config, props) =>
  withMainApplication(withEngagementImages(config), (mod) => {
    if (mod.modResults.language !== "kt") {
      throw new Error("withEngagementStart: MainApplication must be Kotlin")
    }
    mod.modResults.contents = addEngagementStart(mod.modResults.contents, props)
    return mod
  })

module.exports = withEngagementStart
module.exports.addEngagementStart = addEngagementStart
module.exports.addEngagementImages = addEngagementImages
module.exports.GLIDE = GLIDE
module.exports.engagementDataCenter = engagementDataCenter
module.exports.DATA_CENTERS = DATA_CENTERS
