import { Linking } from "react-native"

/** The launch-link provider: the link that launched the app, or nothing. */
export const NavigationLinkingBypass = {
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL().then((url) => url ?? null),
}
