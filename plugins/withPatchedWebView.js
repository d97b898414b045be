const { withAppBuildGradle } = require("expo/config-plugins")

const { webViewPatchProblem } = require("./webviewPatch")
const { appendGeneratedBlock } = require("./withReleaseSigning")

// Every variant, debug included, checks before it builds: a project generated while the
// patch was there may be built after a reinstall without it.
const GRADLE = `def lumenoWebViewPatchCheck = tasks.register("lumenoWebViewPatchCheck", Exec) {
    description = "Refuses to build with a react-native-webview that lacks the app's patch"
    workingDir projectRoot
    commandLine "node", new File(projectRoot, "plugins/webviewPatch.js").absolutePath
}
tasks.matching { it.name == "preBuild" }.configureEach {
    dependsOn lumenoWebViewPatchCheck
}`

function addWebViewPatchCheck(buildGradle) {
  if (!/^def projectRoot\b/m.test(buildGradle)) {
    throw new Error("withPatchedWebView: app/build.gradle no longer defines projectRoot")
  }
  return appendGeneratedBlock(buildGradle, "lumeno-webview-patch", GRADLE)
}

/**
 * Prebuild stops with one line too. Only prebuild: the simulator's web build and the
 * bundlers also read this configuration, and they do not ship the web view.
 */
const withPatchedWebView = (config) =>
  withAppBuildGradle(config, (mod) => {
    const problem = webViewPatchProblem()
    if (problem) {
      console.error(problem)
      process.exit(1)
    }
    mod.modResults.contents = addWebViewPatchCheck(mod.modResults.contents)
    return mod
  })

module.exports = withPatchedWebView
module.exports.addWebViewPatchCheck = addWebViewPatchCheck
