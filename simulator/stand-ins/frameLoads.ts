/**
 * Pairs the browser's load events of the web view's frame with the documents
 * that announce themselves through the bridge script. A load whose document
 * announced itself is that document's (its own reports tell the rest); one
 * whose document never does is a page without the script, or the browser's
 * error page for a navigation that failed.
 *
 * The two travel apart: the frame's document may live in a process of its
 * own, and its load can reach the app before the announcement it sent while
 * it was parsed. So a load with no announcement yet waits `graceMs` for one;
 * and a load still waiting is settled when the next comes, before the next
 * is looked at. Its document announced itself before it went or never will,
 * and the next load must not take that announcement for its own: a page that
 * loaded followed by an error page would else pass for the page alone, and
 * the failure would never reach the app.
 */
export class FrameLoads {
  private announced = 0
  private claimed = 0
  private waiting: { settle: () => void; timer: ReturnType<typeof setTimeout> } | null = null

  constructor(private readonly graceMs: number) {}

  /** A document in the frame announced itself. */
  started(): void {
    this.announced += 1
  }

  /** The frame fired load; `settled` hears, once it is known, whether that document announced itself. */
  loaded(settled: (announced: boolean) => void): void {
    const earlier = this.waiting
    if (earlier) {
      this.waiting = null
      clearTimeout(earlier.timer)
      earlier.settle()
    }
    const before = this.claimed
    const settle = () => {
      this.claimed = this.announced
      settled(this.announced > before)
    }
    if (this.announced > before) return settle()
    const waiting = {
      settle,
      timer: setTimeout(() => {
        if (this.waiting !== waiting) return
        this.waiting = null
        settle()
      }, this.graceMs),
    }
    this.waiting = waiting
  }
}
