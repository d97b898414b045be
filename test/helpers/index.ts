import { act } from "@testing-library/react-native"

// Taken before any test fakes the timers: settling always has a real turn of
// the event loop for stand-in answers and socket events, under fake timers too.
const realSetImmediate = setImmediate
const realSetTimeout = setTimeout

const timersAreFake = () => jest.isMockFunction(setTimeout) || "clock" in setTimeout

/** One turn of the timer queue, or a wait of `ms`, on real timers. */
export const timerTurn = (ms = 0) => new Promise<void>((resolve) => realSetTimeout(resolve, ms))

/** One turn of the event loop: promise chains and pending I/O callbacks run. */
export const loopTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve))

/**
 * Lets pending work finish inside `act`: zero-delay timers, promise chains,
 * the stand-ins' answers. Under fake timers only zero-delay timers run, so
 * a longer timer (the splash delay, a retry pause) keeps its time.
 */
export async function settle(turns = 3): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) {
      if (timersAreFake()) jest.advanceTimersByTime(0)
      else await timerTurn()
      await loopTurn()
    }
  })
}

/** A promise with its resolve and reject at hand, to finish work exactly when a test says. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Waits, in `act`, until something outside the script thread (a local HTTP
 * server) has done its part. The limit only ends a run that would hang.
 */
export async function until(condition: () => boolean, what = "the condition", limitMs = 10_000): Promise<void> {
  const start = Date.now()
  while (!condition()) {
    if (Date.now() - start > limitMs) throw new Error(`${what} was not met in time`)
    await act(async () => {
      await timerTurn(10)
    })
  }
}
