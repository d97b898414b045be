/*
 * Tests the install check through the marker it keeps in storage: the answer, the number of writes
 * and the value left behind. An absent or empty marker means a first install, while a marker from
 * another version is rewritten but answers false.
 */
import { isFirstTimeInstall } from "@/utils/isFirstTimeInstall"
import { storage } from "@/utils/storage"
import { device } from "@sim/device/device"

const markerWrites = () => device.calls("storage", "set").filter((e) => e.args[0] === "lastInstalledVersion")

describe("isFirstTimeInstall", () => {
  it.each([
    ["nothing stored", undefined, true, 1],
    ["an empty marker", "", true, 1],
    ["the marker", "1.0.0", false, 0],
    ["another version", "1.0.4", false, 1],
  ])("with %s", async (_case, stored, expected, writes) => {
    if (stored !== undefined) storage.set("lastInstalledVersion", stored)
    // Counted after the seeding above, so that only writes by the check itself remain in the
    // difference.
    const writesBefore = markerWrites().length

    expect(await isFirstTimeInstall()).toBe(expected)
    expect(markerWrites().length - writesBefore).toBe(writes)
    expect(storage.getString("lastInstalledVersion")).toBe("1.0.0")
  })

  it("fails when the marker cannot be read, rather than guessing", async () => {
    device.failOn("storage.getString")
    await expect(isFirstTimeInstall()).rejects.toThrow("storage.getString failed")
    expect(markerWrites()).toEqual([])
  })
})
