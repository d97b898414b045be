/*
 * Checks Button's styles, accessibility state, press handling and accessories on the rendered host
 * elements. A typical test renders a button, reads its flattened styles, gives it a touch with
 * holdDown and reads them again. Where a touch cannot produce the pressed state, frameStyleFor
 * calls the pressable's style function directly. Tests that depend on a theme wrap the button in a
 * ThemeContext provider; the others expect the light colours without one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { type PressableStateCallbackType, StyleSheet, type StyleProp, View, type ViewStyle } from "react-native"

import { Button, type ButtonAccessoryProps } from "@/components/Button"
import { ThemeContext } from "@/theme"

type Instance = Awaited<ReturnType<typeof screen.getByRole>>

const flat = (element: Instance) => StyleSheet.flatten(element.props.style)

// A touch that goes down and stays down, as the platform reports it to the pressable.
const touch = {
  // The pressable calls persist on the event and can measure its current target when it takes the
  // touch, so both must exist, though neither has to do anything.
  persist() {},
  nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: 0 },
  currentTarget: { measure() {} },
}
/**
 * No release follows, so the button stays pressed for the rest of the test. Await the result, or
 * the styles are read before the pressed render is done.
 */
const holdDown = (element: Instance) => fireEvent(element, "responderGrant", touch)

/** The frame style that the pressable renders for a given press state. */
function frameStyleFor(button: Instance, state: PressableStateCallbackType) {
  // The host element carries a style that is already resolved, so the search climbs the parent
  // fibers to the nearest one whose style prop is still a function. If there is none, fiber ends
  // up null and reading its props throws, which fails the test.
  let fiber = button.unstable_fiber
  while (fiber && typeof fiber.memoizedProps?.style !== "function") fiber = fiber.return
  const styleFn = fiber!.memoizedProps.style as (s: PressableStateCallbackType) => StyleProp<ViewStyle>
  return StyleSheet.flatten(styleFn(state)) ?? {}
}

describe("Button presets", () => {
  // A row lists just the frame values that tell its preset and theme apart; the height of 56 and
  // the radius of 4 are shared and added in the assertion. The last two columns are the pressed
  // background and the label colour, which is the same at rest and pressed.
  it.each([
    ["default", "light", { borderWidth: 1, borderColor: "#B6ACA6", backgroundColor: "#FFFFFF" }, "#F4F2F1", "#191015"],
    ["filled", "light", { backgroundColor: "#D7CEC9" }, "#B6ACA6", "#191015"],
    ["reversed", "light", { backgroundColor: "#191015" }, "#3C3836", "#FFFFFF"],
    ["default", "dark", { borderColor: "#564E4A", backgroundColor: "#000000" }, "#191015", "#F4F2F1"],
    ["reversed", "dark", { backgroundColor: "#F4F2F1" }, "#D7CEC9", "#000000"],
  ] as const)("%s in the %s theme", async (preset, scheme, frame, pressedBackground, labelColor) => {
    await render(
      <ThemeContext.Provider value={{ themeScheme: scheme, setThemeContextOverride: () => undefined }}>
        <Button preset={preset} text="Go" />
      </ThemeContext.Provider>,
    )
    expect(flat(screen.getByRole("button"))).toMatchObject({ minHeight: 56, borderRadius: 4, ...frame })
    expect(flat(screen.getByText("Go"))).toMatchObject({ color: labelColor, fontSize: 16, lineHeight: 20 })
    // Without this, an opacity of 0.9 that was there from the start would also pass the check
    // after the press.
    expect(flat(screen.getByText("Go")).opacity).toBeUndefined()

    await holdDown(screen.getByRole("button"))
    expect(flat(screen.getByRole("button")).backgroundColor).toBe(pressedBackground)
    expect(flat(screen.getByText("Go"))).toMatchObject({ color: labelColor, opacity: 0.9 })
  })

  it("renders the label over Text's base in the medium face", async () => {
    await render(<Button text="Go" />)
    // toEqual compares the whole style, so an additional defined property fails the test, which
    // toMatchObject would let through. The line height of 20 has to replace the 24 of Text's base,
    // seen in the next test.
    expect(flat(screen.getByText("Go"))).toEqual({
      fontSize: 16,
      lineHeight: 20,
      fontFamily: "spaceGroteskMedium",
      color: "#191015",
      textAlign: "center",
      flexShrink: 1,
      flexGrow: 0,
      zIndex: 2,
    })
  })

  it("has neither frame nor label preset styles for an unlisted preset", async () => {
    // The cast gets a name past the type check that the presets do not list. The lookup must then
    // yield no styles rather than throw or fall back to the default preset.
    await render(<Button preset={"ghost" as "default"} text="Go" />)
    expect(flat(screen.getByRole("button"))).toEqual({})
    // Text's own base stays.
    expect(flat(screen.getByText("Go"))).toEqual({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: "spaceGroteskRegular",
      color: "#191015",
    })
  })
})

