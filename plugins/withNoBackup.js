const fs = require("fs")
const path = require("path")
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require("expo/config-plugins")

const RULES_NAME = "lumeno_data_extraction_rules"

// The stored state holds the customer ids, this device's push token and the pages visited:
// none of it may land in a cloud backup, nor on another device in a transfer (which Android
// 12+ still makes with allowBackup off unless these rules exclude it).
const DOMAINS = ["root", "file", "database", "sharedpref", "external"]
const excludes = DOMAINS.map((d) => `    <exclude domain="${d}" />`).join("\n")
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes}
  </cloud-backup>
  <device-transfer>
${excludes}
  </device-transfer>
</data-extraction-rules>
`

/**
 * @param {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest} manifest
 * @returns {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest}
 */
function applyNoBackup(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)
  application.$["android:allowBackup"] = "false"
  application.$["android:dataExtractionRules"] = `@xml/${RULES_NAME}`
  delete application.$["android:fullBackupContent"]
  return manifest
}

const withNoBackup = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = applyNoBackup(mod.modResults)
    return mod
  })
  return withDangerousMod(config, [
    "android",
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, "app/src/main/res/xml")
      await fs.promises.mkdir(dir, { recursive: true })
      await fs.promises.writeFile(path.join(dir, `${RULES_NAME}.xml`), RULES_XML)
      return mod
    },
  ])
}

module.exports = withNoBackup
module.exports.applyNoBackup = applyNoBackup
