import type RealSpInAppUpdates from "sp-react-native-in-app-updates"
import type {
  AndroidIntentResultListener,
  AndroidNeedsUpdateResponse,
  AndroidStatusEventListener,
  IAUUpdateKind as RealUpdateKind,
  StartUpdateOptions,
} from "sp-react-native-in-app-updates"

import { device } from "../device/device"
import { createNativeModule, registerNativeModule } from "../device/turboModule"

/**
 * The in-app update client (the Android store's service): the package's own
 * JavaScript (lib/commonjs/InAppUpdates.android.js) runs over a recording
 * fake of its native module "SpInAppUpdates", which answers as the
 * package's Android module does (SpReactNativeInAppUpdatesModule.java):
 * availability 2 (an update), 1 (none) or 3 (an update this app started is
 * running), from the device controls; startUpdate rejects unless an update
 * is available and its kind allowed. The package then reports an update
 * only for availability 2 and a store version above the installed one.
 *
 * Creating a client is recorded as "inAppUpdates.create" with its debug
 * flag, and each call of the client as "inAppUpdates.<op>", before the
 * package runs; the native calls follow as "SpInAppUpdates.<method>". The
 * installed version is handed to the check as the phone's device
 * information reports it: the package's own read of it is kept for the life
 * of the script, which tests that change the installed version would see
 * stale. The store's own update screen, the download and the restart are
 * not shown.
 */

const availability = () => {
  const { updateInProgress, updateAvailable } = device.controls
  return updateInProgress ? 3 : updateAvailable ? 2 : 1
}

const allowed = (updateType: number) =>
  updateType === 1 ? device.controls.immediateUpdateAllowed : updateType === 0 ? device.controls.flexibleUpdateAllowed : false

const SpInAppUpdatesModule = createNativeModule(
  "SpInAppUpdates",
  {
    setStatusUpdateSubscription: ["boolean"],
    checkNeedsUpdate: { args: [], promise: true },
    startUpdate: { args: ["double"], promise: true },
    installUpdate: [],
    addListener: ["String"],
    removeListeners: ["double"],
  },
  {
    checkNeedsUpdate: () => {
      const { storeVersionCode } = device.controls
      const available = availability() !== 1
      return {
        updateAvailability: availability(),
        isImmediateUpdateAllowed: available && device.controls.immediateUpdateAllowed,
        isFlexibleUpdateAllowed: available && device.controls.flexibleUpdateAllowed,
        updatePriority: 0,
        versionCode: available ? storeVersionCode : 0,
        packageName: "com.lumeno.app",
      }
    },
    startUpdate: (updateType: number) => {
      if (availability() !== 2) throw new Error("Update unavailable, check checkNeedsUpdate.updateAvailability first")
      if (!allowed(updateType)) {
        throw new Error(
          "Update type unavailable, check checkNeedsUpdate.isImmediateUpdateAllowed or checkNeedsUpdate.isFlexibleUpdateAllowed first.",
        )
      }
      device.push("system", "inAppUpdates", "updateFlowStarted", [updateType])
      return null
    },
  },
)
registerNativeModule("SpInAppUpdates", SpInAppUpdatesModule)

// The package reads the installed version through react-native-device-info,
// whose native module the generated project links (autolinked as the update
// package's dependency).
registerNativeModule("RNDeviceInfo", {
  ...createNativeModule("RNDeviceInfo", { addListener: ["String"], removeListeners: ["double"] }),
  get appVersion() {
    return device.controls.installedVersion
  },
  getConstants() {
    return { appVersion: device.controls.installedVersion }
  },
})

const RealInAppUpdates: new () => RealSpInAppUpdates = require("sp-react-native-in-app-updates/lib/commonjs/InAppUpdates.android").default

// The package's enum is plain values; the same values under the same names.
export const IAUUpdateKind = {
  FLEXIBLE: 0,
  IMMEDIATE: 1,
} as const satisfies { [K in keyof typeof RealUpdateKind]: (typeof RealUpdateKind)[K] }

type Client = Pick<
  RealSpInAppUpdates,
  | "checkNeedsUpdate"
  | "startUpdate"
  | "installUpdate"
  | "addStatusUpdateListener"
  | "removeStatusUpdateListener"
  | "addIntentSelectionListener"
  | "removeIntentSelectionListener"
>

export default class SpInAppUpdates implements Client {
  private readonly real: RealSpInAppUpdates

  constructor(isDebug: boolean) {
    device.call("inAppUpdates", "create", [isDebug])
    // The package's Android client ignores the flag it is given.
    this.real = new RealInAppUpdates()
  }

  checkNeedsUpdate(checkOptions?: Parameters<RealSpInAppUpdates["checkNeedsUpdate"]>[0]): Promise<AndroidNeedsUpdateResponse> {
    try {
      device.call("inAppUpdates", "checkNeedsUpdate")
    } catch (error) {
      return Promise.reject(error)
    }
    const options = { curVersion: device.controls.installedVersion, ...checkOptions }
    return this.real.checkNeedsUpdate(options) as Promise<AndroidNeedsUpdateResponse>
  }

  startUpdate(updateOptions: StartUpdateOptions): Promise<void> {
    try {
      device.call("inAppUpdates", "startUpdate", [{ ...updateOptions }])
      return this.real.startUpdate(updateOptions)
    } catch (error) {
      return Promise.reject(error)
    }
  }

  installUpdate(): void {
    device.call("inAppUpdates", "installUpdate")
    this.real.installUpdate()
  }

  addStatusUpdateListener(callback: AndroidStatusEventListener): void {
    device.call("inAppUpdates", "addStatusUpdateListener")
    this.real.addStatusUpdateListener(callback)
  }

  removeStatusUpdateListener(callback: AndroidStatusEventListener): void {
    device.call("inAppUpdates", "removeStatusUpdateListener")
    this.real.removeStatusUpdateListener(callback)
  }

  addIntentSelectionListener(callback: AndroidIntentResultListener): void {
    device.call("inAppUpdates", "addIntentSelectionListener")
    this.real.addIntentSelectionListener(callback)
  }

  removeIntentSelectionListener(callback: AndroidIntentResultListener): void {
    device.call("inAppUpdates", "removeIntentSelectionListener")
    this.real.removeIntentSelectionListener(callback)
  }
}
