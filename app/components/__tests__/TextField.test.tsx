/*
 * Renders the text field and checks its three nested parts: the touchable root, which also holds
 * label and hint, the bordered box and the input itself. The testID goes to the input, and the
 * other two are reached by walking up from it. Accessories are replaced by recording components,
 * so the tests can see the props the field passes on and the styles it resolves for them.
 * Translations are initialised first, because one test expects a translated placeholder.
 */
import { createRef } from "react"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, type TextInputInstance, View } from "react-native"

import { TextField, type TextFieldAccessoryProps } from "@/components/TextField"
import { initI18n } from "@/i18n"

type Instance = Awaited<ReturnType<typeof screen.getByTestId>>
const flat = (element: Instance) => StyleSheet.flatten(element.props.style) ?? {}

beforeAll(async () => {
  await initI18n()
})

/** Accessories that record what the field hands them. */
function recordingAccessories() {
  // Each render of an accessory adds an entry, so the tests read the last one to see the current
  // state.
  const seen: Record<"left" | "right", TextFieldAccessoryProps[]> = { left: [], right: [] }
  // The component is created once per call of the helper. Creating it during render would give it
  // a new identity each time and make React remount it.
  const make = (side: "left" | "right") =>
    function Accessory(props: TextFieldAccessoryProps) {
      seen[side].push(props)
      return <View testID={side} style={props.style} />
    }
  return { seen, LeftAccessory: make("left"), RightAccessory: make("right") }
}

/** The field: the touchable around everything, the bordered box and the input. */
function field() {
  // Accessories sit beside the input in the box, so the parent chain is the same with and without
  // them.
  const input = screen.getByTestId("input")
  return { input, box: input.parent!, root: screen.getByTestId("input").parent!.parent! }
}

