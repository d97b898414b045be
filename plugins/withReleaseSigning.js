const { withAppBuildGradle } = require("expo/config-plugins")

/** The upload key of the store, taken from the environment of the Gradle build. */
const SIGNING_VARIABLES = {
  storeFile: "LUMENO_UPLOAD_STORE_FILE",
  storePassword: "LUMENO_UPLOAD_STORE_PASSWORD",
  keyAlias: "LUMENO_UPLOAD_KEY_ALIAS",
  keyPassword: "LUMENO_UPLOAD_KEY_PASSWORD",
}

const names = Object.values(SIGNING_VARIABLES)

// Read when Gradle configures the app, so a keystore never has to be present at prebuild
// and its passwords never reach a generated file. Without the variables the release stays
// signed with the debug key (fine on a test phone, refused by the store; the release check
// says so); with only some of them set the build stops rather than guess.
const GRADLE = `def lumenoUploadKey = [
${Object.entries(SIGNING_VARIABLES)
  .map(([field, variable]) => `    ${field}: System.getenv("${variable}") ?: ""`)
  .join(",\n")}
]
def lumenoUploadKeyMissing = [${names.map((n) => `"${n}"`).join(", ")}].findAll { !System.getenv(it) }
if (lumenoUploadKeyMissing.size() < ${names.length}) {
    if (!lumenoUploadKeyMissing.isEmpty()) {
        throw new GradleException("Release signing: " + lumenoUploadKeyMissing.join(", ") + " not set; set all of ${names.join(", ")} or none")
    }
    def lumenoKeystore = file(lumenoUploadKey.storeFile)
    if (!lumenoKeystore.isFile()) {
        throw new GradleException("Release signing: LUMENO_UPLOAD_STORE_FILE names no file: " + lumenoKeystore)
    }
    android {
        signingConfigs {
            release {
                storeFile lumenoKeystore
                storePassword lumenoUploadKey.storePassword
                keyAlias lumenoUploadKey.keyAlias
                keyPassword lumenoUploadKey.keyPassword
            }
        }
        buildTypes {
            release {
                signingConfig signingConfigs.release
            }
        }
    }
}`

function addReleaseSigning(buildGradle) {
  if (!/^android\s*\{/m.test(buildGradle)) {
    throw new Error("withReleaseSigning: app/build.gradle has no android block")
  }
  return appendGeneratedBlock(buildGradle, "lumeno-release-signing", GRADLE)
}

/** Adds a marked block at the end of a Gradle file, or replaces it where it already is. */
function appendGeneratedBlock(source, tag, block) {
  const begin = `// @generated begin ${tag}`
  const end = `// @generated end ${tag}`
  const marked = `${begin}\n${block}\n${end}`
  const start = source.indexOf(begin)
  const stop = source.indexOf(end)
  if (start >= 0 && stop > start) return source.slice(0, start) + marked + source.slice(stop + end.length)
  return `${source.trimEnd()}\n\n${marked}\n`
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents)
    return mod
  })

module.exports = withReleaseSigning
module.exports.addReleaseSigning = addReleaseSigning
module.exports.appendGeneratedBlock = appendGeneratedBlock
module.exports.SIGNING_VARIABLES = SIGNING_VARIABLES
