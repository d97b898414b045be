import { addNetworkStateListener, type NetworkState } from "expo-network"

import type { ApiResult, DeviceIdentifiers } from "./api"
import { commonApi } from "./api/api"

/**
 * The device registration, one request at a time. Each request carries the
 * full set of identifiers as the store holds them when it leaves, so a
 * change made while one is in flight only has to be remembered, not
 * queued: the next request carries it, and every change before it. The
 * backend therefore hears the sets in the order the phone held them and
 * ends with the latest, and a burst of changes costs two requests, not one
 * per change.
 *
 * A temporary failure (no connection, a time-out, an unknown failure) is
 * retried with the latest set: after a pause that starts at 2 s and doubles
 * up to 5 minutes, or at once when the phone's network comes back. A few
 * seconds cover a dropped packet or a hand-over between networks; doubling
 * reaches the cap in eight steps (about four minutes in all), which rides
 * out a backend restart or a train tunnel; the cap keeps a phone that stays
 * cut off to twelve tries an hour, and the network's return does not wait
 * for it. Each pause is drawn between half and all of its length, so phones
 * cut off together do not all come back in the same second. Any other
 * failure is logged and not retried: sending the same set again would get
 * the same answer.
 */

/** The first pause after a temporary failure. */
export const RETRY_FIRST_PAUSE_MS = 2000
/** The longest pause between two tries. */
export const RETRY_MAX_PAUSE_MS = 5 * 60 * 1000

/** The pause before try `retry` (1 for the first retry): doubling from the first pause up to the cap. */
export function retryPause(retry: number, random: () => number = Math.random): number {
  const full = Math.min(RETRY_MAX_PAUSE_MS, RETRY_FIRST_PAUSE_MS * 2 ** Math.max(0, retry - 1))
  return Math.round(full * (0.5 + 0.5 * random()))
}

export interface RegistrationHost {
  /** The set to send now; nothing while the sync is off (no app instance id yet). */
  identifiers(): DeviceIdentifiers | undefined
  /**
   * Whether the sync is on, without making the set: asked at every change,
   * while the set is made only when a request leaves. Without it, whether
   * `identifiers` gives a set.
   */
  active?(): boolean
  /** Whether a set is owed to the backend: kept with the store, so that the next launch sends it. */
  setPending(pending: boolean): void
}

interface Options {
  edit?: (record: DeviceIdentifiers) => Promise<ApiResult>
  random?: () => number
}

const isTemporary = (result: ApiResult) => "temporary" in result && result.temporary === true

// Every queue of the process, so that a test run can end the retries it started.
const live = new Set<RegistrationQueue>()

export class RegistrationQueue {
  private inFlight = false
  /** A change arrived after the request in flight left. */
  private changed = false
  private retries = 0
  private timer: ReturnType<typeof setTimeout> | undefined
  private waiters: ((result: ApiResult | undefined) => void)[] = []
  private stopListening: (() => void) | undefined
  private reachable: boolean | undefined
  /** Raised by each dispose: a request that left before it schedules nothing when it ends. */
  private epoch = 0
  private readonly edit: (record: DeviceIdentifiers) => Promise<ApiResult>
  private readonly random: () => number

  constructor(
    private readonly host: RegistrationHost,
    options: Options = {},
  ) {
    this.edit = options.edit ?? ((record) => commonApi.edit(record))
    this.random = options.random ?? Math.random
  }

  /** A request is on its way. */
  get busy(): boolean {
    return this.inFlight
  }

  /** A temporary failure is waiting for its retry. */
  get waiting(): boolean {
    return this.timer !== undefined
  }

  /**
   * The identifiers changed: the latest set goes now, or when the request
   * in flight ends, or at the retry under way. Completes with the result of
   * the request that carries this change (nothing while the sync is off).
   */
  request(): Promise<ApiResult | undefined> {
    if (!this.active()) return Promise.resolve(undefined)
    const result = new Promise<ApiResult | undefined>((resolve) => this.waiters.push(resolve))
    this.notify()
    return result
  }

  /**
   * The same as `request` for a caller that does not wait for the answer:
   * a page that sets an id thousands of times pays for no promise each time.
   */
  notify(): void {
    if (!this.active()) return
    this.start()
    if (this.inFlight) this.changed = true
    else if (!this.waiting) void this.send()
  }

  /**
   * Ends the retries and the network listening; what is owed stays owed
   * for the next launch. A later change starts the queue again.
   */
  dispose(): void {
    this.epoch += 1
    this.clearTimer()
    this.stopListening?.()
    this.stopListening = undefined
    live.delete(this)
    const waiters = this.waiters
    this.waiters = []
    waiters.forEach((resolve) => resolve(undefined))
  }

  private active(): boolean {
    return this.host.active ? this.host.active() : this.host.identifiers() !== undefined
  }

  private start(): void {
    if (this.stopListening) return
    live.add(this)
    try {
      const subscription = addNetworkStateListener((state) => this.onNetwork(state))
      this.stopListening = () => subscription.remove()
    } catch (error) {
      // Without the network module the retries still come, on their timer.
      this.stopListening = () => undefined
      console.warn("Network state unavailable", error)
    }
  }

  private onNetwork(state: NetworkState): void {
    const reachable = state.isConnected === true && state.isInternetReachable !== false
    // A network not heard of before counts as come back: a phone that
    // started offline announces nothing until its network arrives.
    const cameBack = reachable && this.reachable !== true
    this.reachable = reachable
    if (!cameBack || !this.waiting) return
    this.clearTimer()
    this.retries = 0
    void this.send()
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private async send(): Promise<void> {
    const record = this.host.identifiers()
    const waiters = this.waiters
    this.waiters = []
    if (!record) {
      waiters.forEach((resolve) => resolve(undefined))
      return
    }
    this.inFlight = true
    this.changed = false
    const epoch = this.epoch
    let result: ApiResult
    try {
      result = await this.edit(record)
    } catch {
      result = { kind: "bad-data" }
    }
    this.inFlight = false
    if (result.kind !== "ok") console.error(result.kind)
    waiters.forEach((resolve) => resolve(result))
    // Ended meanwhile (its store gone): what is owed stays owed, for the next launch.
    if (epoch !== this.epoch) return

    if (isTemporary(result)) {
      this.retries += 1
      this.timer = setTimeout(() => {
        this.timer = undefined
        void this.send()
      }, retryPause(this.retries, this.random))
      return
    }
    this.retries = 0
    // A newer set is owed whatever this one's answer: a refusal of the old
    // set says nothing about the new one.
    if (this.changed) {
      void this.send()
      return
    }
    this.host.setPending(false)
  }
}

/** Ends every queue's retries: a test run's processes outlive each test. */
export function disposeRegistrationQueues(): void {
  ;[...live].forEach((queue) => queue.dispose())
}
