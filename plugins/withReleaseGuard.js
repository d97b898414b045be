const { withAppBuildGradle } = require("expo/config-plugins")

const { appendGeneratedBlock } = require("./withReleaseSigning")

// Every release variant runs the check first, before the JavaScript is bundled; debug
// builds never do.
const GRADLE = `def lumenoReleaseCheck = tasks.register("lumenoReleaseCheck", Exec) {
    description = "Refuses a release build of the simulator environment, warns about placeholders"
    workingDir projectRoot
    commandLine "node", new File(projectRoot, "plugins/releaseCheck.js").absolutePath, rootDir.absolutePath
}
tasks.matching { it.name == "preReleaseBuild" || it.name == "createBundleReleaseJsAndAssets" }.configureEach {
    dependsOn lumenoReleaseCheck
}`

function addReleaseGuard(buildGradle) {
  if (!/^def projectRoot\b/m.test(buildGradle)) {
    throw new Error("withReleaseGuard: app/build.gradle no longer defines projectRoot")
  }
  return appendGeneratedBlock(buildGradle, "lumeno-release-check", GRADLE)
}

/**
 * Prebuild itself is not a release, so here the placeholders only get a warning; the
 * Gradle check repeats it, and refuses the simulator environment, at release time.
 */
const withReleaseGuard = (config, { placeholderFirebase, placeholderEngagementId }) =>
  withAppBuildGradle(config, (mod) => {
    const notes = []
    if (placeholderFirebase) notes.push("the placeholder Firebase project file (set GOOGLE_SERVICES_JSON)")
    if (placeholderEngagementId) notes.push("a placeholder engagement app id (set EXPO_PUBLIC_MOENGAGE_APP_ID)")
    if (notes.length > 0) {
      console.warn(`\nWARNING: this Android project is built with ${notes.join(" and ")}; not for the store.\n`)
    }
    mod.modResults.contents = addReleaseGuard(mod.modResults.contents)
    return mod
  })

module.exports = withReleaseGuard
module.exports.addReleaseGuard = addReleaseGuard
