import type * as AnalyticsModule from "@react-native-firebase/analytics"
import type { FirebaseApp } from "@react-native-firebase/app"

import { device } from "../device/device"

/**
 * The analytics client, as far as the app uses it: the installation's app
 * instance id, which the device controls hold (null: the client has none).
 * Calls are recorded as "analytics.<op>"; a failing getAppInstanceId
 * rejects, as the native call would.
 */

type Analytics = AnalyticsModule.Analytics

const defaultApp = { name: "[DEFAULT]", options: {} } as unknown as FirebaseApp

// The app reads one operation of the client; the instance carries only that
// one, so a use of anything else fails loudly instead of silently passing.
const instance = {
  app: defaultApp,
  async getAppInstanceId() {
    device.call("analytics", "getAppInstanceId")
    return device.controls.appInstanceId
  },
} satisfies Partial<Analytics> as unknown as Analytics

export const SDK_VERSION: typeof AnalyticsModule.SDK_VERSION = "26.4.0"

export const getAnalytics: typeof AnalyticsModule.getAnalytics = () => {
  device.call("analytics", "getAnalytics")
  return instance
}

export const getAppInstanceId: typeof AnalyticsModule.getAppInstanceId = (analytics) =>
  analytics.getAppInstanceId()

export type { Analytics }
