/**
 * Which of the page's own navigations may hand a link to another app. On
 * the phone the web view asks the app about a subframe's navigation to a
 * scheme it does not load itself just as about the page's, and a script can
 * navigate without the shopper doing anything: an advert frame, or a page,
 * could launch app after app. A launch needs the main frame, a gesture, and
 * a budget that each touch refills.
 */

/**
 * Launches one gesture may start: the app a tap names, and one retry when
 * no app took it (a page trying a second payment app, or the app store's
 * page of the first). A third link from one tap is no shopper's intent.
 */
export const LAUNCHES_PER_GESTURE = 2

/**
 * How long a tap counts as the shopper's: the web view's user activation
 * lasts this long after a tap, so `hasGesture` cannot stretch further. A
 * gesture the app did not see as a touch (a key press) starts a budget of
 * its own when this has passed.
 */
export const GESTURE_WINDOW_MS = 5000

/** What the patched web view says of a navigation it asks about. */
export interface LaunchRequest {
  isForMainFrame?: unknown
  hasGesture?: unknown
}

export interface LaunchGate {
  /** The shopper touched the web view: a new gesture, a full budget. */
  touched(): void
  /** Null when the navigation may launch (and spends one of the budget), else the fixed reason it may not. */
  admit(request: LaunchRequest): string | null
}

export function createLaunchGate(now: () => number = Date.now): LaunchGate {
  let used = 0
  let since = Number.NEGATIVE_INFINITY
  return {
    touched() {
      used = 0
      since = now()
    },
    admit(request) {
      // A web view that does not say (no patch) is held to the stricter rule.
      if (request?.isForMainFrame !== true) return "Launch refused: not from the main frame"
      if (request.hasGesture !== true) return "Launch refused: no user gesture"
      if (now() - since > GESTURE_WINDOW_MS) {
        used = 0
        since = now()
      }
      if (used >= LAUNCHES_PER_GESTURE) return `Launch refused: ${LAUNCHES_PER_GESTURE} launches for one gesture already`
      used += 1
      return null
    },
  }
}
