import { type ComponentRef, forwardRef, type PropsWithChildren, useImperativeHandle, useRef } from "react"
import { ScrollView, type ScrollViewProps, StyleSheet, View } from "react-native"
import type { KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef, KeyboardProviderProps } from "react-native-keyboard-controller"

/**
 * The keyboard controller in the browser. The package's web build is its
 * phone build over no-op native views: no keyboard event ever arrives, so its
 * provider is a full-size view around the app and its scroll view a plain
 * scroll view. Its animated parts need the animation library, which would
 * make up a quarter of the web bundle and its start for nothing; these are
 * the same two components without it.
 */

/** A full-size view around the app, as the package's provider draws it. */
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <View style={styles.container}>{children}</View>
}

/**
 * A scroll view: the keyboard never covers a field here, so there is never
 * anything to scroll into view. The keyboard-only props are taken off.
 */
export const KeyboardAwareScrollView = forwardRef<KeyboardAwareScrollViewRef, PropsWithChildren<KeyboardAwareScrollViewProps>>(
  function KeyboardAwareScrollView(props, ref) {
    const {
      bottomOffset: _bottomOffset,
      disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
      enabled: _enabled,
      extraKeyboardSpace: _extraKeyboardSpace,
      mode: _mode,
      ScrollViewComponent: _ScrollViewComponent,
      ...rest
    } = props
    const scrollView = useRef<ComponentRef<typeof ScrollView>>(null)
    useImperativeHandle(ref, () => Object.assign(scrollView.current ?? {}, { assureFocusedInputVisible: () => undefined }) as KeyboardAwareScrollViewRef, [])
    return <ScrollView ref={scrollView} scrollEventThrottle={16} {...(rest as ScrollViewProps)} />
  },
)

const styles = StyleSheet.create({ container: { flex: 1 } })
