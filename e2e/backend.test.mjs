import assert from "node:assert/strict"
import { describe, test } from "node:test"

import { createBackend, REGISTRATION_PATH } from "../simulator/server/backend.mjs"
import { close, HOST, listen } from "../simulator/server/http.mjs"

// The backend stand-in of a long session or a flood keeps a window of what
// it received, as the device record and the panel's log do.
describe("the backend stand-in", () => {
  test("keeps the latest registrations, numbers them all, and starts again when cleared", async () => {
    const backend = createBackend({ limit: 3 })
    const port = await listen(backend.server, 0, "backend stand-in")
    const base = `http://${HOST}:${port}`
    const register = (customerId) =>
      fetch(base + REGISTRATION_PATH, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ customerId }) }).then((r) => r.json())
    const listed = (query = "") => fetch(`${base}/registrations${query}`).then((r) => r.json())
    try {
      const answers = []
      // Each post is awaited before the next, so the ids must follow the order of the customers.
      for (const id of ["v-1", "v-2", "v-3", "v-4", "v-5"]) answers.push((await register(id)).id)
      assert.deepEqual(answers, [1, 2, 3, 4, 5])
      assert.equal(backend.received, 5)
      // With a limit of 3, five registrations leave 3, 4 and 5: the two oldest drop out, while ids
      // and the received count still cover all five.
      assert.deepEqual((await listed()).map((r) => [r.id, r.body.customerId]), [[3, "v-3"], [4, "v-4"], [5, "v-5"]])
      // The bound is exclusive: since=4 leaves out 4 itself.
      assert.deepEqual((await listed("?since=4")).map((r) => r.id), [5])

      await fetch(`${base}/registrations`, { method: "DELETE", headers: { "X-Lumeno-Simulator": "1" } })
      assert.deepEqual(await listed(), [])
      // Clearing resets the numbering too, so this one is 1 and not 6.
      assert.equal((await register("v-6")).id, 1)
    } finally {
      await close(backend.server)
    }
  })
})
