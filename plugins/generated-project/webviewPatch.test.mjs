/*
 * Runs the patch check, `npm run check` and prebuild against throwaway copies of the repository
 * and judges them by exit status and error output. The failing cases start from unpatchedCheckout,
 * whose `edit` callback deletes or rewrites the patch's marker. The last case takes a plain copy,
 * so it passes only where the installed web view carries the patch. Every copy is recorded in
 * `dirs`, which a single hook deletes from disk after the tests.
 */
import assert from "node:assert/strict"
import fs from "node:fs"
import path from "node:path"
import { after, describe, it } from "node:test"

import { copyRepository, prebuild, read, repoRoot, run } from "./project.mjs"

const dirs = []
after(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })))

/**
 * A copy of the repository whose react-native-webview is the library as published (the
 * patch's marker gone, or rewritten by `edit`); every other package is the installed one.
 */
function unpatchedCheckout(edit = (markerPath) => fs.rmSync(markerPath)) {
  const dir = copyRepository()
  dirs.push(dir)
  // Without `recursive`, rmSync throws on a real directory, so this relies on copyRepository
  // leaving node_modules as a link; only the link goes, not the packages behind it.
  fs.rmSync(path.join(dir, "node_modules"))
  fs.mkdirSync(path.join(dir, "node_modules"))
  const installed = path.join(repoRoot, "node_modules")
  for (const name of fs.readdirSync(installed)) {
    if (name === "react-native-webview") continue
    fs.symlinkSync(path.join(installed, name), path.join(dir, "node_modules", name))
  }
  const webView = path.join(dir, "node_modules/react-native-webview")
  // A real copy, not a link: `edit` changes a file inside it, and through a link that would alter
  // the repository's own installation.
  fs.cpSync(path.join(installed, "react-native-webview"), webView, { recursive: true })
  edit(path.join(webView, "lumeno-patch.json"))
  return dir
}

/** Own lines of a command's error output, without notices about the Node version or npm's own. */
const ownLines = (stderr) =>
  stderr.split("\n").filter((line) => line.trim() && !/Node\.js|nodejs\.org|EBADENGINE|^npm (warn|error)/.test(line))

describe("a checkout without the web view's patch", () => {
  it("fails `npm run check` at once, with one line", () => {
    const dir = unpatchedCheckout()
    const result = run("npm", ["run", "--silent", "check"], { cwd: dir })
    assert.notEqual(result.status, 0)
    assert.deepEqual(ownLines(result.stderr), [
      "react-native-webview is installed without the app's patch: run `npm ci` (or `npx patch-package`) so that patches/react-native-webview+14.0.1.patch is applied",
    ])
  })

  it("names what an older patch lacks", () => {
    // Two of the five required features are present, so the message must list the other three, in
    // the order of REQUIRED.
    const dir = unpatchedCheckout((marker) =>
      fs.writeFileSync(marker, JSON.stringify({ features: ["messagingAllowedOrigins", "messagingPath"] })),
    )
    const result = run("node", ["plugins/webviewPatch.js"], { cwd: dir })
    assert.equal(result.status, 1)
    assert.match(ownLines(result.stderr).join("\n"), /^react-native-webview's patch lacks isForMainFrame, hasGesture, nativeOriginWhitelist: /)
  })

  it("fails prebuild with one line", () => {
    const dir = unpatchedCheckout()
    const result = prebuild(dir)
    assert.notEqual(result.status, 0)
    // Other output may come first, but exactly one line may mention the web view and it must be
    // the last; no output at all fails too, as [] differs from [undefined].
    assert.deepEqual(
      ownLines(result.stderr).filter((line) => /react-native-webview/.test(line)),
      [ownLines(result.stderr).at(-1)],
      result.stderr,
    )
  })
})

describe("the Android project of a patched checkout", () => {
  it("checks the patch before every variant builds, with the same script", () => {
    const dir = copyRepository()
    dirs.push(dir)
    const result = prebuild(dir)
    assert.equal(result.status, 0, result.stderr)
    const gradle = read(dir, "android/app/build.gradle")
    assert.match(gradle, /commandLine "node", new File\(projectRoot, "plugins\/webviewPatch\.js"\)\.absolutePath/)
    assert.match(gradle, /it\.name == "preBuild" \}\.configureEach \{\s+dependsOn lumenoWebViewPatchCheck/)
    // The assertions above only match Gradle text, so the script itself is run here and must
    // accept the patched copy.
    assert.equal(run("node", ["plugins/webviewPatch.js"], { cwd: dir }).status, 0)
  })
})
