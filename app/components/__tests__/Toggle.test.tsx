/*
 * Checks checkbox, radio and switch, first their colours and measures and then the behaviour they
 * share. A helper takes a rendered toggle apart by structure: the line, the input's frame, the
 * inner fill layer and whatever lies above it. The colour tables cross value, error and disabled,
 * and expect the same fill colour for on and off, since the inner layer is faded rather than
 * recoloured. Icon pictures come from a shared registry, so tests that add one also remove it.
 */
import type { ComponentType } from "react"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Animated, StyleSheet } from "react-native"

import { iconRegistry } from "@/components/Icon"
import { Checkbox } from "@/components/Toggle/Checkbox"
import { Radio } from "@/components/Toggle/Radio"
import { Switch } from "@/components/Toggle/Switch"
import type { BaseToggleProps } from "@/components/Toggle/Toggle"

type Instance = Awaited<ReturnType<typeof screen.getByTestId>>

const flat = (element: Instance) => StyleSheet.flatten(element.props.style) ?? {}
const kids = (element: Instance) => element.children as Instance[]

/** The rendered parts of the toggle with testID "t": the line, the input's frame and its layers. */
function parts() {
  const root = screen.getByTestId("t")
  const line = kids(root)[0]
  // The frame is picked by host type and not by position, because the label can stand before it.
  const frame = kids(line).find((c) => c.type === "View")!
  // The fill layer comes first in the frame. The rest is used by the switch, which puts its mark
  // boxes, if there are any, and then its knob there.
  const [inner, ...rest] = kids(frame)
  return { root, line, frame, inner, rest }
}

/**
 * The expected colours are written out instead of being read from the theme, so a change in the
 * theme's values shows up as a failure.
 */
const A = { transparent: "rgba(0, 0, 0, 0)", errorBackground: "#F2D6CD", error: "#C03403" }
const P = {
  neutral100: "#FFFFFF",
  neutral200: "#F4F2F1",
  neutral300: "#D7CEC9",
  neutral400: "#B6ACA6",
  neutral600: "#564E4A",
  neutral800: "#191015",
  secondary500: "#41476E",
  accent100: "#FFEED4",
}

type Case = [string, Partial<BaseToggleProps<object>>]
/**
 * Each case is a pair of title and props. Spread into a table row, it fills the first two
 * parameters of the test, and the expected colours become the third.
 */
const on: Case = ["on", { value: true }]
const off: Case = ["off", { value: false }]
const onError: Case = ["on in error", { value: true, status: "error" }]
const offError: Case = ["off in error", { value: false, status: "error" }]
const onDisabled: Case = ["on and disabled", { value: true, disabled: true }]
/**
 * Disables through editable, while the two cases beside it use disabled, so the tables cover both
 * routes.
 */
const offDisabledError: Case = ["off, disabled and in error", { value: false, editable: false, status: "error" }]
const onDisabledError: Case = ["on, disabled and in error", { value: true, disabled: true, status: "error" }]

// Disabled wins over error: an unchecked box in both states has the same grey frame and
// transparent fill as one that is merely disabled. Without the disabled state, an error sets all
// four colours whatever the value is.
describe("Checkbox colours", () => {
  it.each([
    [...on, { frame: P.neutral200, border: P.secondary500, fill: P.secondary500, check: P.accent100 }],
    [...off, { frame: P.neutral200, border: P.neutral800, fill: P.secondary500, check: P.accent100 }],
    [...onError, { frame: A.errorBackground, border: A.error, fill: A.errorBackground, check: A.error }],
    [...offError, { frame: A.errorBackground, border: A.error, fill: A.errorBackground, check: A.error }],
    [...onDisabled, { frame: P.neutral400, border: P.neutral400, fill: A.transparent, check: P.neutral600 }],
    [...offDisabledError, { frame: P.neutral400, border: P.neutral400, fill: A.transparent, check: P.neutral600 }],
  ] as const)("%s", async (_name, props, expected) => {
    await render(<Checkbox testID="t" {...props} />)
    const { frame, inner } = parts()
    expect(flat(frame)).toMatchObject({
      width: 24,
      height: 24,
      borderWidth: 2,
      borderRadius: 4,
      backgroundColor: expected.frame,
      borderColor: expected.border,
    })
    expect(flat(inner).backgroundColor).toBe(expected.fill)
    // The mark fills the space inside the border: 24 less 2 on each side is 20.
    expect(flat(kids(inner)[0])).toMatchObject({ width: 20, height: 20, tintColor: expected.check })
  })

  it("renders the registered check mark, or the named icon, and no picture for a name without one", async () => {
    iconRegistry.check = { uri: "check.png" }
    // The finally block removes the entry even when an assertion throws, so a failure here can't
    // change the pictures of later tests.
    try {
      await render(<Checkbox testID="t" value icon={"" as string} />)
      expect(kids(parts().inner)[0].props.source).toEqual({ uri: "check.png" })

      await render(<Checkbox testID="t" value icon="nowhere" />)
      expect(kids(parts().inner)[0].props.source).toBeUndefined()
    } finally {
      delete iconRegistry.check
    }
  })
})

