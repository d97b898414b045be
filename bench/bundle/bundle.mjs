// The Android bundle against its floor: the same export of an entry that
// imports the same package entry points and none of the app. Bytes come from
// exports without source maps, as the app ships (with maps, the compiler
// moves its debug tables out of the bytecode into the map); module paths come
// from a second export of each with maps.
import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { transpiled } from "../../simulator/server/transpile.mjs"
import { run } from "../../test/helpers/run.mjs"
import { writeFloorEntry } from "./floorEntry.mjs"

// The app's language list, as the simulator's panel loads it: its module
// imports nothing at run time.
const languagesModule = transpiled(path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "..", "app", "i18n", "languages.ts"))
const { LANGUAGES } = await import(`data:text/javascript,${encodeURIComponent(languagesModule)}`)

/** The date locales the app can choose, one per language, in the order of the bundle's module paths. */
export const APP_LOCALES = LANGUAGES.map((language) => language.dateLocale).sort()

function exportAndroid(projectRoot, appRoot, outDir, sourceMaps) {
  fs.rmSync(outDir, { recursive: true, force: true })
  const cli = path.join(appRoot, "node_modules", "expo", "bin", "cli")
  const args = [cli, "export", "--platform", "android", "--output-dir", outDir]
  if (sourceMaps) args.push("--source-maps")
  return run(process.execPath, args, {
    cwd: projectRoot,
    env: { EXPO_OFFLINE: "1", CI: "1", NODE_ENV: "production" },
    label: `expo export --platform android${sourceMaps ? " --source-maps" : ""} (${path.relative(appRoot, projectRoot) || "app"})`,
  })
}

function bundleFile(outDir, suffix) {
  const dir = path.join(outDir, "_expo", "static", "js", "android")
  const name = fs.readdirSync(dir).find((file) => file.endsWith(suffix))
  if (!name) throw new Error(`no ${suffix} file in ${dir}`)
  return path.join(dir, name)
}

/** Module paths of a bundle, relative to the folder that holds node_modules. */
function modulePaths(outDir) {
  const map = JSON.parse(fs.readFileSync(bundleFile(outDir, ".map"), "utf8"))
  return map.sources.map((source) => source.replace(/^(\.\.\/)+/, "/"))
}

function dateLocales(paths) {
  const found = new Set()
  for (const source of paths) {
    const match = /\/date-fns\/locale\/([^/]+?)(?:\.[cm]?js)?(?:\/|$)/.exec(source)
    if (match && match[1] !== "_lib" && match[1] !== "index") found.add(match[1])
  }
  return [...found].sort()
}

export async function measureAndroidBundle({ appRoot, outRoot }) {
  const floorRoot = path.join(appRoot, "bench", "floor", "phone")
  const floor = writeFloorEntry(appRoot, path.join(floorRoot, "entry.js"))
  const out = (name) => path.join(outRoot, name)

  const started = Date.now()
  // Two chains side by side: each project exports once at a time, so the
  // two runs of one project never share its folder at the same moment.
  await Promise.all([
    exportAndroid(appRoot, appRoot, out("app"), false).then(() => exportAndroid(appRoot, appRoot, out("app-maps"), true)),
    exportAndroid(floorRoot, appRoot, out("floor"), false).then(() => exportAndroid(floorRoot, appRoot, out("floor-maps"), true)),
  ])
  const seconds = (Date.now() - started) / 1000

  const appBytes = fs.statSync(bundleFile(out("app"), ".hbc")).size
  const floorBytes = fs.statSync(bundleFile(out("floor"), ".hbc")).size
  const appModules = modulePaths(out("app-maps"))
  const floorModules = new Set(modulePaths(out("floor-maps")))
  const packageModules = (paths) => paths.filter((p) => p.includes("/node_modules/"))
  const extraPackages = packageModules(appModules).filter((p) => !floorModules.has(p))
  const locales = dateLocales(appModules)

  return {
    seconds,
    appBytes,
    floorBytes,
    ratio: appBytes / floorBytes,
    floorPackages: floor.packages.length,
    appSourceModules: floor.appModules,
    modules: { app: appModules.length, floor: floorModules.size },
    // Packages' modules that the app's bundle has and the floor's lacks: empty when the floor is faithful.
    extraPackageModules: extraPackages,
    locales,
    dateFnsModules: appModules.filter((p) => p.includes("/node_modules/date-fns/")).length,
    localesExpected: APP_LOCALES,
    localesMatch: locales.length === APP_LOCALES.length && locales.every((l, i) => l === APP_LOCALES[i]),
  }
}
