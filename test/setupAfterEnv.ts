import { device } from "@sim/native/device"
import { clearBackListeners } from "@sim/native/install"
import { resetTokenAttempts } from "@sim/native/MoEngageModule"
import { clearStorage } from "@sim/native/react-native-mmkv"

beforeEach(() => {
  device.reset()
  clearBackListeners()
  resetTokenAttempts()
  clearStorage()
})
