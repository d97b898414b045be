/*
 * Checks which parts EmptyState renders, where their texts come from and how their margins and
 * styles are layered. A text can come from a translation key, a plain prop or the preset's
 * defaults, and an empty string removes the part. Margins depend on which neighbours are left, so
 * several tests remove parts and look at the others. The translations must be loaded before the
 * first render, because the default texts are looked up by their English wording.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { EmptyState } from "@/components/EmptyState"
import { initI18n } from "@/i18n"
import { ThemeContext } from "@/theme"

type Instance = Awaited<ReturnType<typeof screen.getByTestId>>
const flat = (element: Instance) => StyleSheet.flatten(element.props.style) ?? {}
const kids = (element: Instance) => element.children as Instance[]

/**
 * These three must match the English translations word for word. The tests also use them to prove
 * that a part is absent, and after a change of wording such a check would pass without testing
 * anything.
 */
const HEADING = "So empty... so sad"
const CONTENT = "No data found yet. Try clicking the button to refresh or reload the app."
const BUTTON = "Let's try this again"
const image = { uri: "https://cdn.example.com/empty.png" }

beforeAll(async () => {
  await initI18n()
})

const margins = (element: Instance) => {
  const { marginTop, marginBottom } = flat(element)
  return { marginTop, marginBottom }
}

describe("EmptyState", () => {
  it("shows the generic strings in English with no image, the button 32 below them", async () => {
    const onPress = jest.fn()
    await render(<EmptyState buttonOnPress={onPress} />)
    // The order is heading, content, button. No image element comes first, since no source was
    // given.
    expect(kids(screen.root!).map((c) => c.type)).toEqual(["Text", "Text", "View"])
    expect(flat(screen.getByText(HEADING))).toMatchObject({
      fontSize: 20,
      lineHeight: 32,
      fontFamily: "spaceGroteskMedium",
      textAlign: "center",
      paddingHorizontal: 24,
      marginBottom: 2,
    })
    expect(flat(screen.getByText(CONTENT))).toMatchObject({ fontSize: 16, textAlign: "center", marginTop: 2, marginBottom: 2 })
    const button = screen.getByRole("button")
    expect(flat(button).marginTop).toBe(32)
    expect(screen.getByText(BUTTON)).toBeTruthy()
    await fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("hides a part given an empty text, and gives the content a top margin only under an image", async () => {
    await render(<EmptyState heading="" />)
    expect(screen.queryByText(HEADING)).toBeNull()
    // With the heading gone and no image, the content is the first part and needs no margin above
    // it. The button below still gives it the bottom margin.
    expect(margins(screen.getByText(CONTENT))).toEqual({ marginTop: undefined, marginBottom: 2 })

    await render(<EmptyState heading="" imageSource={image} />)
    expect(margins(screen.getByText(CONTENT))).toEqual({ marginTop: 2, marginBottom: 2 })
  })

  it("renders only the image when every text is empty, without a margin below it", async () => {
    await render(<EmptyState style={{ padding: 1 }} imageSource={image} heading="" content="" button="" />)
    expect(screen.queryByRole("button")).toBeNull()
    const root = screen.root!
    // An exact match: the root adds no styles of its own to the caller's.
    expect(flat(root)).toEqual({ padding: 1 })
    const [picture] = kids(root)
    expect(kids(root)).toHaveLength(1)
    // The bottom margin is there to separate the image from a part below it. With all three texts
    // empty there is none, so just the alignment remains; the tint test below shows the margin of
    // 2 when texts follow.
    expect(flat(picture)).toEqual({ alignSelf: "center" })
  })

  it("lets a key with a translation win over a default text", async () => {
    // Covers two ways to replace a default: a translation key for heading and button, and a plain
    // text for the content.
    await render(<EmptyState headingTx="common:ok" buttonTx="common:back" content="Nothing here" />)
    expect(screen.getByText("Got it")).toBeTruthy()
    expect(screen.getByText("Go back")).toBeTruthy()
    expect(screen.getByText("Nothing here")).toBeTruthy()
    expect(screen.queryByText(HEADING)).toBeNull()
  })

  it.each([
    ["dark", "#FFFFFF"],
    ["light", undefined],
  ] as const)("tints the image in the %s theme with %s", async (scheme, tint) => {
    await render(
      <ThemeContext.Provider value={{ themeScheme: scheme, setThemeContextOverride: () => undefined }}>
        <EmptyState imageSource={image} />
      </ThemeContext.Provider>,
    )
    const picture = kids(screen.root!)[0]
    // In the light theme the tint must be undefined, which leaves the image in its own colours.
    expect(picture.props.tintColor).toBe(tint)
    expect(flat(picture)).toMatchObject({ alignSelf: "center", marginBottom: 2 })
  })

  it("applies part styles, then the props' own styles, last", async () => {
    await render(
      <EmptyState
        imageSource={image}
        imageStyle={{ width: 10 }}
        ImageProps={{ style: { width: 20 }, tintColor: "#00AA00" }}
        headingStyle={{ marginTop: 5, color: "#111111" }}
        HeadingTextProps={{ style: { color: "#222222" } }}
        buttonStyle={{ marginTop: 7 }}
        buttonTextStyle={{ color: "#333333" }}
        ButtonProps={{ preset: "reversed", style: { marginTop: 9 } }}
      />,
    )
    const picture = kids(screen.root!)[0]
    // ImageProps comes after imageStyle, so 20 replaces 10. The heading follows the same order:
    // its margin of 5 survives from headingStyle because HeadingTextProps sets just a colour.
    expect(flat(picture).width).toBe(20)
    expect(picture.props.tintColor).toBe("#00AA00")
    expect(flat(screen.getByText(HEADING))).toMatchObject({ marginTop: 5, color: "#222222" })
    // The margin goes through three layers: the default 32, then 7 from buttonStyle, then 9 from
    // ButtonProps.
    expect(flat(screen.getByRole("button"))).toMatchObject({ marginTop: 9, backgroundColor: "#191015" })
    expect(flat(screen.getByText(BUTTON)).color).toBe("#333333")
  })

  it("puts the button props' label style after the button label style, keeping both", async () => {
    await render(
      <EmptyState
        buttonTextStyle={{ color: "#333333", letterSpacing: 3 }}
        ButtonProps={{ textStyle: { color: "#444444" } }}
      />,
    )
    // Passing ButtonProps.textStyle on as it is would drop the letter spacing, so the two label
    // styles have to be combined.
    expect(flat(screen.getByText(BUTTON))).toMatchObject({ color: "#444444", letterSpacing: 3 })
  })

  it("has no defaults for a preset it does not know", async () => {
    await render(<EmptyState preset={"custom" as "generic"} content="Only this" />)
    // A text passed as a prop does not need the preset, while heading and button have no other
    // source and disappear.
    expect(screen.getByText("Only this")).toBeTruthy()
    expect(screen.queryByText(HEADING)).toBeNull()
    expect(screen.queryByRole("button")).toBeNull()
  })
})
