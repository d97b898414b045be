/*
 * Tests the layout and the variety of generated ids.
 */
import { guid } from "../guid"

describe("guid", () => {
  it("writes eight four-digit groups as 8-4-4-4-12, keeping leading zeros", () => {
    // Each draw gives four hex digits: 0.5 × 65536 is 32768, or 8000, and 0.0001 × 65536 is 6.55,
    // cut to 0006.
    const draws = [0, 0.5, 0.999999, 0.0001, 0.25, 0.75, 0.1, 0.9]
    const random = jest.spyOn(Math, "random").mockImplementation(() => draws.shift()!)

    expect(guid()).toBe("00008000-ffff-0006-4000-c0001999e666")
    random.mockRestore()
  })

  it("differs from call to call", () => {
    const ids = new Set(Array.from({ length: 100 }, guid))
    expect(ids.size).toBe(100)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  })
})
