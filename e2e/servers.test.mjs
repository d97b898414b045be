/*
 * Sends raw HTTP requests to one running simulator and checks who is answered, who is refused and
 * what was kept. The servers are shared by all the tests and their state carries over: the
 * refusals run first, then a test confirms that they changed nothing before it makes changes of
 * its own. The last test calls the page check directly, with a second store server that redirects
 * wherever its query says.
 */
import assert from "node:assert/strict"
import http from "node:http"
import { after, before, describe, test } from "node:test"

import { REGISTRATION_PATH } from "../simulator/server/backend.mjs"
import { startSimulator } from "../simulator/server/index.mjs"
import { startTestStore } from "./testStore.mjs"

// What another web page on the developer's machine, or a site that points
// its name at 127.0.0.1, can make a browser send the simulator's servers.
let sim
let redirector
before(async () => {
  // Port 0 lets the system pick a free port, so the run does not collide with a simulator that is
  // already open.
  sim = await startSimulator({ port: 0, build: "skip" })
  // A store page with an open redirect, to anywhere.
  redirector = await startTestStore({
    "/go": (url) => ({ status: 302, headers: { Location: url.searchParams.get("to") }, body: "" }),
  })
})
// If start-up fails halfway, one of these is still undefined; the optional calls let the other one
// close.
after(async () => {
  await sim?.close()
  await redirector?.close()
})

/** One raw request, any headers (Host included), as a browser or a rebound name would send it. */
function request(base, path, { method = "GET", headers = {}, body } = {}) {
  // The connection goes to the base URL's address whatever Host header is given, which is how a
  // rebound name arrives: right address, wrong name.
  const url = new URL(path, base)
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path: url.pathname + url.search, method, headers }, (res) => {
      let text = ""
      res.on("data", (chunk) => (text += chunk))
      res.on("end", () => resolve({ status: res.statusCode, headers: res.headers, text }))
    })
    // Only a failed connection rejects. A refusal such as 403 resolves like any other answer, so
    // the tests can compare its status.
    req.on("error", reject)
    req.end(body)
  })
}

const FOREIGN = "http://shop-deals.example.com"
const registration = JSON.stringify({ customerId: "forged" })

