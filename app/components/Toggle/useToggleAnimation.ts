import { useEffect } from "react"
import { Animated, useAnimatedValue } from "react-native"

/** Length of a toggle's fade and of the switch knob's travel. */
export const TOGGLE_ANIMATION_MS = 300

/**
 * An animated value that moves to 1 when `on` and to 0 otherwise, on the
 * first showing and on every change of `on`.
 */
export function useToggleAnimation(on: boolean, initial: number) {
  const value = useAnimatedValue(initial)

  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: TOGGLE_ANIMATION_MS,
      useNativeDriver: true,
    })
    animation.start()
    return () => animation.stop()
  }, [on, value])

  return value
}

/** The inner layer's opacity: it starts hidden, so a control first shown on fades in. */
export function useToggleFade(on: boolean) {
  return useToggleAnimation(on, 0)
}