describe("Radio colours", () => {
  it.each([
    [...on, { frame: P.neutral200, border: P.secondary500, fill: P.neutral100, dot: P.secondary500 }],
    [...off, { frame: P.neutral200, border: P.neutral800, fill: P.neutral100, dot: P.secondary500 }],
    [...onError, { frame: A.errorBackground, border: A.error, fill: A.errorBackground, dot: A.error }],
    [...onDisabled, { frame: P.neutral400, border: P.neutral400, fill: A.transparent, dot: P.neutral600 }],
    [...offDisabledError, { frame: P.neutral400, border: P.neutral400, fill: A.transparent, dot: P.neutral600 }],
  ] as const)("%s", async (_name, props, expected) => {
    await render(<Radio testID="t" {...props} />)
    const { frame, inner } = parts()
    // A radius of 12 is half of the 24-point frame, which makes it a circle. The dot does the same
    // with 6 of 12.
    expect(flat(frame)).toMatchObject({ borderRadius: 12, backgroundColor: expected.frame, borderColor: expected.border })
    expect(flat(inner).backgroundColor).toBe(expected.fill)
    expect(flat(kids(inner)[0])).toMatchObject({ width: 12, height: 12, borderRadius: 6, backgroundColor: expected.dot })
  })
})

describe("Switch", () => {
  // The knob is the last layer whether or not mark boxes come before it, so it is taken from the
  // end.
  const knobOf = () => parts().rest.at(-1)!

  // The knob has rules of its own when disabled and error meet. Switched on, it keeps the error
  // colour over a disabled track; switched off, it takes the disabled grey.
  it.each([
    [...on, { track: P.neutral300, fill: P.secondary500, knob: P.neutral100 }],
    [...off, { track: P.neutral300, fill: P.secondary500, knob: P.neutral200 }],
    [...onError, { track: A.errorBackground, fill: A.errorBackground, knob: A.error }],
    [...offError, { track: A.errorBackground, fill: A.errorBackground, knob: A.error }],
    [...onDisabled, { track: P.neutral400, fill: A.transparent, knob: P.neutral600 }],
    [...onDisabledError, { track: P.neutral400, fill: A.transparent, knob: A.error }],
    [...offDisabledError, { track: P.neutral400, fill: A.transparent, knob: P.neutral600 }],
  ] as const)("colours %s", async (_name, props, expected) => {
    await render(<Switch testID="t" {...props} />)
    const { frame, inner } = parts()
    expect(flat(frame)).toMatchObject({ width: 56, height: 32, borderRadius: 16, borderWidth: 0, backgroundColor: expected.track })
    expect(flat(inner).backgroundColor).toBe(expected.fill)
    expect(flat(knobOf()).backgroundColor).toBe(expected.knob)
  })

  // The value decides which of the two styles supplies the knob's colour, and that colour beats
  // both the error and the disabled one. Both styles are passed each time, so picking the wrong
  // one would show.
  it("takes the knob colour of the value from the caller's detail (on) or inner (off) background", async () => {
    const styles = { inputDetailStyle: { backgroundColor: "#00AA00" }, inputInnerStyle: { backgroundColor: "#0000AA" } }
    await render(<Switch testID="t" value status="error" {...styles} />)
    expect(flat(knobOf()).backgroundColor).toBe("#00AA00")
    await render(<Switch testID="t" value={false} disabled {...styles} />)
    expect(flat(knobOf()).backgroundColor).toBe("#0000AA")
  })

  // Off, the distance is the start padding, 4 by default. On, the numbers agree with knob width
  // plus end padding: 24 + 4 = 28, 24 + 10 = 34 and, for the wider knob, 30 + 4 = 34. The knob's
  // height plays no part.
  it.each([
    ["off", { value: false }, 4],
    ["on", { value: true }, 28],
    ["off with start padding 8", { value: false, inputInnerStyle: { paddingStart: 8 } }, 8],
    ["off with left padding 6", { value: false, inputInnerStyle: { paddingLeft: 6 } }, 6],
    ["off with start padding 0, which does not count", { value: false, inputInnerStyle: { paddingStart: 0 } }, 4],
    ["on with end padding 10", { value: true, inputInnerStyle: { paddingEnd: 10 } }, 34],
    ["on with a knob 30 wide", { value: true, inputDetailStyle: { width: 30, height: 20 } }, 34],
  ] as const)("moves the knob from the track's start when %s", async (_name, props, distance) => {
    await render(<Switch testID="t" {...props} />)
    const knob = flat(knobOf())
    expect(knob.transform).toEqual([{ translateX: distance }])
    expect(knob.position).toBe("absolute")
  })

  it("derives the knob's size from the detail style and lets its computed parts win", async () => {
    await render(<Switch testID="t" value inputDetailStyle={{ width: 30, height: "50%", backgroundColor: "#00AA00", borderRadius: 3 }} />)
    // The numeric width is taken over, but the height of "50%" is not, and the knob falls back to
    // 24. The radius passes through untouched.
    expect(flat(knobOf())).toMatchObject({ width: 30, height: 24, borderRadius: 3 })
  })

  describe("accessibility marks", () => {
    afterEach(() => {
      delete iconRegistry.view
      delete iconRegistry.hidden
    })

    /** The two mark boxes of the track: their styles and what each one holds. */
    function marks() {
      // Dropping the knob from the end leaves two boxes, the one for on first. Both are present
      // whenever a mode is set, and a box without a mark yields undefined.
      const [onBox, offBox] = parts().rest.slice(0, -1)
      return { onBox, offBox, onMark: kids(onBox)[0], offMark: kids(offBox)[0] }
    }

    it("renders a bar near the start when on and a ring near the end when off, in mode text", async () => {
      await render(<Switch testID="t" value accessibilityMode="text" />)
      let m = marks()
      expect(flat(m.onBox)).toMatchObject({ width: "40%", start: "5%" })
      expect(flat(m.onMark)).toMatchObject({ width: 2, height: 12, backgroundColor: P.neutral100 })
      expect(m.offMark).toBeUndefined()

      await render(<Switch testID="t" value={false} accessibilityMode="text" />)
      // The marks have to be read again after each render, because the elements found before
      // belong to the earlier tree.
      m = marks()
      expect(flat(m.offBox)).toMatchObject({ width: "40%", end: "5%" })
      expect(m.onMark).toBeUndefined()
      // The ring is a 12-point box with a radius of 6 and a border but no expected fill, in
      // contrast to the solid bar.
      expect(flat(m.offMark)).toMatchObject({ width: 12, height: 12, borderWidth: 2, borderRadius: 6, borderColor: P.secondary500 })
    })

    it("renders the view and hidden images in mode icon", async () => {
      iconRegistry.view = { uri: "view.png" }
      iconRegistry.hidden = { uri: "hidden.png" }
      // Status and value are combined so that the tint is tested together with the picture: the
      // error colour here, the disabled grey in the second render.
      await render(<Switch testID="t" value accessibilityMode="icon" status="error" />)
      let m = marks()
      expect(m.onMark.props.source).toEqual({ uri: "view.png" })
      expect(flat(m.onMark)).toMatchObject({ width: 14, height: 14, tintColor: A.error })

      await render(<Switch testID="t" value={false} accessibilityMode="icon" disabled />)
      m = marks()
      expect(m.offMark.props.source).toEqual({ uri: "hidden.png" })
      expect(flat(m.offMark).tintColor).toBe(P.neutral600)
    })

    it("renders no boxes without a mode and empty boxes for an unknown mode", async () => {
      await render(<Switch testID="t" value />)
      // The one remaining layer is the knob.
      expect(parts().rest).toHaveLength(1)

      // The cast gets a mode past the type checker that the switch doesn't know. The boxes depend
      // on a mode being given, their content on which one it is.
      await render(<Switch testID="t" value accessibilityMode={"braille" as "text"} />)
      const m = marks()
      expect(m.onBox).toBeDefined()
      expect(m.onMark).toBeUndefined()
      expect(m.offMark).toBeUndefined()
    })
  })
})

