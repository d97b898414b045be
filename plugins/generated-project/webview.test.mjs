// The patched web view's Java (RNCWebView.java, RNCWebChromeClient.java, RNCWebViewClient.java), compiled with
// javac -Xlint:all against stubs, and run by a behaviour harness (webview/WebViewHarness.java)
// on recording fakes of android.webkit and androidx.webkit. The stubs of React Native's
// classes (webview/stubs/com/facebook/react) are held to React Native's published API file,
// ReactAndroid/api/ReactAndroid.api: a stub may declare only what React Native declares.
import assert from "node:assert/strict"
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { describe, it } from "node:test"
import { fileURLToPath } from "node:url"

import { compileJavaStubs, filesUnder, missingTools } from "./native.mjs"
import { repoRoot } from "./project.mjs"

const here = path.dirname(fileURLToPath(import.meta.url))
const library = path.join(repoRoot, "node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview")
const PATCHED = ["RNCWebView.java", "RNCWebChromeClient.java", "RNCWebViewClient.java"]
const webviewStubs = path.join(here, "webview/stubs")
const missing = missingTools()
/**
 * False when nothing is missing or CI is set, so there the tests run and fail without their tools.
 * Otherwise it is a string, which node:test shows as the reason for skipping.
 */
const skip = missing.length > 0 && !process.env.CI && `no ${missing.join(" or ")} on this machine`

/** Line numbers, in the patched file, of the lines the patch adds to each file. */
function addedLines() {
  const patch = fs.readFileSync(path.join(repoRoot, "patches/react-native-webview+14.0.1.patch"), "utf8")
  const added = {}
  let file = null
  let line = 0
  for (const text of patch.split("\n")) {
    // Tested before the "+" branch below, which would otherwise take the "+++" header for an added
    // line. Files are keyed by base name, as the warnings are looked up.
    const header = text.match(/^\+\+\+ b\/.*\/([^/]+)$/)
    if (header) {
      file = header[1]
      added[file] = new Set()
      continue
    }
    // The number after "+" is where the hunk starts in the patched file. After "@@ -10,3 +12,5 @@"
    // a context line is 12, an added line after it is recorded as 13, and a removed line leaves
    // the count at 14.
    const hunk = text.match(/^@@ -\d+(?:,\d+)? \+(\d+)/)
    if (hunk) {
      line = Number(hunk[1])
      continue
    }
    if (!file || text.startsWith("---")) continue
    if (text.startsWith("+")) added[file].add(line++)
    else if (!text.startsWith("-")) line++
  }
  return added
}

