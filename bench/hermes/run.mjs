// The micro-benchmarks in the Hermes engine (hermes-engine-cli's console
// host, a devDependency): each bundle built as bundle.mjs says, then run by
// the engine, one task per run. Results are written beside the Node rows'
// with "Hermes" after their names.
import fs from "node:fs"
import { createRequire } from "node:module"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { run } from "../../test/helpers/run.mjs"
import { bundleForHermes } from "./bundle.mjs"

const here = path.dirname(fileURLToPath(import.meta.url))
const appRoot = path.resolve(here, "..", "..")
const require = createRequire(import.meta.url)

/** The engine's host binary for this machine, or null where the package has none. */
export function hermesBinary() {
  const folder = { linux: "linux64-bin", darwin: "osx-bin", win32: "win64-bin" }[process.platform]
  if (!folder) return null
  const file = path.join(path.dirname(require.resolve("hermes-engine-cli/package.json")), folder, process.platform === "win32" ? "hermes.exe" : "hermes")
  return fs.existsSync(file) ? file : null
}

export function hermesVersion() {
  return require("hermes-engine-cli/package.json").version
}

// -O as the phone's release bytecode is compiled; promises and microtasks as
// React Native runs them; -w: the bundle's own warnings are not results.
export const FLAGS = ["-w", "-O", "-Xmicrotask-queue", "-Xes6-promise", "-Xes6-proxy"]

const empty = path.join(here, "runtime", "empty.ts")
const idleServices = path.join(appRoot, "bench", "micro", "idleServices.ts")
const idleSmsReader = path.join(appRoot, "bench", "micro", "idleSmsReader.ts")
// Node's modules, imported by the shared harness for Node only.
const nodeOnly = { "node:fs": empty, "node:path": empty }
const BUNDLES = {
  layer: {
    entry: path.join(here, "entries", "layer.ts"),
    redirects: {
      ...nodeOnly,
      "@/services/moengage": idleServices,
      "@/services/singular": idleServices,
      "@/services/crashReporting": idleServices,
      "react-native-otp-verify": idleSmsReader,
    },
  },
  app: { entry: path.join(here, "entries", "app.ts"), redirects: nodeOnly },
}

// The phone's engine has atob; this one predates it, and the URL class
// Expo installs decodes its tables with it at load.
const ATOB = `globalThis.atob = function (text) {
  var chars = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/", out = "", bits = 0, value = 0;
  for (var i = 0; i < text.length; i += 1) {
    var c = chars.indexOf(text.charAt(i));
    if (c < 0) continue;
    value = (value << 6) | c; bits += 6;
    if (bits >= 8) { bits -= 8; out += String.fromCharCode((value >> bits) & 255); }
  }
  return out;
};`

// React Native installs queueMicrotask over the engine's job queue.
const QUEUE_MICROTASK = "globalThis.queueMicrotask = function (job) { HermesInternal.enqueueJob(job); };"

// The host runs every timer as soon as it can, whatever its delay. A timer
// of a minute or more (the SMS reader's five-minute retrieval) would fire
// within a run's seconds, which on a phone it never does: such timers are
// kept, never run, and can be cleared. Shorter ones go to the host's.
const LONG_TIMERS = `(function () {
  var hostSetTimeout = globalThis.setTimeout, hostClearTimeout = globalThis.clearTimeout, held = {}, next = 1;
  globalThis.setTimeout = function (fn, delay) {
    if (typeof delay === "number" && delay >= 60000) { var id = "held" + next++; held[id] = fn; return id; }
    return hostSetTimeout.apply(globalThis, arguments);
  };
  globalThis.clearTimeout = function (id) {
    if (typeof id === "string" && id in held) { delete held[id]; return; }
    return hostClearTimeout(id);
  };
})();`

// The host has no Intl; the phone's engine has one, with plural rules, so
// the app loads no polyfill there. This stands in for the two parts the
// translation library reaches; the tables hold no count-dependent texts,
// so the rule itself is never asked for an answer that shows.
const INTL = `if (typeof Intl === "undefined") globalThis.Intl = {
  getCanonicalLocales: function (locales) { return locales === undefined ? [] : [].concat(locales); },
  PluralRules: function (locale) {
    this.select = function (n) { return n === 1 ? "one" : "other"; };
    this.resolvedOptions = function () { return { locale: String(locale), pluralCategories: ["one", "other"] }; };
  },
};
Intl.PluralRules.supportedLocalesOf = function (locales) { return [].concat(locales); };`

