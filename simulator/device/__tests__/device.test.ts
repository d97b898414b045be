/*
 * Checks how the record drops its oldest entries, by count and by total text, and what survives a
 * reset. The tests build their own Device instead of using the shared one, so lowered limits
 * cannot leak into other tests. Reading `entries` also compacts the storage, so reads are part of
 * what is exercised.
 */
import { DEFAULT_RECORD_LIMIT, Device } from "../device"

const ops = (device: Device) => device.entries.map((entry) => entry.op)

describe("the device record's window", () => {
  it("keeps the latest entries in order and counts the ones it dropped", () => {
    const device = new Device()
    device.limit = 4
    const seen: string[] = []
    device.subscribe((entry) => void seen.push(entry.op))
    // From the fifth call on, each push drops one entry: 11 calls less 4 kept gives 7 dropped,
    // leaving op7 to op10.
    for (let i = 0; i < 11; i += 1) device.call("svc", `op${i}`)

    expect(ops(device)).toEqual(["op7", "op8", "op9", "op10"])
    expect(device.dropped).toBe(7)
    expect(device.calls("svc").length).toBe(4)
    // Subscribers are told of every entry, dropped later or not.
    expect(seen.length).toBe(11)
  })

  it("stays bounded across many pushes, whatever is read in between", () => {
    const device = new Device()
    device.limit = 100
    for (let i = 0; i < 10_000; i += 1) {
      device.push("log", "console", "log", [i])
      // Reading at irregular points mixes the getter's compaction with the one trimming does by
      // itself, so a wrong head offset would show in the final entries.
      if (i % 37 === 0) expect(device.entries.length).toBeLessThanOrEqual(100)
    }
    expect(device.entries.length).toBe(100)
    expect(device.entries[0].args).toEqual([9_900])
    expect(device.dropped).toBe(9_900)
  })

  it("drops at once when the limit is lowered, keeps the limit over a reset and refuses a limit below 1", () => {
    const device = new Device()
    for (let i = 0; i < 10; i += 1) device.call("svc", `op${i}`)
    // No push follows, so the setter itself has to trim.
    device.limit = 3
    expect(ops(device)).toEqual(["op7", "op8", "op9"])
    expect(device.dropped).toBe(7)

    device.reset()
    expect(device.entries).toEqual([])
    expect(device.dropped).toBe(0)
    expect(device.limit).toBe(3)

    // The setter checks the value before storing it; NaN and 2.5 fail as non-integers.
    for (const bad of [0, -1, 2.5, Number.NaN]) expect(() => (device.limit = bad)).toThrow(RangeError)
    expect(new Device().limit).toBe(DEFAULT_RECORD_LIMIT)
  })
})

describe("the device record's text bound", () => {
  it("drops the oldest entries once their strings pass the text limit, keeping the newest however large", () => {
    const device = new Device()
    // Each entry counts 64 plus its string length. Two make 8,128 and fit; a third makes 12,192,
    // so "a" goes.
    device.textLimit = 10_000
    device.push("bridge-in", "webview", "message", ["a".repeat(4_000)])
    device.push("bridge-in", "webview", "message", ["b".repeat(4_000)])
    expect(device.entries).toHaveLength(2)
    device.push("bridge-in", "webview", "message", ["c".repeat(4_000)])
    expect(device.entries.map((entry) => (entry.args[0] as string)[0])).toEqual(["b", "c"])

    // At 50,064 this entry alone exceeds the limit, but trimming stops at one entry. It leaves
    // with the next push.
    device.push("bridge-in", "webview", "message", ["d".repeat(50_000)])
    expect(device.entries.map((entry) => (entry.args[0] as string)[0])).toEqual(["d"])
    expect(device.dropped).toBe(3)
    for (let i = 0; i < 3; i += 1) device.call("svc", "small")
    expect(device.entries.map((entry) => entry.op)).toEqual(["small", "small", "small"])
  })
})
