/*
 * Checks Header's inset padding, its two title layouts and the choice between the forms an action
 * can take. The root view carries the padding and background, and the bar inside it holds the left
 * action, the title and the right action; header() returns both views for the current render. An
 * action is a given component, a text or an icon, in that order of preference, with a spacer when
 * there is none. Translations are loaded first, since some tests look for translated labels.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text as RNText } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { Header } from "@/components/Header"
import { initI18n } from "@/i18n"

type Instance = Awaited<ReturnType<typeof screen.getByTestId>>
const flat = (element: Instance) => StyleSheet.flatten(element.props.style) ?? {}
const kids = (element: Instance) => element.children as Instance[]

beforeAll(async () => {
  await initI18n()
})

/**
 * Given as initial metrics, these insets are known on the first render, without waiting for the
 * platform to measure. Top and bottom differ, so padding on the wrong edge shows up as a wrong
 * number.
 */
const insets = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } }
const withInsets = { wrapper: ({ children }: { children: React.ReactNode }) => <SafeAreaProvider initialMetrics={insets}>{children}</SafeAreaProvider> }

/** The header's root view and its bar. */
function header() {
  const root = screen.root!
  return { root, bar: kids(root)[0] }
}

describe("Header", () => {
  it("pads the top inset by default and paints the theme background", async () => {
    await render(<Header title="Orders" />, withInsets)
    const { root, bar } = header()
    expect(flat(root)).toMatchObject({ width: "100%", paddingTop: 47, backgroundColor: "#F4F2F1" })
    expect(flat(bar)).toMatchObject({ flexDirection: "row", height: 56, alignItems: "center", justifyContent: "space-between" })
  })

  it("pads the edges it is given instead, and applies containerStyle and style last", async () => {
    await render(<Header safeAreaEdges={["bottom"]} backgroundColor="#ABCDEF" containerStyle={{ paddingBottom: 3 }} style={{ height: 60 }} />, withInsets)
    const { root, bar } = header()
    expect(flat(root).paddingTop).toBeUndefined()
    // containerStyle comes after the inset, so 3 replaces the 34 that the bottom edge would give.
    // The second render leaves containerStyle out to show that 34.
    expect(flat(root)).toMatchObject({ paddingBottom: 3, backgroundColor: "#ABCDEF" })

    await render(<Header safeAreaEdges={["bottom"]} />, withInsets)
    expect(flat(header().root).paddingBottom).toBe(34)
    // bar still refers to the first render, the one with a style height of 60; header() would
    // return the bar of the second.
    expect(flat(bar).height).toBe(60)
  })

  it("centres the title over the bar in a wrapper that takes no touches", async () => {
    await render(<Header title="Orders" />)
    const wrapper = screen.getByText("Orders").parent!
    // The wrapper covers the whole bar, so without this it could catch touches meant for the
    // actions. Its horizontal padding of 48 keeps a long title away from them.
    expect(wrapper.props.pointerEvents).toBe("none")
    expect(flat(wrapper)).toMatchObject({ position: "absolute", width: "100%", height: "100%", paddingHorizontal: 48, zIndex: 1 })
    expect(flat(screen.getByText("Orders"))).toMatchObject({ fontFamily: "spaceGroteskMedium", fontSize: 18, lineHeight: 26, textAlign: "center" })
  })

  it("fits the title between the actions in flex mode", async () => {
    await render(<Header title="Orders" titleMode="flex" titleContainerStyle={{ paddingTop: 1 }} />)
    const wrapper = screen.getByText("Orders").parent!
    expect(flat(wrapper)).toMatchObject({ flexGrow: 1, justifyContent: "center", paddingTop: 1 })
    // Without absolute positioning the title takes part in the row and gets the room the actions
    // leave, so it need not be centred over the bar.
    expect(flat(wrapper).position).toBeUndefined()
  })

  it.each([
    ["no title", {}],
    ["an empty title", { title: "" }],
  ])("renders no title wrapper with %s, only the two spacers", async (_name, props) => {
    await render(<Header {...props} />)
    const items = kids(header().bar)
    expect(items).toHaveLength(2)
    // A spacer of 16 takes the place of each missing action, and an empty title counts as no
    // title.
    for (const spacer of items) expect(flat(spacer)).toEqual({ width: 16, backgroundColor: "#F4F2F1" })
  })

  it("prefers the title's translation", async () => {
    await render(<Header title="Orders" titleTx="common:back" />)
    expect(screen.getByText("Go back")).toBeTruthy()
  })

  it("renders a text action over an icon, from its key over its text", async () => {
    const onLeftPress = jest.fn()
    await render(<Header leftTx="common:cancel" leftText="Cancel" leftIcon="back" onLeftPress={onLeftPress} />)
    // All three sources are set at once. The text form wins over the icon, and within it the
    // translation wins over leftText, so neither an icon button nor "Cancel" may appear.
    expect(screen.queryByRole("imagebutton")).toBeNull()
    const label = screen.getByText("Never mind")
    expect(flat(label)).toMatchObject({ color: "#C76542", fontFamily: "spaceGroteskMedium", fontSize: 18 })
    // The zIndex of 2 lifts the action above the centred title wrapper, which has 1.
    expect(flat(label.parent!)).toMatchObject({ paddingHorizontal: 16, zIndex: 2, backgroundColor: "#F4F2F1" })
    expect(screen.queryByText("Cancel")).toBeNull()
    await fireEvent.press(label)
    expect(onLeftPress).toHaveBeenCalledTimes(1)
  })

  it("renders a text action without a press action as disabled", async () => {
    await render(<Header rightText="Edit" />)
    // The parent of the label is the touchable, which carries the disabled state.
    expect(screen.getByText("Edit").parent!.props.accessibilityState).toMatchObject({ disabled: true })
  })

  it("renders an icon action of size 24 in its colour, unmirrored left to right", async () => {
    const onRightPress = jest.fn()
    await render(<Header rightIcon="menu" rightIconColor="#00AA00" onRightPress={onRightPress} />)
    const button = screen.getByRole("imagebutton")
    const image = kids(button)[0]
    expect(flat(image)).toMatchObject({ width: 24, height: 24, tintColor: "#00AA00" })
    // A mirrored icon would carry a transform, so its absence shows that the icon is drawn as it
    // is when the layout runs left to right.
    expect(flat(image).transform).toBeUndefined()
    await fireEvent.press(button)
    expect(onRightPress).toHaveBeenCalledTimes(1)
  })

  it("renders an action component unchanged", async () => {
    await render(<Header LeftActionComponent={<RNText>Custom</RNText>} leftText="Ignored" />)
    expect(screen.getByText("Custom")).toBeTruthy()
    expect(screen.queryByText("Ignored")).toBeNull()
  })
})
