import type { ConfigContext, ExpoConfig } from "expo/config"

/**
 * The Android build. The Firebase project file comes from the build
 * environment (GOOGLE_SERVICES_JSON, a path); the committed placeholder only
 * lets `expo prebuild` run on machines without it.
 */
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || "./config/google-services.placeholder.json"

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...({
    name: "Lumeno",
    slug: "lumeno",
    version: "1.0.5",
    orientation: "portrait",
    scheme: "lumeno",
    userInterfaceStyle: "automatic",
    platforms: ["android", "ios", "web"],
    android: {
      package: "com.lumeno.app",
      versionCode: 105,
      intentFilters: [
        {
          action: "VIEW",
          autoVerify: true,
          data: [
            {
              scheme: "https",
              host: "shop.lumeno.example.com"
            },
            {
              scheme: "https",
              host: "lumeno.example.com"
            },
            {
              scheme: "lumeno"
            }
          ],
          category: ["BROWSABLE", "DEFAULT"]
        }
      ],
      googleServicesFile: googleServicesFile
    },
    ios: {
      bundleIdentifier: "com.lumeno.app"
    },
    plugins: [
      [
        "expo-splash-screen",
        {
          backgroundColor: "#F4F2F1",
          image: "./assets/splash-icon.png",
          imageWidth: 200
        }
      ],
      [
        "expo-font",
        {
          fonts: [
            "node_modules/@expo-google-fonts/space-grotesk/300Light/SpaceGrotesk_300Light.ttf",
            "node_modules/@expo-google-fonts/space-grotesk/400Regular/SpaceGrotesk_400Regular.ttf",
            "node_modules/@expo-google-fonts/space-grotesk/500Medium/SpaceGrotesk_500Medium.ttf",
            "node_modules/@expo-google-fonts/space-grotesk/600SemiBold/SpaceGrotesk_600SemiBold.ttf",
            "node_modules/@expo-google-fonts/space-grotesk/700Bold/SpaceGrotesk_700Bold.ttf"
          ]
        }
      ],
      "expo-localization",
      "@react-native-firebase/app",
      "@react-native-firebase/crashlytics",
      "newrelic-react-native-agent",
      "singular-react-native"
    ],
    extra: {
      supportsRTL: true
    }
  } as ExpoConfig),
})
