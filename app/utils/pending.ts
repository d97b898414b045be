/**
 * A promise whose own failure is not for the page or the log (the
 * system's names the whole link it could not open), with the fixed failure
 * to give in its place. Whoever follows it gives that failure in the same
 * promise turn, rather than in a promise of its own one turn later.
 */
export class Pending {
  readonly promise: Promise<unknown>
  readonly failure: () => Error

  constructor(promise: Promise<unknown>, failure: () => Error) {
    this.promise = promise
    this.failure = failure
  }

  /** As a plain promise: fulfilled with nothing, or rejected with the fixed failure. */
  toPromise(): Promise<void> {
    const { failure } = this
    return this.promise.then(
      () => undefined,
      () => {
        throw failure()
      },
    )
  }
}
