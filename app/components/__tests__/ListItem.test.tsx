/*
 * Renders list items and reads the flattened styles of three levels: the outer view, the touchable
 * line inside it and the line's children. The testID lands on the line, so the outer view is
 * reached through the line's parent. The slots are told apart by their position among the line's
 * children, which run left, label, right.
 */
import { type ComponentRef, createRef } from "react"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text as RNText, View } from "react-native"

import { ListItem } from "@/components/ListItem"

type Instance = Awaited<ReturnType<typeof screen.getByTestId>>
const flat = (element: Instance) => StyleSheet.flatten(element.props.style) ?? {}
const kids = (element: Instance) => element.children as Instance[]

/** The outer view and the touchable line of the item whose line has testID "line". */
function item() {
  const line = screen.getByTestId("line")
  return { line, outer: line.parent! }
}

describe("ListItem", () => {
  it("is at least 56 high with a label that takes the free width", async () => {
    await render(<ListItem testID="line" text="Settings" />)
    expect(flat(item().line)).toMatchObject({ flexDirection: "row", alignItems: "flex-start", minHeight: 56 })
    expect(flat(screen.getByText("Settings"))).toMatchObject({
      paddingVertical: 8,
      alignSelf: "center",
      flexGrow: 1,
      flexShrink: 1,
    })
  })

  it("with height 72 is at least 72 high and its icon slots are 72 high", async () => {
    await render(<ListItem testID="line" text="Settings" height={72} leftIcon="gear" rightIcon="caret" rightIconColor="#00AA00" />)
    const { line } = item()
    expect(flat(line).minHeight).toBe(72)
    // The order of the children is part of what is checked: the middle one must hold the label.
    const [left, label, right] = kids(line)
    expect(label.children[0]).toBe("Settings")
    expect(flat(left)).toMatchObject({ height: 72, marginEnd: 16, flexGrow: 0, justifyContent: "center", alignItems: "center" })
    expect(flat(right)).toMatchObject({ height: 72, marginStart: 16 })
    // The 72 belongs to the slot, while the image inside it is 24 by 24 and carries the tint.
    expect(flat(kids(right)[0])).toMatchObject({ width: 24, height: 24, tintColor: "#00AA00" })
  })

  it("shows the item's text over a text set in TextProps, whose style still comes last", async () => {
    await render(
      <ListItem
        text="Mine"
        textStyle={({ colors }) => ({ color: colors.tint, fontSize: 10 })}
        TextProps={{ text: "Theirs", style: { fontSize: 12 }, weight: "bold" }}
      />,
    )
    expect(screen.queryByText("Theirs")).toBeNull()
    // The font size goes from 10 in textStyle to 12 in the TextProps style, which is merged later.
    // The colour, set in textStyle alone, survives, and so does the bold face from TextProps.
    expect(flat(screen.getByText("Mine"))).toMatchObject({ color: "#C76542", fontSize: 12, fontFamily: "spaceGroteskBold" })
  })

  it("renders a component in a slot instead of the icon", async () => {
    await render(<ListItem testID="line" text="Settings" leftIcon="gear" LeftComponent={<RNText>Custom</RNText>} />)
    const [left] = kids(item().line)
    expect(left.children[0]).toBe("Custom")
    // Two children are the custom slot and the label, so the "gear" icon is not drawn beside the
    // component and the unused right side leaves no slot.
    expect(kids(item().line)).toHaveLength(2)
  })

  it("renders the separators, then containerStyle, on the outer view the reference points to", async () => {
    const ref = createRef<ComponentRef<typeof View>>()
    await render(
      <ListItem
        ref={ref}
        testID="line"
        text="Settings"
        topSeparator
        bottomSeparator
        containerStyle={[{ borderBottomWidth: 2 }, ({ spacing }) => ({ marginTop: spacing.xs })]}
      />,
    )
    const { outer } = item()
    // containerStyle replaces just the separator's width, 1 by 2, and leaves its colour. The
    // function entry in the array receives the theme, whose spacing.xs gives the margin of 8.
    expect(flat(outer)).toEqual({
      borderTopWidth: 1,
      borderTopColor: "#D7CEC9",
      borderBottomWidth: 2,
      borderBottomColor: "#D7CEC9",
      marginTop: 8,
    })
    // Under Jest the platform view is a stand-in component that keeps its props.
    const referenced = ref.current as unknown as { props: { style: unknown } }
    // The reference and the queried element are different kinds of object, so they are matched by
    // their styles instead of by identity.
    expect(StyleSheet.flatten(referenced.props.style as object)).toEqual(flat(outer))
  })

  it("hands press actions and accessibility to the line", async () => {
    const onPress = jest.fn()
    await render(<ListItem text="Settings" onPress={onPress} accessibilityRole="button" accessibilityLabel="Open settings" />)
    await fireEvent.press(screen.getByRole("button", { name: "Open settings" }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