describe("the backend stand-in answers only the simulator", () => {
  // These are functions because the describe body runs while tests are being registered, before
  // the hook above has set sim.
  const api = () => sim.setup.apiUrl
  const panel = () => sim.setup.simulatorOrigin

  // Each row gives a title, a path, the request and the expected status: 403 for the wrong caller
  // or a missing panel header, 415 for a body type that is not accepted, 421 for a Host that is
  // not the server's. The first row has both a foreign Origin and a wrong type and expects 403, so
  // the origin has to be judged before the type. PORT and OTHER are filled in when the test runs.
  for (const [why, path, options, status] of [
    ["a registration sent as text/plain, which needs no preflight", REGISTRATION_PATH, { method: "POST", headers: { Origin: FOREIGN, "Content-Type": "text/plain" }, body: registration }, 403],
    ["a registration as text/plain without an Origin", REGISTRATION_PATH, { method: "POST", headers: { "Content-Type": "text/plain" }, body: registration }, 415],
    ["another origin reading the registrations", "/registrations", { headers: { Origin: FOREIGN } }, 403],
    ["another site's script tag reading them", "/registrations", { headers: { "Sec-Fetch-Site": "cross-site" } }, 403],
    ["an untrusted site of the simulator's own", "/registrations", { headers: { Origin: "OTHER" } }, 403],
    ["another origin clearing the record", "/registrations", { method: "DELETE", headers: { Origin: FOREIGN } }, 403],
    ["a clear without the panel's header", "/registrations", { method: "DELETE" }, 403],
    ["another origin setting the answer to 503", "/answer", { method: "POST", headers: { Origin: FOREIGN, "Content-Type": "application/json" }, body: '{"status":503}' }, 403],
    ["an answer change without the panel's header", "/answer", { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"status":503}' }, 403],
    ["a rebound name", "/registrations", { headers: { Host: "rebind.example.com" } }, 421],
    ["the right port under another name", "/registrations", { headers: { Host: "rebind.example.com:PORT" } }, 421],
  ]) {
    test(`refuses ${why}`, async () => {
      const port = new URL(api()).port
      // The real port and the other origin are known only now. With port 41234,
      // rebind.example.com:PORT becomes rebind.example.com:41234, so only the name is wrong.
      const headers = Object.fromEntries(Object.entries(options.headers ?? {}).map(([k, v]) => [k, String(v).replace("PORT", port).replace("OTHER", sim.setup.otherOrigin)]))
      const answer = await request(api(), path, { ...options, headers })
      assert.equal(answer.status, status, answer.text)
      // A wildcard would let any site read the answer, even that of a refusal.
      assert.notEqual(answer.headers["access-control-allow-origin"], "*")
    })
  }

  test("kept none of it, and still takes the simulator's app and panel", async () => {
    // This depends on the refusals above having run: an empty list shows that no forged
    // registration was stored, and status 200 that neither attempt to set 503 took effect.
    assert.equal(sim.registrations.length, 0)
    assert.equal(JSON.parse((await request(api(), "/answer")).text).status, 200)

    const preflight = await request(api(), REGISTRATION_PATH, {
      method: "OPTIONS",
      headers: { Origin: panel(), "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "content-type" },
    })
    assert.equal(preflight.status, 204)
    assert.equal(preflight.headers["access-control-allow-origin"], panel())
    const localhost = panel().replace("127.0.0.1", "localhost")
    const fromApp = await request(api(), REGISTRATION_PATH, {
      method: "POST",
      headers: { Origin: localhost, "Sec-Fetch-Site": "cross-site", "Content-Type": "application/json" },
      body: JSON.stringify({ customerId: "c-1" }),
    })
    assert.equal(fromApp.status, 200, fromApp.text)
    assert.equal(fromApp.headers["access-control-allow-origin"], localhost)
    const fromPanel = await request(api(), "/answer", {
      method: "POST",
      headers: { Origin: panel(), "Content-Type": "application/json", "X-Lumeno-Simulator": "1" },
      body: '{"status":503}',
    })
    assert.equal(fromPanel.status, 200)
    assert.deepEqual(sim.registrations.map((r) => r.body.customerId), ["c-1"])
  })
})

describe("the simulator's own server", () => {
  const panel = () => sim.setup.simulatorOrigin

  test("no other page may frame the panel; only the panel frames the app", async () => {
    const page = await request(panel(), "/")
    assert.equal(page.headers["content-security-policy"], "frame-ancestors 'none'")
    const app = await request(panel(), "/app")
    assert.equal(app.headers["content-security-policy"], "frame-ancestors 'self'")
  })

  test("refuses other sites and rebound names, but serves storefronts their scripts", async () => {
    assert.equal((await request(panel(), "/", { headers: { "Sec-Fetch-Site": "cross-site" } })).status, 403)
    assert.equal((await request(panel(), "/", { headers: { Host: "rebind.example.com" } })).status, 421)
    assert.equal((await request(panel(), "/bridge.js", { headers: { "Sec-Fetch-Site": "cross-site" } })).status, 200)
    // The address asked about is the simulator's own store, so the refusal can only come from who
    // is asking.
    const diagnosis = await request(panel(), `/diagnose?url=${encodeURIComponent(`${sim.setup.storeOrigin}/`)}`, { headers: { Origin: FOREIGN } })
    assert.equal(diagnosis.status, 403)
  })
})

describe("the page check", () => {
  test("follows a redirect only onto the simulator's sites, one hop at a time", async () => {
    const { diagnosePage } = await import("../simulator/server/diagnose.mjs")
    // The target notes each hit itself, so an empty list proves that the request was never sent,
    // not merely that its result was dropped.
    const reached = []
    const target = await startTestStore({
      "/secret": () => {
        reached.push("secret")
        return { body: "<html></html>" }
      },
    })
    try {
      const via = `${redirector.origin}/go?to=${encodeURIComponent(`${target.origin}/secret`)}`
      // The target has its own port and so its own origin, which is left off this list: the check
      // must stop at the redirect and report it.
      const result = await diagnosePage(via, { simulatorOrigin: sim.setup.simulatorOrigin, allowedOrigins: [redirector.origin] })
      assert.deepEqual(reached, [])
      assert.deepEqual(result.problems.map((p) => p.code), ["redirected"])

      // With the target allowed, the hop is made exactly once, and the bare page it reaches is
      // reported for having no bridge.
      const allowed = await diagnosePage(via, { simulatorOrigin: sim.setup.simulatorOrigin, allowedOrigins: [redirector.origin, target.origin] })
      assert.deepEqual(reached, ["secret"])
      assert.deepEqual(allowed.problems.map((p) => p.code), ["noBridge"])
    } finally {
      await target.close()
    }
  })
})