/** ReactAndroid.api as class name -> { supertypes, members: "name descriptor" / "field name descriptor" }. */
function publishedApi() {
  const api = fs.readFileSync(path.join(repoRoot, "node_modules/react-native/ReactAndroid/api/ReactAndroid.api"), "utf8")
  const classes = new Map()
  let current = null
  for (const line of api.split("\n")) {
    // Names keep the slashes of the file, as in "com/facebook/react/bridge/Callback", and the list
    // after " : " holds the supertypes. Members that follow belong to this class until the next
    // head.
    const head = line.match(/^public .*?(?:class|interface) ([\w/$]+)(?: : (.*))? \{$/)
    if (head) {
      current = { supertypes: (head[2] ?? "").split(", ").filter(Boolean), members: new Set() }
      classes.set(head[1], current)
      continue
    }
    // Turns a line ending in "fun getName ()Ljava/lang/String;" into the key "getName
    // ()Ljava/lang/String;". compiledMembers builds the same form, so the two can be compared as
    // strings.
    const member = line.match(/^\t(?:public|protected) .*?\b(fun|field) (\S+) (\S+)$/)
    if (current && member) current.members.add(member[1] === "field" ? `field ${member[2]} ${member[3]}` : `${member[2]} ${member[3]}`)
  }
  return classes
}

/** The public and protected members javap reports for a compiled class, in the .api's form. */
function compiledMembers(classes, name) {
  const result = spawnSync("javap", ["-s", "-protected", "-cp", classes, name.replace(/\//g, ".")], { encoding: "utf8" })
  assert.equal(result.status, 0, result.stderr)
  const members = []
  const lines = result.stdout.split("\n")
  for (let i = 0; i < lines.length - 1; i++) {
    // With -s, javap prints a member's descriptor on the line below its declaration, so lines are
    // read in pairs and one without a descriptor under it is no member.
    const descriptor = lines[i + 1].match(/^\s+descriptor: (\S+)/)?.[1]
    if (!descriptor) continue
    const declaration = lines[i].trim()
    const method = declaration.match(/([\w.$<>]+)\(/)
    if (method) {
      const simple = method[1].split(".").pop()
      // javap prints a constructor under the full class name, while the .api calls it <init>. For
      // a/b/C, "public a.b.C(int);" with descriptor (I)V becomes "<init> (I)V".
      const ctor = method[1] === name.replace(/\//g, ".")
      members.push({ key: `${ctor ? "<init>" : simple} ${descriptor}`, name: simple })
    } else {
      const field = declaration.match(/(\w+);$/)?.[1]
      members.push({ key: `field ${field} ${descriptor}`, name: field })
    }
  }
  return members
}

describe("the patched web view's Java", { skip }, () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), "lumeno-webview-"))
  // Exit handlers cannot wait for asynchronous work, so the removal has to be the synchronous one.
  process.on("exit", () => fs.rmSync(out, { recursive: true, force: true }))
  let compiled = null
  // Compiles on the first call and hands the same result to later ones, so each test can also run
  // alone. A failed javac is kept as well; its status is left for the caller to check.
  const compile = () => {
    if (compiled) return compiled
    const stubs = compileJavaStubs(out)
    const classes = path.join(out, "webview")
    const result = spawnSync(
      "javac",
      ["-Xlint:all", "-d", classes, "-cp", stubs, ...filesUnder(webviewStubs, ".java"), path.join(here, "webview/WebViewHarness.java"),
        ...PATCHED.map((f) => path.join(library, f)), path.join(library, "RNCBasicAuthCredential.java")],
      { encoding: "utf8" },
    )
    compiled = { result, stubs, classes }
    return compiled
  }

  it("compiles with javac -Xlint:all, with no warning on a line the patch adds", () => {
    const { result } = compile()
    assert.equal(result.status, 0, result.stderr)
    const added = addedLines()
    // The library's other lines may warn freely: a warning counts only if its file is a patched
    // one and its line number is among those the patch adds.
    const onPatch = [...result.stderr.matchAll(/^(\S+\.java):(\d+): warning: (.*)$/gm)].filter(
      ([, file, line]) => PATCHED.includes(path.basename(file)) && added[path.basename(file)]?.has(Number(line)),
    )
    assert.deepEqual(onPatch.map((m) => m[0]), [])
    // Without this, a patch whose headers were not recognised would give no added lines, and the
    // assertion above would pass having compared nothing.
    assert.ok(PATCHED.every((f) => added[f]?.size > 10), "the patch's added lines were not found")
  })

  it("stubs of React Native declare only what ReactAndroid.api publishes", () => {
    const { classes } = compile()
    const api = publishedApi()
    // A stub may declare a member that React Native publishes on a supertype, so the whole chain
    // is merged. Supertypes the file does not list, such as Java's own, add nothing, and seen
    // stops a type reached twice from being walked again.
    const inherited = (name, seen = new Set()) => {
      const entry = api.get(name)
      if (!entry || seen.has(name)) return new Set()
      seen.add(name)
      return new Set([...entry.members, ...entry.supertypes.flatMap((s) => [...inherited(s, seen)])])
    }
    const stubbed = filesUnder(path.join(webviewStubs, "com/facebook/react"), ".java").map((f) =>
      path.relative(webviewStubs, f).replace(/\.java$/, ""),
    )
    // Guards against a moved or emptied folder, where the loop below would find nothing wrong
    // because it had little to check.
    assert.ok(stubbed.length > 10)
    const wrong = []
    for (const name of stubbed) {
      if (!api.has(name)) {
        // Its members are not compared, since there is no published entry to hold them to.
        wrong.push(`${name}: not a published class`)
        continue
      }
      const published = inherited(name)
      for (const member of compiledMembers(classes, name)) {
        // fake* members are the harness's recorders, not React Native's API.
        if (member.name?.startsWith("fake")) continue
        if (!published.has(member.key)) wrong.push(`${name}: ${member.key}`)
      }
    }
    assert.deepEqual(wrong, [])
  })

  it("behaves as the app relies on it (the harness)", () => {
    const { result, stubs, classes } = compile()
    assert.equal(result.status, 0, result.stderr)
    const run = spawnSync("java", ["-cp", [classes, stubs].join(path.delimiter), "com.reactnativecommunity.webview.WebViewHarness"], {
      encoding: "utf8",
      timeout: 60_000,
    })
    const lines = run.stdout.split("\n").filter(Boolean)
    // Checked before the exit status, so that a failure names the behaviours that broke.
    assert.deepEqual(lines.filter((l) => l.startsWith("not ok")), [], run.stderr)
    assert.equal(run.status, 0, run.stdout + run.stderr)
    assert.match(lines.at(-1), /^\d+ passed, 0 failed$/)
    // A summary of "0 passed, 0 failed" would satisfy the pattern above, so a minimum number of
    // passing checks is required too.
    assert.ok(lines.filter((l) => l.startsWith("ok - ")).length >= 10)
  })
})
