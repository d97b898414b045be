import { device } from "@sim/device/device"
import { clearBackListeners } from "@sim/device/install"
import { resetTokenAttempts } from "@sim/stand-ins/moengage-token"
import { clearStorage } from "@sim/stand-ins/react-native-mmkv"

beforeEach(() => {
  device.reset()
  clearBackListeners()
  resetTokenAttempts()
  clearStorage()
})

// The backend sync runs whenever an identifier is set. Under test it must
// never leave the machine: unless a test points it at its own server, it
// goes to a closed loopback port and comes back as "cannot-connect".
beforeEach(() => {
  require("@/services/api").commonApi.apisauce.setBaseURL("http://127.0.0.1:1")
})

// A registration that failed for a while retries on a timer; each test's
// stores end with the test, and their retries with them.
afterEach(() => {
  require("@/services/registration").disposeRegistrationQueues()
})
