const { CodeGenerator, withMainApplication } = require("expo/config-plugins")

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
  if (!/^DATA_CENTER_[0-9]+$/.test(dataCenter ?? "")) {
    throw new Error(`withEngagementStart: the data center must read DATA_CENTER_<n>, got ${JSON.stringify(dataCenter)}`)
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

const withEngagementStart = (config, props) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== "kt") {
      throw new Error("withEngagementStart: MainApplication must be Kotlin")
    }
    mod.modResults.contents = addEngagementStart(mod.modResults.contents, props)
    return mod
  })

module.exports = withEngagementStart
module.exports.addEngagementStart = addEngagementStart
