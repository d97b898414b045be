/*
 * Names the font faces to load and sorts the families by weight for styles to choose from. The
 * strings under `spaceGrotesk` must equal the keys of `customFontsToLoad`, or a style would ask
 * for a family that was not registered.
 */
import {
  SpaceGrotesk_300Light as spaceGroteskLight,
  SpaceGrotesk_400Regular as spaceGroteskRegular,
  SpaceGrotesk_500Medium as spaceGroteskMedium,
  SpaceGrotesk_600SemiBold as spaceGroteskSemiBold,
  SpaceGrotesk_700Bold as spaceGroteskBold,
} from "@expo-google-fonts/space-grotesk"

/** The five Space Grotesk faces that ship with the app, by the family names the styles use. */
export const customFontsToLoad = {
  spaceGroteskLight,
  spaceGroteskRegular,
  spaceGroteskMedium,
  spaceGroteskSemiBold,
  spaceGroteskBold,
}

const fonts = {
  spaceGrotesk: {
    light: "spaceGroteskLight",
    normal: "spaceGroteskRegular",
    medium: "spaceGroteskMedium",
    semiBold: "spaceGroteskSemiBold",
    bold: "spaceGroteskBold",
  },
  helveticaNeue: {
    thin: "HelveticaNeue-Thin",
    light: "HelveticaNeue-Light",
    normal: "Helvetica Neue",
    medium: "HelveticaNeue-Medium",
  },
  courier: {
    normal: "Courier",
  },
  sansSerif: {
    thin: "sans-serif-thin",
    light: "sans-serif-light",
    normal: "sans-serif",
    medium: "sans-serif-medium",
  },
  monospace: {
    normal: "monospace",
  },
}

/**
 * Families differ in the weights they offer: `sansSerif` has `thin` but no `bold`, and `monospace`
 * only `normal`. Pointing a role at another family can leave styles without their weight.
 */
export const typography = {
  fonts,
  primary: fonts.spaceGrotesk,
  secondary: fonts.sansSerif,
  code: fonts.monospace,
}

export type Typography = typeof typography