/**
 * What runs before the bundle: what the host lacks (above), the native
 * logging hook that React Native's console polyfill (the bundle's first
 * code) writes to, counting; the task.
 */
export const prelude = (task, quick) =>
  [
    ATOB,
    QUEUE_MICROTASK,
    LONG_TIMERS,
    INTL,
    "var benchLogCounts = { lines: 0, chars: 0 };",
    "globalThis.benchLogCounts = benchLogCounts;",
    "globalThis.nativeLoggingHook = function (text) { benchLogCounts.lines += 1; benchLogCounts.chars += text.length; };",
    `globalThis.benchTask = ${JSON.stringify(task)};`,
    `globalThis.benchQuick = ${quick ? "true" : "false"};`,
    "",
  ].join("\n")

/**
 * Runs every Hermes benchmark (or those whose label `only` takes: a
 * prefix, or a test of the label); resolves with the results by name (each
 * name as the Node row's) and the failures, which the caller reports.
 */
export async function hermesBenchmarks({ quick, buildRoot, say, only }) {
  const binary = hermesBinary()
  const results = {}
  const failures = []
  if (!binary) {
    failures.push("Hermes: hermes-engine-cli has no binary for this platform")
    return { results, failures }
  }
  const bundles = {}
  const bundle = async (name, release) => {
    const key = `${name}-${release ? "release" : "debug"}`
    if (!bundles[key]) {
      const out = path.join(buildRoot, `${key}.js`)
      await bundleForHermes({ entry: BUNDLES[name].entry, out, release, redirects: BUNDLES[name].redirects })
      bundles[key] = fs.readFileSync(out, "utf8")
    }
    return bundles[key]
  }
  const once = async (name, release, task) => {
    const code = await bundle(name, release)
    const file = path.join(buildRoot, `${name}-${release ? "release" : "debug"}-${task}.js`)
    fs.writeFileSync(file, prelude(task, quick) + code)
    const found = {}
    let failed = null
    await run(binary, [...FLAGS, file], {
      cwd: appRoot,
      label: `Hermes, ${task} (${release ? "release" : "debug"} build)`,
      onLine: (line) => {
        if (line.startsWith("bench: ")) say(line.slice(7))
        else if (line.startsWith("BENCH_RESULT ")) {
          const rest = line.slice(13)
          const space = rest.indexOf(" ")
          found[rest.slice(0, space)] = JSON.parse(rest.slice(space + 1))
        } else if (line.startsWith("BENCH_FAILED ")) failed = line.slice(13)
      },
    })
    if (failed !== null) throw new Error(failed)
    if (Object.keys(found).length === 0) throw new Error("the engine printed no result")
    return found
  }
  const attempt = async (label, work) => {
    if (only && !(typeof only === "function" ? only(label) : label.startsWith(only))) return
    try {
      Object.assign(results, await work())
    } catch (error) {
      failures.push(`Hermes, ${label}: ${error.message}\n${String(error.output ?? "").split("\n").slice(-20).join("\n")}`)
    }
  }

  say("Hermes: the bridge layer (debug and release builds)...")
  await attempt("bridge layer, debug", () => once("layer", false, "layer"))
  await attempt("bridge layer, release", () => once("layer", true, "layer"))
  say("Hermes: the full bridge row (debug and release builds)...")
  await attempt("full bridge, debug", () => once("app", false, "bridge"))
  await attempt("full bridge, release", () => once("app", true, "bridge"))
  say("Hermes: persistence and restore (release build)...")
  await attempt("persistence", () => once("app", true, "persistence"))
  await attempt("restore", () => once("app", true, "restore"))
  say("Hermes: translations (release build), one launch per run...")
  await attempt("translations", async () => {
    const launches = []
    for (let i = 0; i < (quick ? 2 : 3); i += 1) launches.push((await once("app", true, "i18n")).i18n)
    // Each run is one launch: its set-up time; the translate figures are the first run's.
    return { i18n: { ...launches[0], initMs: launches.map((l) => l.initMs[0]), otherTablesMs: launches.map((l) => l.otherTablesMs[0]) } }
  })
  return { results, failures }
}
