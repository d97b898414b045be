/**
 * "react-native-gesture-handler" in the simulator's web build. Its index sets
 * up the touch-gesture system when it loads (its `initialize()`, which starts
 * listening for the gesture events) and re-exports every component and
 * handler of the package, which on the web loads most of react-native-web
 * too. The set-up runs here as the index runs it, when this module loads;
 * the rest of the package loads when a name of it is first read. The app
 * imports the package for the set-up alone.
 */
require("react-native-gesture-handler/lib/module/globals")
require("react-native-gesture-handler/lib/module/init").initialize()

let index: Record<string | symbol, unknown> | undefined
// The index calls initialize() again when it loads; the set-up stops any
// listening it finds before it listens, so the events are heard once.
const whole = () => (index ??= require("react-native-gesture-handler/lib/module/index") as Record<string | symbol, unknown>)

module.exports = new Proxy({} as Record<string | symbol, unknown>, {
  get: (_target, name) => (name === "__esModule" ? true : whole()[name]),
  has: (_target, name) => name === "__esModule" || name in whole(),
  ownKeys: () => Reflect.ownKeys(whole()),
  getOwnPropertyDescriptor: (_target, name) => {
    const value = name === "__esModule" ? true : whole()[name]
    return value === undefined ? undefined : { value, enumerable: name !== "__esModule", configurable: true, writable: false }
  },
})
