/*
 * Awaits the persistence rows, which put storage back before their result is written.
 */
import { writeResult } from "./harness"
import { persistenceRows } from "./persistence"

it("persistence per navigation", async () => {
  writeResult("persistence", await persistenceRows())
})
