import { FrameLoads } from "../frameLoads"

const GRACE_MS = 250

/**
 * Plays the frame's loads ("load") and its documents' announcements
 * ("start"), a few milliseconds apart, and gives what each load was settled
 * as, in the order the loads came.
 */
function play(steps: ("load" | "start")[]): boolean[] {
  const frameLoads = new FrameLoads(GRACE_MS)
  const settled: boolean[] = []
  for (const step of steps) {
    if (step === "start") frameLoads.started()
    else {
      const index = settled.length
      settled.push(undefined as never)
      frameLoads.loaded((announced) => (settled[index] = announced))
    }
    jest.advanceTimersByTime(5)
  }
  jest.advanceTimersByTime(GRACE_MS)
  return settled
}

describe("the simulator's web view pairs the frame's loads with the documents that announce themselves", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it.each<[string, ("load" | "start")[], boolean[]]>([
    ["a page with the bridge script", ["start", "load"], [true]],
    ["its load before its announcement", ["load", "start"], [true]],
    ["a page without the script, or an error page", ["load"], [false]],
    // A reloaded page whose load came first, then the error page of the link it followed.
    ["an error page after a load that came before its announcement", ["load", "start", "load"], [true, false]],
    ["an error page after a page that loaded", ["start", "load", "load"], [true, false]],
    ["a page after an error page", ["load", "load", "start"], [false, true]],
  ])("%s", (_, steps, expected) => {
    expect(play(steps)).toEqual(expected)
  })

  it("waits for a late announcement only as long as the grace", () => {
    const frameLoads = new FrameLoads(GRACE_MS)
    const settled: boolean[] = []
    frameLoads.loaded((announced) => settled.push(announced))
    jest.advanceTimersByTime(GRACE_MS - 1)
    expect(settled).toEqual([])
    jest.advanceTimersByTime(1)
    frameLoads.started()
    expect(settled).toEqual([false])
  })
})