describe("TextField", () => {
  it("renders label, box and hint in order with their styles", async () => {
    await render(<TextField testID="input" label="Email" helper="We never share it" placeholder="you@example.com" />)
    const { input, box, root } = field()

    // The order of the host types stands for label, box, hint. When label and hint are absent,
    // just the view remains.
    expect((root.children as Instance[]).map((c) => c.type)).toEqual(["Text", "View", "Text"])
    expect(flat(screen.getByText("Email"))).toMatchObject({ fontFamily: "spaceGroteskMedium", marginBottom: 8 })
    expect(flat(screen.getByText("We never share it"))).toMatchObject({ fontSize: 16, marginTop: 8 })
    expect(flat(box)).toMatchObject({
      flexDirection: "row",
      alignItems: "flex-start",
      borderWidth: 1,
      borderRadius: 4,
      backgroundColor: "#F4F2F1",
      borderColor: "#B6ACA6",
      overflow: "hidden",
    })
    expect(flat(input)).toMatchObject({
      flex: 1,
      fontFamily: "spaceGroteskRegular",
      color: "#191015",
      fontSize: 16,
      height: 24,
      marginVertical: 8,
      marginHorizontal: 12,
    })
    expect(input.props).toMatchObject({
      editable: true,
      placeholder: "you@example.com",
      placeholderTextColor: "#564E4A",
      underlineColorAndroid: "rgba(0, 0, 0, 0)",
      textAlignVertical: "top",
    })
    // As with the writing direction of plain text, alignment is left unset in a left-to-right
    // language.
    expect(flat(input).textAlign).toBeUndefined()
  })

  it("shows no label or hint when none is given", async () => {
    await render(<TextField testID="input" />)
    expect((field().root.children as Instance[]).map((c) => c.type)).toEqual(["View"])
  })

  it("focuses the input on a press anywhere on the field, and hands out the input through its reference", async () => {
    const ref = createRef<TextInputInstance>()
    await render(<TextField testID="input" ref={ref} label="Name" />)
    // The input's focus method is a mock under Jest. It is cleared so that calls made before the
    // press are not counted.
    const focus = jest.mocked(ref.current!.focus)
    focus.mockClear()

    // The label has no press handler of its own here. The event climbs to the touchable root,
    // which moves the focus to the input.
    await fireEvent.press(screen.getByText("Name"))
    expect(focus).toHaveBeenCalledTimes(1)
    expect(field().root.props.accessibilityState).toMatchObject({ disabled: false })
  })

  // Both ways of disabling must have the same effects: no focus on a press, an input that can't be
  // edited, the dimmed text colour, the accessibility state and the flag handed to the
  // accessories.
  it.each([
    ["editable false", { editable: false }],
    ["status disabled", { status: "disabled" as const }],
  ])("is disabled with %s", async (_name, props) => {
    const ref = createRef<TextInputInstance>()
    const { seen, LeftAccessory, RightAccessory } = recordingAccessories()
    await render(
      <TextField
        testID="input"
        ref={ref}
        label="Name"
        LeftAccessory={LeftAccessory}
        RightAccessory={RightAccessory}
        {...props}
      />,
    )
    const focus = jest.mocked(ref.current!.focus)
    focus.mockClear()
    const { input, root } = field()

    // The same press that focuses an enabled field must have no effect here.
    await fireEvent.press(screen.getByText("Name"))
    expect(focus).not.toHaveBeenCalled()
    expect(input.props.editable).toBe(false)
    expect(flat(input).color).toBe("#564E4A")
    expect(root.props.accessibilityState).toMatchObject({ disabled: true })
    expect(seen.left.at(-1)).toMatchObject({ editable: false, multiline: false })
    expect(seen.right.at(-1)).toMatchObject({ editable: false })
  })

  // An error is a matter of colour and not of use: the accessory is still told that the field is
  // editable.
  it("turns border and hint to the error colour in error, keeping the label's colour", async () => {
    const { seen, LeftAccessory } = recordingAccessories()
    await render(<TextField testID="input" status="error" label="Email" helper="Not an address" LeftAccessory={LeftAccessory} />)
    expect(flat(field().box).borderColor).toBe("#C03403")
    expect(flat(screen.getByText("Not an address")).color).toBe("#C03403")
    expect(flat(screen.getByText("Email")).color).toBe("#191015")
    expect(seen.left.at(-1)).toMatchObject({ status: "error", editable: true })
  })

  it("grows to at least 112 high when multi-line, the input's height following its content", async () => {
    const { seen, RightAccessory } = recordingAccessories()
    await render(<TextField testID="input" multiline RightAccessory={RightAccessory} />)
    expect(flat(field().box).minHeight).toBe(112)
    // The single-line input has a fixed height of 24. Here that would cut off further lines, so
    // the height is automatic and the minimum sits on the box.
    expect(flat(field().input).height).toBe("auto")
    expect(field().input.props.multiline).toBe(true)
    expect(seen.right.at(-1)).toMatchObject({ multiline: true })
  })

  it("shows the placeholder's translation even when a placeholder is given", async () => {
    // The key resolves to "Go back", which differs from the plain "Back", so the assertion can
    // tell which of the two won.
    await render(<TextField testID="input" placeholderTx="common:back" placeholder="Back" />)
    expect(field().input.props.placeholder).toBe("Go back")
  })

  it("gives the accessories their resolved styles and drops the box's padding on their side", async () => {
    const { LeftAccessory, RightAccessory } = recordingAccessories()
    await render(<TextField testID="input" LeftAccessory={LeftAccessory} RightAccessory={RightAccessory} />)
    // The height of 40 matches the single-line input with its vertical margins, 24 + 8 + 8, so an
    // accessory centres its content on the line of text.
    expect(flat(screen.getByTestId("left"))).toEqual({ marginStart: 8, height: 40, justifyContent: "center", alignItems: "center" })
    expect(flat(screen.getByTestId("right"))).toMatchObject({ marginEnd: 8, height: 40 })
    // The accessory brings its own outer margin of 8, so the box adds no padding on a side that
    // has one.
    expect(flat(field().box)).toMatchObject({ paddingStart: 0, paddingEnd: 0 })
    expect((field().box.children as Instance[]).map((c) => c.props.testID)).toEqual(["left", "input", "right"])
  })

  // Two opposite rules meet here. Styles from the caller win over the field's own, but an editable
  // flag that slips in with the input props must not undo the disabled status.
  it("applies the caller's styles last, and editable after the passed-through input props", async () => {
    await render(
      <TextField
        testID="input"
        status="disabled"
        style={{ color: "#00AA00", height: 30 }}
        inputWrapperStyle={{ borderColor: "#0000AA" }}
        containerStyle={{ margin: 5 }}
        LabelTextProps={{ style: { color: "#AA0000" } }}
        label="Name"
        {...({ editable: true } as object)}
        keyboardType="email-address"
        value="a@b.c"
      />,
    )
    const { input, box, root } = field()
    // The caller's colour beats the dimmed colour of a disabled field, and 30 beats the usual
    // height of 24.
    expect(flat(input)).toMatchObject({ color: "#00AA00", height: 30 })
    // editable was given as true through a cast, and the status still turns it off, while keyboard
    // type and value pass through unchanged.
    expect(input.props).toMatchObject({ editable: false, keyboardType: "email-address", value: "a@b.c" })
    expect(flat(box).borderColor).toBe("#0000AA")
    expect(flat(root)).toMatchObject({ margin: 5 })
    expect(flat(screen.getByText("Name")).color).toBe("#AA0000")
  })
})
