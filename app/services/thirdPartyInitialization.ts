import ReactMoE, {
  MoEAnalyticsConfig,
  MoEInitConfig,
  MoEngageLogConfig,
  MoEngageLogLevel,
  MoEPushConfig,
} from "react-native-moengage"
import { Singular, SingularConfig, type SingularLinkParams } from "singular-react-native"

import Config from "@/utils/config"
import { isReleaseLog } from "@/utils/logPolicy"
import { isIos } from "@/utils/platform"

import { reportCrash } from "./crashReporting"

/**
 * Starts the engagement client. Its own log lines show errors while
 * developing and nothing in release builds; the other settings are the
 * client's defaults, spelled out so that a change of default cannot slip in.
 */
export async function initializeMoengage(): Promise<void> {
  const config = new MoEInitConfig(
    new MoEPushConfig(false),
    new MoEngageLogConfig(MoEngageLogLevel.ERROR, false),
    new MoEAnalyticsConfig(false),
  )
  ReactMoE.initialize(Config.MOENGAGE_APP_ID, config)
  if (isIos) {
    ReactMoE.registerForPush()
  } else {
    // The web view screen asks for the notification permission itself later
    // and tells the client the answer.
    ReactMoE.requestPushPermissionAndroid()
  }
  ReactMoE.enableAdIdTracking()
  ReactMoE.enableDataTracking()
  ReactMoE.enableDeviceIdTracking()
}

/** A link the attribution service resolved for the app is only noted: the storefront routes its own links. */
function onSingularLink(params: SingularLinkParams): void {
  // The link and its parameters carry query strings: a release build logs the event alone.
  if (isReleaseLog()) console.log("config.withSingularLink")
  else console.log("config.withSingularLink", params)
}

/** Starts the attribution client with the build's key and secret. */
export async function initializeSingular(): Promise<void> {
  const config = new SingularConfig(Config.SINGULAR_SDK_KEY, Config.SINGULAR_SDK_SECRET)
    .withFacebookAppId(Config.FB_APP_ID)
    .withSingularLink(onSingularLink)
    .withSkAdNetworkEnabled(true)
    .withWaitForTrackingAuthorizationWithTimeoutInterval(300)
  Singular.init(config)
}

/**
 * Initialises both marketing clients once per launch and returns at once.
 * Neither waits on anything, so both have run by the time this returns; a
 * failure of one leaves the other alone and only the first is reported.
 */
export function thirdPartyInitialization(): void {
  Promise.all([initializeMoengage(), initializeSingular()]).catch((error: unknown) => reportCrash(error))
}
