/*
 * Checks that loading the web gesture handler adds one gesture-event listener straight away, while
 * the package's index, replaced by a counting mock, loads once, at the first name read.
 */
import { DeviceEventEmitter } from "react-native"

describe("the web build's gesture handler", () => {
  it("sets the gesture system up when it loads, and loads the rest of the package at the first name read", () => {
    jest.isolateModules(() => {
      const indexLoads = jest.fn()
      jest.doMock("react-native-gesture-handler/lib/module/index", () => {
        indexLoads()
        return { State: { ACTIVE: 4 } }
      })
      // Counted before the load, so listeners that already exist do not affect the check.
      const listening = DeviceEventEmitter.listenerCount("onGestureHandlerEvent")

      const gestureHandler = require("../gestureHandler.web")

      expect(DeviceEventEmitter.listenerCount("onGestureHandlerEvent")).toBe(listening + 1)
      expect(indexLoads).not.toHaveBeenCalled()
      expect(gestureHandler.__esModule).toBe(true)
      expect(gestureHandler.State.ACTIVE).toBe(4)
      expect(gestureHandler.State.ACTIVE).toBe(4)
      expect(indexLoads).toHaveBeenCalledTimes(1)
    })
  })
})
