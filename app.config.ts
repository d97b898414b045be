import type { ConfigContext, ExpoConfig } from "expo/config"

import links from "./config/links.json"
import serviceKeys from "./config/serviceKeys.json"
import pkg from "./package.json"
import { resolveGoogleServicesFile } from "./plugins/googleServicesFile"
import { versionCode } from "./plugins/versionCode"
import { engagementDataCenter } from "./plugins/withEngagementStart"

/**
 * The Android build. Keys and the Firebase project file come from the build environment
 * (see the README's "Building for a phone"); without them the build uses placeholders,
 * which prebuild and the release check warn about.
 */
const VERSION = pkg.version
const ANDROID_PACKAGE = "com.lumeno.app"

// The same placeholder as the JavaScript configuration's.
const ENGAGEMENT_APP_ID = process.env.EXPO_PUBLIC_MOENGAGE_APP_ID || serviceKeys.MOENGAGE_APP_ID.placeholder

/** Before anything is generated: one line, no stack, no half-written android/. */
function orStop<T>(read: () => T): T {
  try {
    return read()
  } catch (error) {
    console.error((error as Error).message)
    process.exit(1)
  }
}

const googleServices = () =>
  orStop(() => resolveGoogleServicesFile({ env: process.env, projectRoot: __dirname, androidPackage: ANDROID_PACKAGE }))

export default ({ config }: ConfigContext): ExpoConfig => {
  const firebase = googleServices()
  const dataCenter = orStop(() => engagementDataCenter(process.env))
  return {
    ...config,
    name: "Lumeno",
    slug: "lumeno",
    version: VERSION,
    orientation: "portrait",
    // Also gives the main activity its filter for the app's own links, without autoVerify.
    scheme: links.appScheme,
    userInterfaceStyle: "automatic",
    platforms: ["android", "ios", "web"],
    android: {
      package: ANDROID_PACKAGE,
      versionCode: orStop(() => versionCode(VERSION)),
      // Android verifies a filter's hosts only when the filter holds web schemes alone, so the
      // store links get a filter of their own.
      intentFilters: [
        {
          action: "VIEW",
          autoVerify: true,
          data: links.storeHosts.map((host) => ({ scheme: "https", host })),
          category: ["BROWSABLE", "DEFAULT"],
        },
      ],
      googleServicesFile: firebase.file,
    },
    ios: {
      bundleIdentifier: ANDROID_PACKAGE,
    },
    plugins: [
      [
        "expo-splash-screen",
        {
          backgroundColor: "#F4F2F1",
          image: "./assets/splash-icon.png",
          imageWidth: 200,
        },
      ],
      [
        "expo-font",
        {
          fonts: [
            "node_modules/@expo-google-fonts/space-grotesk/300Light/SpaceGrotesk_300Light.ttf",
            "node_modules/@expo-google-fonts/space-grotesk/400Regular/SpaceGrotesk_400Regular.ttf",
            "node_modules/@expo-google-fonts/space-grotesk/500Medium/SpaceGrotesk_500Medium.ttf",
            "node_modules/@expo-google-fonts/space-grotesk/600SemiBold/SpaceGrotesk_600SemiBold.ttf",
            "node_modules/@expo-google-fonts/space-grotesk/700Bold/SpaceGrotesk_700Bold.ttf",
          ],
        },
      ],
      "expo-localization",
      "@react-native-firebase/app",
      "@react-native-firebase/crashlytics",
      "newrelic-react-native-agent",
      "singular-react-native",
      "./plugins/withAppPermissions",
      ["./plugins/withOutboundQueries", { schemes: links.outboundSchemes }],
      "./plugins/withNoBackup",
      ["./plugins/withEngagementStart", { appId: ENGAGEMENT_APP_ID, dataCenter }],
      "./plugins/withReleaseSigning",
      "./plugins/withPatchedWebView",
      [
        "./plugins/withReleaseGuard",
        {
          placeholderFirebase: firebase.placeholder,
          placeholderEngagementId: /placeholder/i.test(ENGAGEMENT_APP_ID),
        },
      ],
    ],
    extra: {
      supportsRTL: true,
    },
  }
}
