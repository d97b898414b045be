/*
 * Renders the icon and reads the host elements that come out: an outer element, plain or
 * pressable, and the image as its first child. Styles are flattened before they are compared, so
 * the tests see the merged result whatever its nesting. The icon registry is mutable state shared
 * by the tests, and one of them fills in a picture.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { Icon, iconRegistry } from "@/components/Icon"

type Instance = Awaited<ReturnType<typeof screen.getByTestId>>
const flat = (element: Instance) => StyleSheet.flatten(element.props.style) ?? {}
const imageIn = (element: Instance) => (element.children as Instance[])[0]

// The registry outlives a single test, so a leftover "bell" would give later renders a picture.
afterEach(() => {
  delete iconRegistry.bell
})

describe("Icon", () => {
  it("is a plain view without a role when it has no press action", async () => {
    await render(<Icon testID="icon" icon="bell" containerStyle={{ margin: 2 }} />)
    const icon = screen.getByTestId("icon")
    expect(icon.props.accessibilityRole).toBeUndefined()
    expect(icon.props.onStartShouldSetResponder).toBeUndefined()
    expect(flat(icon)).toEqual({ margin: 2 })
  })

  it("is an image button when given onPress, whose role the caller may replace", async () => {
    const onPress = jest.fn()
    await render(<Icon icon="bell" onPress={onPress} />)
    await fireEvent.press(screen.getByRole("imagebutton"))
    expect(onPress).toHaveBeenCalledTimes(1)

    // screen follows the latest render, so the queries below look at this second tree.
    await render(<Icon icon="bell" onPress={onPress} accessibilityRole="button" />)
    expect(screen.queryByRole("imagebutton")).toBeNull()
    expect(screen.getByRole("button")).toBeTruthy()
  })

  it("renders the registered picture, fitted and tinted with the text colour, at its own size", async () => {
    iconRegistry.bell = { uri: "bell.png" }
    await render(<Icon testID="icon" icon="bell" />)
    const image = imageIn(screen.getByTestId("icon"))
    expect(image.props.source).toEqual({ uri: "bell.png" })
    // toEqual rejects a defined width or height, which is how "at its own size" is checked.
    expect(flat(image)).toEqual({ resizeMode: "contain", tintColor: "#191015" })
  })

  it("sizes and tints by its properties, its style coming last", async () => {
    await render(<Icon testID="icon" icon="bell" size={24} color="#00AA00" style={{ height: 20 }} />)
    expect(flat(imageIn(screen.getByTestId("icon")))).toMatchObject({ width: 24, height: 20, tintColor: "#00AA00" })
  })

  // "constructor" is inherited by plain objects, so a bare lookup would find a function instead of
  // nothing.
  it.each(["nowhere", "constructor"])("renders an image without a picture for the unregistered name %s", async (name) => {
    await render(<Icon testID="icon" icon={name} />)
    expect(imageIn(screen.getByTestId("icon")).props.source).toBeUndefined()
  })
})
