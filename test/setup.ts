import { captureConsole } from "@sim/device/install"
import { installPhone } from "@sim/stand-ins/install"

installPhone()
// App log lines go to the device record; LOG=1 prints them as well.
captureConsole(!process.env.LOG)

// The safe-area provider needs the native view to report insets; under Jest
// its own mock reports fixed metrics.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default)

// The app parses links and page addresses with the URL class Expo installs
// on the phone; the tests parse with that same class, never Node's.
const expoUrl = require("expo/src/winter/url") as typeof import("expo/src/winter/url")
Object.assign(globalThis, { URL: expoUrl.URL, URLSearchParams: expoUrl.URLSearchParams })
