import type RealSpInAppUpdates from "sp-react-native-in-app-updates"
import type {
  AndroidIntentResultListener,
  AndroidNeedsUpdateResponse,
  AndroidStatusEventListener,
  IAUUpdateKind as RealUpdateKind,
  StartUpdateOptions,
} from "sp-react-native-in-app-updates"

import { device } from "./device"

/**
 * The in-app update client (the Android store's service). Creating one is
 * recorded as "inAppUpdates.create" with its debug flag; checkNeedsUpdate
 * answers from `device.controls.updateAvailable`; startUpdate records the
 * update kind and completes at once. The store's own update screen, the
 * download and the restart are not shown.
 */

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
  constructor(isDebug: boolean) {
    device.call("inAppUpdates", "create", [isDebug])
  }

  async checkNeedsUpdate(): Promise<AndroidNeedsUpdateResponse> {
    device.call("inAppUpdates", "checkNeedsUpdate")
    const shouldUpdate = device.controls.updateAvailable
    return {
      shouldUpdate,
      other: {
        updateAvailability: shouldUpdate ? 2 : 1,
        versionCode: 1,
        isFlexibleUpdateAllowed: shouldUpdate,
        isImmediateUpdateAllowed: shouldUpdate,
        updatePriority: 0,
      },
    }
  }

  async startUpdate(updateOptions: StartUpdateOptions): Promise<void> {
    device.call("inAppUpdates", "startUpdate", [{ ...updateOptions }])
  }

  installUpdate(): void {
    device.call("inAppUpdates", "installUpdate")
  }

  addStatusUpdateListener(_callback: AndroidStatusEventListener): void {
    device.call("inAppUpdates", "addStatusUpdateListener")
  }

  removeStatusUpdateListener(_callback: AndroidStatusEventListener): void {
    device.call("inAppUpdates", "removeStatusUpdateListener")
  }

  addIntentSelectionListener(_callback: AndroidIntentResultListener): void {
    device.call("inAppUpdates", "addIntentSelectionListener")
  }

  removeIntentSelectionListener(_callback: AndroidIntentResultListener): void {
    device.call("inAppUpdates", "removeIntentSelectionListener")
  }
}
