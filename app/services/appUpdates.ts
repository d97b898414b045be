import { useEffect } from "react"
import { compare } from "compare-versions"
import * as Application from "expo-application"
import ReactMoE, { MoEAppStatus } from "react-native-moengage"
import SpInAppUpdates, { IAUUpdateKind } from "sp-react-native-in-app-updates"

import { getActivatedRemoteConfigValue } from "@/services/remoteConfig"
import { isFirstTimeInstall } from "@/utils/isFirstTimeInstall"
import { isAndroid } from "@/utils/platform"

export const VERSION_UPDATE_KEY = "version_update_android"

/**
 * Offers an immediate store update when the installed version is at or
 * below the remotely configured one (Android), then tells the engagement
 * client whether this launch follows an install or an update. Nothing here
 * waits for an outside service.
 *
 * A failure to read the remote value is deliberately left to the unhandled
 * rejection path, and then no status is sent; failures of the comparison or
 * of starting the check are swallowed, and the status still goes out.
 */
export async function checkForUpdateAndReportStatus(): Promise<void> {
  if (isAndroid) {
    const remoteVersion = (await getActivatedRemoteConfigValue(VERSION_UPDATE_KEY)).asString()
    try {
      const installedVersion = Application.nativeApplicationVersion ?? ""
      if (compare(installedVersion, remoteVersion, "<=")) {
        const inAppUpdates = new SpInAppUpdates(false)
        void inAppUpdates.checkNeedsUpdate().then((result) => {
          if (result.shouldUpdate) void inAppUpdates.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE })
        })
      }
    } catch {
      // An unreadable version text or an unavailable update service: no update is offered.
    }
  }
  void isFirstTimeInstall().then((firstLaunch) =>
    ReactMoE.setAppStatus(firstLaunch ? MoEAppStatus.Install : MoEAppStatus.Update),
  )
}

/** Update check and install status, once per mount. */
export function useAppUpdates(): void {
  useEffect(() => {
    void checkForUpdateAndReportStatus()
  }, [])
}