describe("Toggle behaviour", () => {
  // The three components are cast to the props they share, so that one table can run the same test
  // on each of them.
  const variants: [string, ComponentType<BaseToggleProps<object>>, string][] = [
    ["Checkbox", Checkbox as ComponentType<BaseToggleProps<object>>, "checkbox"],
    ["Radio", Radio as ComponentType<BaseToggleProps<object>>, "radio"],
    ["Switch", Switch as ComponentType<BaseToggleProps<object>>, "switch"],
  ]

  it.each(variants)("%s reports the new value, then the press, and its role and state", async (_name, Toggle, role) => {
    const calls: unknown[][] = []
    await render(
      <Toggle
        testID="t"
        value={false}
        onValueChange={(v) => calls.push(["value", v])}
        onPress={(e) => calls.push(["press", e])}
      />,
    )
    const root = screen.getByTestId("t")
    expect(root.props.accessibilityRole).toBe(role)
    expect(root.props.accessibilityState).toMatchObject({ checked: false, disabled: false })

    const event = { nativeEvent: { tag: "press" } }
    await fireEvent.press(root, event)
    // One list records both callbacks, so their order is checked too: the value, flipped from
    // false to true, comes before the press. objectContaining tolerates further fields on the
    // event.
    expect(calls).toEqual([
      ["value", true],
      ["press", expect.objectContaining({ nativeEvent: expect.objectContaining(event.nativeEvent) })],
    ])
  })

  // Each route to the disabled state must silence both callbacks, not just the change of value.
  // The toggle is on, and its accessibility state must go on saying so.
  it.each([
    ["disabled", { disabled: true }],
    ["editable false", { editable: false }],
    ["status disabled", { status: "disabled" as const }],
  ])("ignores presses when %s and takes no touches", async (_name, props) => {
    const onValueChange = jest.fn()
    const onPress = jest.fn()
    await render(<Checkbox testID="t" value onValueChange={onValueChange} onPress={onPress} {...props} />)
    const root = screen.getByTestId("t")
    await fireEvent.press(root)
    expect(onValueChange).not.toHaveBeenCalled()
    expect(onPress).not.toHaveBeenCalled()
    // With pointerEvents set to none, touches pass by the toggle and all that it contains.
    expect(root.props.pointerEvents).toBe("none")
    expect(root.props.accessibilityState).toMatchObject({ checked: true, disabled: true })
  })

  it("lets the caller replace the role", async () => {
    await render(<Switch testID="t" accessibilityRole="togglebutton" />)
    expect(screen.getByTestId("t").props.accessibilityRole).toBe("togglebutton")
  })

  // The margin of 16 lies on the side of the label that faces the input, so it changes sides along
  // with the label.
  it.each([
    ["right", ["input", "label"], { marginStart: 16 }],
    ["left", ["label", "input"], { marginEnd: 16 }],
  ] as const)("puts the label on the %s of the input", async (position, order, margin) => {
    await render(<Checkbox testID="t" label="Remember me" labelPosition={position} />)
    const line = parts().line
    // Input and label are the only children here, so whatever isn't a view is the label.
    expect(kids(line).map((c) => (c.type === "View" ? "input" : "label"))).toEqual(order)
    expect(flat(screen.getByText("Remember me"))).toMatchObject({ flex: 1, fontFamily: "spaceGroteskMedium", ...margin })
  })

  it("shows no label for an unlisted position", async () => {
    await render(<Checkbox testID="t" label="Remember me" labelPosition={"top" as "left"} />)
    expect(screen.queryByText("Remember me")).toBeNull()
    // The single child is the input, so the label is dropped altogether instead of falling back to
    // a side.
    expect(kids(parts().line)).toHaveLength(1)
  })

  it("turns label and hint to the error colour in error, the caller's styles coming last", async () => {
    await render(
      <Radio
        testID="t"
        status="error"
        label="Pick me"
        labelStyle={{ fontSize: 12 }}
        LabelTextProps={{ style: { fontSize: 13 } }}
        helper="Required"
      />,
    )
    // The size of 12 from labelStyle is overridden by 13 from LabelTextProps. Neither sets a
    // colour, so the error colour stays.
    expect(flat(screen.getByText("Pick me"))).toMatchObject({ color: A.error, fontSize: 13 })
    expect(flat(screen.getByText("Required"))).toMatchObject({ color: A.error, marginTop: 8, fontSize: 16 })
  })

  // No label property is set, so the toggle has to look at the children in LabelTextProps when it
  // decides whether to draw a label.
  it("shows a label given only as a child of LabelTextProps", async () => {
    await render(<Switch testID="t" LabelTextProps={{ children: "Notifications" }} />)
    expect(screen.getByText("Notifications")).toBeTruthy()
  })

  it("fades the inner layer in over 300 ms on the native driver, and out when switched off", async () => {
    // The spy calls through to the real function, so the component still gets a working animation.
    // It is restored in the finally block, or it would stay in place for later tests.
    const timing = jest.spyOn(Animated, "timing")
    try {
      await render(<Checkbox testID="t" value />)
      expect(timing).toHaveBeenLastCalledWith(expect.anything(), { toValue: 1, duration: 300, useNativeDriver: true })
      // rerender updates the mounted checkbox. A fresh render would mount a new one that starts
      // switched off, and the change from on to off would go untested.
      await screen.rerender(<Checkbox testID="t" value={false} />)
      expect(timing).toHaveBeenLastCalledWith(expect.anything(), { toValue: 0, duration: 300, useNativeDriver: true })
    } finally {
      timing.mockRestore()
    }
  })
})
