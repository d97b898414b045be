/*
 * Runs the restore benchmark and writes its figures under "restore".
 */
import { writeResult } from "./harness"
import { restoreRows } from "./restore"

it("restore at launch", async () => {
  writeResult("restore", await restoreRows())
})
