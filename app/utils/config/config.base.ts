import links from "../../../config/links.json"
import serviceKeys from "../../../config/serviceKeys.json"

export type CatchErrorsSetting = "always" | "dev" | "prod" | "never"

export interface ConfigBaseProps {
  /** When the error boundary catches rendering errors. */
  catchErrors: CatchErrorsSetting
  /** Routes on which the hardware back button may leave the app. */
  exitRoutes: string[]
  NR_ANDROID_KEY: string
  NR_IOS_KEY: string
  MOENGAGE_APP_ID: string
  SINGULAR_SDK_KEY: string
  SINGULAR_SDK_SECRET: string
  FB_APP_ID: string
  /** Storefront origin: https, no trailing slash. */
  BASE_URL: string
  /** Base URL of the maker's backend API. */
  API_URL: string
  /** Request time-out of backend calls, in milliseconds. */
  API_TIMEOUT: number
  /** Folder of the launch banner images on the image CDN, ending in "/". */
  BANNER_FOLDER_URL: string
  /** Origins whose pages may talk to the app over the bridge, compared exactly. */
  TRUSTED_BRIDGE_ORIGINS: string[]
  /** Origins the web view opens itself; other links go to the system. */
  WEBVIEW_ORIGIN_WHITELIST: string[]
  NavigationLinking: { prefixes: string[] }
  /** Schemes of the links that pages may send out of the app, to the system. */
  OUTBOUND_SCHEMES: string[]
  /** The app's own link scheme: a page never opens it, or the app would open itself. */
  APP_SCHEME: string
  /**
   * Origins the storefront names as its partners (payment, sign-in): their
   * new windows open in the web view like the storefront's own.
   */
  PARTNER_ORIGINS: string[]
}

export type PartialConfig = Partial<ConfigBaseProps>

// Expo inlines EXPO_PUBLIC_* variables at bundle time, but only when they are
// read as literal `process.env.EXPO_PUBLIC_NAME` expressions, so each key is
// spelled out here rather than looked up by a computed name.
const env = {
  NR_ANDROID_KEY: process.env.EXPO_PUBLIC_NR_ANDROID_KEY,
  NR_IOS_KEY: process.env.EXPO_PUBLIC_NR_IOS_KEY,
  MOENGAGE_APP_ID: process.env.EXPO_PUBLIC_MOENGAGE_APP_ID,
  SINGULAR_SDK_KEY: process.env.EXPO_PUBLIC_SINGULAR_SDK_KEY,
  SINGULAR_SDK_SECRET: process.env.EXPO_PUBLIC_SINGULAR_SDK_SECRET,
  FB_APP_ID: process.env.EXPO_PUBLIC_FB_APP_ID,
}

/** The storefront's hosts (the first serves the store) and the app's own scheme, shared with the Android intent filters. */
export const STORE_HOSTS: readonly string[] = links.storeHosts
export const APP_SCHEME: string = links.appScheme

export const STORE_ORIGIN = `https://${STORE_HOSTS[0]}`

/** Links that open the app: the storefront hosts over https and the app's scheme. */
export const LINK_PREFIXES = [...STORE_HOSTS.map((host) => `https://${host}`), `${APP_SCHEME}://`]

const BaseConfig: ConfigBaseProps = {
  catchErrors: "always",
  exitRoutes: ["ToruviWebview"],
  NR_ANDROID_KEY: env.NR_ANDROID_KEY || serviceKeys.NR_ANDROID_KEY.placeholder,
  NR_IOS_KEY: env.NR_IOS_KEY || serviceKeys.NR_IOS_KEY.placeholder,
  MOENGAGE_APP_ID: env.MOENGAGE_APP_ID || serviceKeys.MOENGAGE_APP_ID.placeholder,
  SINGULAR_SDK_KEY: env.SINGULAR_SDK_KEY || serviceKeys.SINGULAR_SDK_KEY.placeholder,
  SINGULAR_SDK_SECRET: env.SINGULAR_SDK_SECRET || serviceKeys.SINGULAR_SDK_SECRET.placeholder,
  FB_APP_ID: env.FB_APP_ID || serviceKeys.FB_APP_ID.placeholder,
  BASE_URL: STORE_ORIGIN,
  API_URL: "https://api.lumeno.example.com",
  API_TIMEOUT: 10000,
  BANNER_FOLDER_URL: "https://images.lumeno.example.com/banners/",
  TRUSTED_BRIDGE_ORIGINS: [STORE_ORIGIN],
  WEBVIEW_ORIGIN_WHITELIST: ["https://*"],
  NavigationLinking: {
    prefixes: LINK_PREFIXES,
  },
  OUTBOUND_SCHEMES: links.outboundSchemes,
  APP_SCHEME: links.appScheme,
  PARTNER_ORIGINS: [],
}

export default BaseConfig
