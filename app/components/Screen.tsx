/*
 * Renders the frame of a page: a root view padded by the safe-area insets, a status bar, a
 * keyboard-avoiding view and one of two bodies picked by the preset. The fixed body is two nested
 * views. The scrolling body reports its container and content heights to a hook, which keeps them
 * in refs and switches scrolling off on an "auto" screen once the content fits. Each layer merges
 * the caller's styles after its own, so a caller can override the defaults.
 */
import { type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from "react"
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native"
import { NavigationContext, NavigationRouteContext, useScrollToTop } from "@react-navigation/native"
import { StatusBar, type StatusBarProps, type StatusBarStyle } from "expo-status-bar"
import { KeyboardAwareScrollView } from "react-native-keyboard-controller"

import { useAppTheme } from "@/theme/context"
import { $styles } from "@/theme/styles"
import { type ExtendedEdge, useSafeAreaInsetsStyle } from "./useSafeAreaInsetsStyle"

/**
 * Gap handed to the keyboard-aware scroll view, which keeps it between the keyboard and the
 * focused input; `keyboardBottomOffset` replaces it.
 */
export const DEFAULT_BOTTOM_OFFSET = 50

interface BaseScreenProps {
  children?: ReactNode
  /** Style of the fixed body's outer view or of the scroll container. */
  style?: StyleProp<ViewStyle>
  /** Style of the fixed body's inner view or of the scroll container's content. */
  contentContainerStyle?: StyleProp<ViewStyle>
  /** Edges whose system insets pad the screen's root view. */
  safeAreaEdges?: ExtendedEdge[]
  /**
   * The theme's background is used when this is absent or empty.
   */
  backgroundColor?: string
  /**
   * When absent, the bar's content is light on the dark theme and dark otherwise.
   */
  statusBarStyle?: StatusBarStyle
  keyboardOffset?: number
  /**
   * Read by the scrolling body alone; a fixed screen ignores it.
   */
  keyboardBottomOffset?: number
  /**
   * Spread after the computed style, so a `style` in here wins over `statusBarStyle`.
   */
  StatusBarProps?: StatusBarProps
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps
}

interface FixedScreenProps extends BaseScreenProps {
  preset?: "fixed"
}
interface ScrollScreenProps extends BaseScreenProps {
  preset?: "scroll"
  keyboardShouldPersistTaps?: "handled" | "always" | "never"
  /**
   * Spread after the defaults, so a `scrollEnabled` in here overrides the hook's decision. Its
   * layout and size callbacks still run, after the screen's own.
   */
  ScrollViewProps?: ScrollViewProps
}
/**
 * The inherited `preset` has to be dropped first, because "auto" is not assignable to "scroll".
 */
interface AutoScreenProps extends Omit<ScrollScreenProps, "preset"> {
  preset?: "auto"
  /**
   * A non-zero `point` takes precedence over `percent`, which defaults to 0.92.
   */
  scrollEnabledToggleThreshold?: { percent?: number; point?: number }
}

export type ScreenProps = ScrollScreenProps | FixedScreenProps | AutoScreenProps

/** An absent or empty preset and "fixed" have no scrolling body. */
export function isNonScrolling(preset?: ScreenProps["preset"] | string) {
  // Any other string, even one outside the preset type, selects the scrolling body.
  return !preset || preset === "fixed"
}

/** Remembers the container and content heights and decides whether an "auto" screen scrolls. */
export function useAutoPreset(props: AutoScreenProps) {
  const { preset, scrollEnabledToggleThreshold } = props
  const { percent = 0.92, point = 0 } = scrollEnabledToggleThreshold || {}

  // Null means not measured yet. Refs suffice because a new height matters only when it flips
  // `scrollEnabled`, and that state triggers the render.
  const scrollViewHeight = useRef<null | number>(null)
  const scrollViewContentHeight = useRef<null | number>(null)
  // Starts on, so content stays reachable until both heights are known.
  const [scrollEnabled, setScrollEnabled] = useState(true)

  function updateScrollState() {
    // The two callbacks can arrive in either order, so the first one stops here.
    if (scrollViewHeight.current === null || scrollViewContentHeight.current === null) return

    // In a container 800 high the default limit is 800 * 0.92 = 736: content of 700 fits, content
    // of 740 scrolls. With `point` 100 the limit is 700, and content of exactly 700 scrolls
    // because the comparison is strict.
    const contentFitsScreen = point
      ? scrollViewContentHeight.current < scrollViewHeight.current - point
      : scrollViewContentHeight.current < scrollViewHeight.current * percent

    // State is set only when the answer changes. The effect below runs after every render, so an
    // unconditional set would risk an endless render loop.
    if (scrollEnabled && contentFitsScreen) setScrollEnabled(false)
    if (!scrollEnabled && !contentFitsScreen) setScrollEnabled(true)
  }

  function onContentSizeChange(w: number, h: number) {
    scrollViewContentHeight.current = h
    updateScrollState()
  }

  function onLayout(e: LayoutChangeEvent) {
    const { height } = e.nativeEvent.layout
    scrollViewHeight.current = height
    updateScrollState()
  }

  // Each render may follow a change of threshold or content.
  useEffect(() => {
    if (preset === "auto") updateScrollState()
  })

  // Heights are recorded for a "scroll" screen too, but its result is forced to true here.
  return {
    scrollEnabled: preset === "auto" ? scrollEnabled : true,
    onContentSizeChange,
    onLayout,
  }
}

/**
 * An explicit "fixed" aligns the children to the end of the inner view, while an absent preset
 * leaves them at the start; `contentContainerStyle` is merged last and can change either.
 */
function ScreenWithoutScrolling(props: ScreenProps) {
  const { style, contentContainerStyle, children, preset } = props
  return (
    <View style={[$outerStyle, style]}>
      <View style={[$innerStyle, preset === "fixed" && $justifyFlexEnd, contentContainerStyle]}>
        {children}
      </View>
    </View>
  )
}

/**
 * Registers the scroll container with the navigator's scroll-to-top action.
 * Only a screen rendered inside a navigator route has one to register with; the
 * error screen, for one, sits above the navigator.
 */
function ScrollToTop({ target }: { target: RefObject<any> }) {
  // The hook needs a navigator around it and cannot be called conditionally, so it lives in a
  // component that can be left out instead.
  useScrollToTop(target)
  return null
}

function ScreenWithScrolling(props: ScreenProps) {
  const {
    children,
    keyboardShouldPersistTaps = "handled",
    keyboardBottomOffset = DEFAULT_BOTTOM_OFFSET,
    contentContainerStyle,
    ScrollViewProps,
    style,
  } = props as ScrollScreenProps

  const ref = useRef<any>(null)
  const { scrollEnabled, onContentSizeChange, onLayout } = useAutoPreset(props as AutoScreenProps)

  // Reading the contexts directly gives undefined outside a route, where the `useNavigation` and
  // `useRoute` hooks would throw.
  const navigation = useContext(NavigationContext)
  const route = useContext(NavigationRouteContext)
  const inRoute = navigation !== undefined && route !== undefined

  return (
    <>
      {/* A repeated press on the active tab scrolls to the top. */}
      {inRoute && <ScrollToTop target={ref} />}
      <KeyboardAwareScrollView
        bottomOffset={keyboardBottomOffset}
        {...{ keyboardShouldPersistTaps, scrollEnabled, ref }}
        {...ScrollViewProps}
        onLayout={(e: LayoutChangeEvent) => {
          // Measure first, then pass the event on, so a caller's handler does not replace the
          // measurement that "auto" depends on.
          onLayout(e)
          ScrollViewProps?.onLayout?.(e)
        }}
        onContentSizeChange={(w: number, h: number) => {
          onContentSizeChange(w, h)
          ScrollViewProps?.onContentSizeChange?.(w, h)
        }}
        style={[$outerStyle, ScrollViewProps?.style, style]}
        contentContainerStyle={[$innerStyle, ScrollViewProps?.contentContainerStyle, contentContainerStyle]}
      >
        {children}
      </KeyboardAwareScrollView>
    </>
  )
}

/** The outermost component of every screen. */
export function Screen(props: ScreenProps) {
  const {
    theme: { colors },
    themeContext,
  } = useAppTheme()
  const {
    backgroundColor,
    KeyboardAvoidingViewProps,
    keyboardOffset = 0,
    safeAreaEdges,
    StatusBarProps,
    statusBarStyle,
  } = props

  // Merged last into the root style, so inset padding wins over the container's own rules.
  const $containerInsets = useSafeAreaInsetsStyle(safeAreaEdges)

  return (
    <View
      style={[$containerStyle, { backgroundColor: backgroundColor || colors.background }, $containerInsets]}
    >
      <StatusBar style={statusBarStyle || (themeContext === "dark" ? "light" : "dark")} {...StatusBarProps} />

      <KeyboardAvoidingView
        behavior="height"
        keyboardVerticalOffset={keyboardOffset}
        {...KeyboardAvoidingViewProps}
        style={[$styles.flex1, KeyboardAvoidingViewProps?.style]}
      >
        {isNonScrolling(props.preset) ? <ScreenWithoutScrolling {...props} /> : <ScreenWithScrolling {...props} />}
      </KeyboardAvoidingView>
    </View>
  )
}

const $containerStyle: ViewStyle = { flex: 1, height: "100%", width: "100%" }
const $outerStyle: ViewStyle = { flex: 1, height: "100%", width: "100%" }
const $justifyFlexEnd: ViewStyle = { justifyContent: "flex-end" }
const $innerStyle: ViewStyle = { justifyContent: "flex-start", alignItems: "stretch" }
