/**
 * Build-time platform flags. The phone build is Android; an iOS build sets
 * EXPO_PUBLIC_BUILD_PLATFORM=ios. They are build settings, not Platform.OS
 * checks, so the web simulator runs the Android code paths.
 */
const buildPlatform = process.env.EXPO_PUBLIC_BUILD_PLATFORM === "ios" ? "ios" : "android"

export const isAndroid = buildPlatform === "android"
export const isIos = buildPlatform === "ios"