describe("Button styles", () => {
  it("shows the preset's pressed background over a style background while pressed", async () => {
    await render(<Button text="Go" style={{ backgroundColor: "#C03403" }} />)
    expect(flat(screen.getByRole("button")).backgroundColor).toBe("#C03403")
    await holdDown(screen.getByRole("button"))
    // This is the default preset's pressed background from the table above. It wins because the
    // pressed styles come after the style prop, so a caller who wants another pressed colour has
    // to pass pressedStyle.
    expect(flat(screen.getByRole("button")).backgroundColor).toBe("#F4F2F1")
  })

  it("lets pressedStyle, themed or plain, set the pressed background", async () => {
    await render(
      <Button
        text="Go"
        style={{ backgroundColor: "#C03403" }}
        pressedStyle={({ colors }) => ({ backgroundColor: colors.palette.accent500 })}
        pressedTextStyle={[{ color: "#123456" }]}
      />,
    )
    await holdDown(screen.getByRole("button"))
    expect(flat(screen.getByRole("button")).backgroundColor).toBe("#FFBB50")
    // The colour comes from pressedTextStyle and the opacity from the preset's pressed label: the
    // two are merged, and neither replaces the other as a whole.
    expect(flat(screen.getByText("Go"))).toMatchObject({ color: "#123456", opacity: 0.9 })
  })

  it("applies textStyle after the preset's label", async () => {
    await render(<Button preset="reversed" text="Go" textStyle={{ color: "#00FF00", fontSize: 12 }} />)
    // The line height is not in textStyle, so it stays at the preset's 20 even with the smaller
    // font size.
    expect(flat(screen.getByText("Go"))).toMatchObject({ color: "#00FF00", fontSize: 12, lineHeight: 20 })
  })
})

describe("Button disabled", () => {
  it("runs no press action, reports itself disabled and renders the disabled styles last", async () => {
    const onPress = jest.fn()
    await render(
      <Button
        text="Go"
        onPress={onPress}
        disabled
        style={{ backgroundColor: "#111111", borderColor: "#111111" }}
        pressedStyle={{ backgroundColor: "#222222" }}
        disabledStyle={{ backgroundColor: "#333333" }}
        textStyle={{ color: "#111111" }}
        disabledTextStyle={{ color: "#333333" }}
      />,
    )
    const button = screen.getByRole("button")
    await fireEvent.press(button)
    expect(onPress).not.toHaveBeenCalled()
    expect(button.props.accessibilityState).toMatchObject({ disabled: true })
    // The background shows that disabledStyle comes after style, and the border colour shows that
    // properties it leaves out are kept.
    expect(flat(button)).toMatchObject({ backgroundColor: "#333333", borderColor: "#111111" })
    // A disabled button does not become pressed by touch, so the pressed state is passed in by
    // hand. All three backgrounds then compete: #111111 from style, #222222 from pressedStyle and
    // #333333 from disabledStyle, which must come last.
    expect(frameStyleFor(button, { pressed: true } as PressableStateCallbackType).backgroundColor).toBe("#333333")
    expect(flat(screen.getByText("Go")).color).toBe("#333333")
  })

  it("lets the caller replace role and state, but never lift disabled", async () => {
    const onPress = jest.fn()
    await render(
      <Button
        text="Go"
        onPress={onPress}
        disabled
        accessibilityRole="link"
        accessibilityState={{ selected: true, disabled: false }}
      />,
    )
    const link = screen.getByRole("link")
    // The caller's state is merged, so selected survives, but the disabled prop has the last word
    // over the false passed in that state.
    expect(link.props.accessibilityState).toMatchObject({ selected: true, disabled: true })
    await fireEvent.press(link)
    expect(onPress).not.toHaveBeenCalled()

    // A new render points screen at the new tree, so the query below finds this button and not the
    // link above.
    await render(<Button text="Go" accessibilityState={{ selected: true }} />)
    expect(screen.getByRole("button").props.accessibilityState).toMatchObject({ selected: true, disabled: false })
  })

  it("reports disabled false and the role button by default, and runs its press action", async () => {
    const onPress = jest.fn()
    await render(<Button text="Go" onPress={onPress} accessibilityLabel="Go on" />)
    const button = screen.getByRole("button", { name: "Go on" })
    expect(button.props.accessibilityState).toMatchObject({ disabled: false })
    await fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe("Button accessories", () => {
  it("gives each accessory its unresolved style, the press state and disabled", async () => {
    const seen: Record<string, ButtonAccessoryProps[]> = { left: [], right: [] }
    const accessory = (side: "left" | "right") =>
      function Accessory(props: ButtonAccessoryProps) {
        // Stores the props of each render, since an accessory may render more than once. The
        // assertions look at the last entry.
        seen[side].push(props)
        return <View testID={side} />
      }

    await render(<Button text="Go" LeftAccessory={accessory("left")} RightAccessory={accessory("right")} disabled />)

    const left = seen.left.at(-1)!
    const right = seen.right.at(-1)!
    expect(typeof left.style).toBe("function")
    const theme = { spacing: { xs: 8 } } as Parameters<typeof left.style>[0]
    expect(left.style(theme)).toEqual({ marginEnd: 8, zIndex: 1 })
    expect(right.style(theme)).toEqual({ marginStart: 8, zIndex: 1 })
    expect(left).toMatchObject({ disabled: true, pressableState: { pressed: false } })

    // Accessories sit on either side of the label.
    const frame = screen.getByRole("button")
    // The label has no testID and so gets the fallback name, which lets one comparison check the
    // order of all three children.
    const order = (frame.children as Instance[]).map((c) => c.props.testID ?? "label")
    expect(order).toEqual(["left", "label", "right"])
  })

  it("tells accessories when the button is held down", async () => {
    const states: boolean[] = []
    const Left = ({ pressableState }: ButtonAccessoryProps) => {
      states.push(pressableState.pressed)
      return null
    }
    await render(<Button text="Go" LeftAccessory={Left} />)
    await holdDown(screen.getByRole("button"))
    // The first render pushes the resting state, so the last entry is the one that reflects the
    // touch.
    expect(states.at(-1)).toBe(true)
  })
})
