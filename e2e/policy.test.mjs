/*
 * Checks how a Content-Security-Policy is read and rewritten, by plain function calls. parsePolicy
 * gives a lookup from directive name to source list, and sourceListAllows decides from such a list
 * whether a page may run a given script URL. The output of relaxPolicy goes back through both, so
 * the rewriting is judged by the same reading. The tests share no changing state and can run in
 * any order.
 */
import assert from "node:assert/strict"
import { describe, test } from "node:test"

import { parsePolicy, sourceListAllows } from "../simulator/server/diagnose.mjs"
import { injectBridge, relaxPolicy } from "../simulator/server/proxy.mjs"

// No browser here: the policy reading that decides the panel's hints and
// what the inject proxy changes, against cases a store really sends.
const PAGE = "http://127.0.0.1:3000"
const BRIDGE = "http://127.0.0.1:8081/bridge.js"

describe("content security policies", () => {
  test("whether a script-src lets the simulator's bridge script run", () => {
    for (const [sources, allowed] of [
      ["'self'", false],
      ["'none'", false],
      ["*", true],
      ["http:", true],
      ["https:", false],
      ["http://127.0.0.1:8081", true],
      ["127.0.0.1:8081", true],
      ["http://127.0.0.1:*", true],
      ["http://127.0.0.1:8082", false],
      ["http://127.0.0.1", false],
      ["http://localhost:8081", false],
      ["http://127.0.0.1:8081/bridge.js", true],
      ["http://127.0.0.1:8081/other.js", false],
      ["http://127.0.0.1:8081/js/", false],
      ["'self' 'nonce-abc' 'strict-dynamic' http://127.0.0.1:8081", false],
      ["'unsafe-inline' http://127.0.0.1:8081", true],
    ]) {
      assert.equal(sourceListAllows(sources.split(" "), BRIDGE, PAGE), allowed, sources)
    }
    // The same script under the page's own origin is covered by 'self', which failed above only
    // because the port differed.
    assert.equal(sourceListAllows(["'self'"], `${PAGE}/__lumeno/bridge.js`, PAGE), true)
  })

  test("the first of a repeated directive counts", () => {
    assert.deepEqual(parsePolicy("script-src 'self'; script-src *").get("script-src"), ["'self'"])
  })

  test("the proxy names the simulator in frame-ancestors and lets its script run, keeping the rest", () => {
    const proxy = "http://127.0.0.1:8082"
    // The input has no script-src, so its scripts fall under default-src 'self'.
    const relaxed = relaxPolicy("default-src 'self'; frame-ancestors 'none'; img-src https:", {
      simulatorOrigins: ["http://127.0.0.1:8081", "http://localhost:8081"],
      proxyOrigin: proxy,
    })
    const policy = parsePolicy(relaxed)
    assert.deepEqual(policy.get("frame-ancestors"), ["http://127.0.0.1:8081", "http://localhost:8081"])
    assert.deepEqual(policy.get("img-src"), ["https:"])
    assert.ok(sourceListAllows(policy.get("script-src"), `${proxy}/__lumeno/bridge.js`, proxy))
    // Another port on the same host must stay blocked, so a script-src opened to * would fail
    // here.
    assert.ok(!sourceListAllows(policy.get("script-src"), "http://127.0.0.1:9999/x.js", proxy))
  })

  test("the bridge script goes first in <head>, whatever the page's markup", () => {
    for (const [html, expected] of [
      ['<html><head lang="x"><meta charset="utf-8"></head>', '<html><head lang="x"><script src="/__lumeno/bridge.js"></script><meta'],
      ["<HTML><BODY>x", '<HTML><script src="/__lumeno/bridge.js"></script><BODY>'],
      ["just text", '<script src="/__lumeno/bridge.js"></script>just text'],
    ]) {
      assert.ok(injectBridge(html).startsWith(expected), injectBridge(html))
    }
    assert.match(injectBridge("<head>", "n0nce"), /<script src="\/__lumeno\/bridge\.js" nonce="n0nce"><\/script>/)
  })
})
