/*
 * Builds a style object from a list of screen edges: one map gives the ending of the style key,
 * the other gives the inset to read.
 */
import type { ViewStyle } from "react-native"
import { type Edge, useSafeAreaInsets } from "react-native-safe-area-context"

export type ExtendedEdge = Edge | "start" | "end"

const propertySuffixMap = {
  top: "Top",
  bottom: "Bottom",
  left: "Start",
  right: "End",
  start: "Start",
  end: "End",
} as const

/**
 * The insets have no start or end, so these two read left and right; other edges fall through to
 * their own name.
 */
const edgeInsetMap: Record<string, Edge> = {
  start: "left",
  end: "right",
}

export type SafeAreaInsetsStyle<
  Property extends "padding" | "margin" = "padding",
  Edges extends ExtendedEdge[] = ExtendedEdge[],
> = {
  [K in Edges[number] as `${Property}${(typeof propertySuffixMap)[K]}`]: number
}

/** Turns screen edges into padding (or margin) of the size of the current system insets. */
export function useSafeAreaInsetsStyle<
  Property extends "padding" | "margin" = "padding",
  Edges extends ExtendedEdge[] = [],
>(safeAreaEdges: Edges = [] as unknown as Edges, property: Property = "padding" as Property) {
  const insets = useSafeAreaInsets()

  // With a top inset of 47, ["top"] gives { paddingTop: 47 }; an empty list gives {}.
  return safeAreaEdges.reduce((acc, e) => {
    const value = edgeInsetMap[e] ?? e
    return { ...acc, [`${property}${propertySuffixMap[e]}`]: insets[value] }
  }, {}) as Pick<ViewStyle, keyof SafeAreaInsetsStyle<Property, Edges>>
}
