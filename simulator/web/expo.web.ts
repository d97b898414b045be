// The web entry's "expo": the device layer boots before the entry goes on to
// the app's modules, so the settings that the simulator page chose (locale,
// launch link, permission...) are in place when they load.
import "./webBoot"

import { registerRootComponent as registerAndRun } from "expo"

// A module's own export of a name wins over the same name from `export *`.
// eslint-disable-next-line import/export
export * from "expo"

/**
 * On the phone the bundle registers the main component while it runs, and
 * the native side starts it once the whole bundle has run. Expo's web
 * registration starts it at once, inside the bundle's script; here it
 * happens once that script has finished, as on the phone. (With an inspector
 * attached, as in the browser tests and the bench, every error created while
 * the bundle's top-level script is on the stack, and React DOM creates some
 * as it loads, also makes the engine parse the whole bundle again.)
 */
// eslint-disable-next-line import/export
export function registerRootComponent(...args: Parameters<typeof registerAndRun>): void {
  queueMicrotask(() => registerAndRun(...args))
}
