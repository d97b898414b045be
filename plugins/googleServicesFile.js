const fs = require("fs")
const path = require("path")

const PLACEHOLDER = "./config/google-services.placeholder.json"
const PLACEHOLDER_PROJECT_ID = "lumeno-placeholder"

/**
 * The Firebase project file for the Android build: GOOGLE_SERVICES_JSON when it is set,
 * the committed placeholder otherwise. A path that does not lead to a project file for
 * this app fails with a one-line message before anything is generated.
 */
function resolveGoogleServicesFile({ env, projectRoot, androidPackage }) {
  const requested = env.GOOGLE_SERVICES_JSON
  const file = requested || PLACEHOLDER
  const absolute = path.resolve(projectRoot, file)
  const fail = (why) => {
    throw new Error(`GOOGLE_SERVICES_JSON=${requested}: ${why}`)
  }
  let text
  try {
    text = fs.readFileSync(absolute, "utf8")
  } catch (error) {
    if (!requested) throw error
    fail(error.code === "ENOENT" ? `no such file (${absolute})` : `cannot be read (${error.code ?? error.message})`)
  }
  let project
  try {
    project = JSON.parse(text)
  } catch {
    fail("not JSON; download google-services.json again from the Firebase console")
  }
  const clients = Array.isArray(project?.client) ? project.client : []
  if (!clients.some((c) => c?.client_info?.android_client_info?.package_name === androidPackage)) {
    fail(`has no Android app with the package name ${androidPackage}`)
  }
  return { file, placeholder: project?.project_info?.project_id === PLACEHOLDER_PROJECT_ID }
}

module.exports = { resolveGoogleServicesFile, PLACEHOLDER, PLACEHOLDER_PROJECT_ID }
