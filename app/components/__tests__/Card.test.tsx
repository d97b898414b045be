/*
 * Checks Card's container styles, the margins between its parts, its layout and its press
 * behaviour. The tests find strings by their text and follow the tree from the card's root through
 * kids: side components and a column are the root's children, and the column holds heading,
 * content and footer. That path depends on the nesting of the views, so an added wrapper breaks
 * the layout tests even if the card looks the same.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text as RNText } from "react-native"

import { Card } from "@/components/Card"

type Instance = Awaited<ReturnType<typeof screen.getByTestId>>
const flat = (element: Instance) => StyleSheet.flatten(element.props.style) ?? {}
/**
 * The cast leaves out that children can also be plain strings. On a text element children[0] is
 * therefore the string itself, which the tests below compare directly.
 */
const kids = (element: Instance) => element.children as Instance[]

describe("Card", () => {
  it("renders the default container", async () => {
    await render(<Card testID="card" heading="Title" />)
    expect(flat(screen.getByTestId("card"))).toMatchObject({
      flexDirection: "row",
      borderRadius: 16,
      padding: 8,
      borderWidth: 1,
      minHeight: 96,
      elevation: 16,
      shadowColor: "#191015",
      shadowOffset: { width: 0, height: 12 },
      shadowOpacity: 0.08,
      shadowRadius: 12.81,
      backgroundColor: "#FFFFFF",
      borderColor: "#D7CEC9",
    })
    expect(flat(screen.getByText("Title"))).toMatchObject({ fontFamily: "spaceGroteskBold", color: "#191015" })
  })

  it("colours container and strings for the reversed preset", async () => {
    await render(<Card testID="card" preset="reversed" heading="Title" content="Body" footer="Foot" />)
    expect(flat(screen.getByTestId("card"))).toMatchObject({ backgroundColor: "#191015", borderColor: "#978F8A" })
    // Checks all three strings because each part picks its colour from the preset separately.
    for (const text of ["Title", "Body", "Foot"]) expect(flat(screen.getByText(text)).color).toBe("#FFFFFF")
    expect(flat(screen.getByText("Foot"))).toMatchObject({ fontSize: 14, lineHeight: 21 })
  })

  it("spaces heading and footer toward each other when there is no content", async () => {
    await render(<Card heading="Title" footer="Foot" />)
    const heading = flat(screen.getByText("Title"))
    const footer = flat(screen.getByText("Foot"))
    // With no content the two parts are neighbours: 2 below the heading and 2 above the footer.
    // Their outer sides stay without a margin, so the container's padding alone sets the distance
    // to the edge.
    expect(heading.marginBottom).toBe(2)
    expect(heading.marginTop).toBeUndefined()
    expect(footer.marginTop).toBe(2)
    expect(footer.marginBottom).toBeUndefined()
  })

  it.each([
    ["content alone", { content: "Body" }, {}],
    ["heading and content", { heading: "Title", content: "Body" }, { marginTop: 2 }],
    ["content and footer", { content: "Body", footer: "Foot" }, { marginBottom: 2 }],
  ])("gives the content only the margins its neighbours need: %s", async (_name, props, margins) => {
    await render(<Card {...props} />)
    const style = flat(screen.getByText("Body"))
    // Both margins start as undefined and the row overrides the ones it expects. A margin on a
    // side without a neighbour therefore fails the test instead of going unnoticed.
    expect({ marginTop: style.marginTop, marginBottom: style.marginBottom }).toEqual({
      marginTop: undefined,
      marginBottom: undefined,
      ...margins,
    })
  })

  it("applies part style, then TextProps and their style, over the card's own", async () => {
    await render(
      <Card
        heading="Title"
        content="Body"
        headingStyle={{ marginBottom: 10, color: "#111111" }}
        HeadingTextProps={{ style: { color: "#222222" }, weight: "light", text: "Replaced" }}
      />,
    )
    expect(screen.queryByText("Title")).toBeNull()
    // Each value comes from a different layer: the margin of 10 from headingStyle, which nothing
    // later overrides, the colour from the style in HeadingTextProps, and the text from
    // HeadingTextProps in place of the heading.
    expect(flat(screen.getByText("Replaced"))).toMatchObject({
      marginBottom: 10,
      color: "#222222",
      fontFamily: "spaceGroteskLight",
    })
  })

  it("keeps heading and content together above a bottom footer with force-footer-bottom", async () => {
    await render(<Card testID="card" verticalAlignment="force-footer-bottom" heading="Title" content="Body" footer="Foot" />)
    // Without a LeftComponent the column is the first child. It holds two children here, a view
    // around heading and content and then the footer, so space-between puts all free room above
    // the footer and none between heading and content.
    const column = kids(screen.getByTestId("card"))[0]
    expect(flat(column)).toMatchObject({ flex: 1, justifyContent: "space-between" })
    const [top, footer] = kids(column)
    expect(kids(top).map((t) => t.children[0])).toEqual(["Title", "Body"])
    expect(footer.children[0]).toBe("Foot")
  })

  it.each([
    ["top", "flex-start"],
    ["center", "center"],
    ["space-between", "space-between"],
  ] as const)("spreads the column for %s", async (alignment, justify) => {
    await render(<Card testID="card" verticalAlignment={alignment} heading="Title" />)
    expect(flat(kids(screen.getByTestId("card"))[0]).justifyContent).toBe(justify)
  })

  it("renders side components around a column that keeps its distance from them", async () => {
    await render(
      <Card
        testID="card"
        heading="Title"
        LeftComponent={<RNText>L</RNText>}
        RightComponent={<RNText>R</RNText>}
        ContentComponent={<RNText>Custom</RNText>}
      />,
    )
    const [left, column, right] = kids(screen.getByTestId("card"))
    expect([left.children[0], right.children[0]]).toEqual(["L", "R"])
    // The column carries the distance to both side components, so these need no margins of their
    // own.
    expect(flat(column)).toMatchObject({ marginStart: 16, marginEnd: 16 })
    // A ContentComponent counts as content: the heading gets its bottom margin although no content
    // string was passed.
    expect(flat(screen.getByText("Title")).marginBottom).toBe(2)
    expect(screen.getByText("Custom")).toBeTruthy()
  })

  it("is a plain view without a role when it has no press action", async () => {
    await render(<Card testID="card" heading="Title" />)
    const card = screen.getByTestId("card")
    expect(card.props.accessibilityRole).toBeUndefined()
    // A pressable view sets this handler to claim touches, so its absence shows that the card
    // leaves them to whatever surrounds it.
    expect(card.props.onStartShouldSetResponder).toBeUndefined()
    expect(screen.queryByRole("button")).toBeNull()
  })

  it("is a button with press feedback when given onPress", async () => {
    const onPress = jest.fn()
    await render(<Card heading="Title" onPress={onPress} />)
    const card = screen.getByRole("button")
    // The resting opacity stands for the press feedback here; the fade during a press is not
    // checked.
    expect(flat(card).opacity).toBe(1)
    await fireEvent.press(card)
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
