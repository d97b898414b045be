/*
 * Renders the text component and checks two things: which of translation, text and child is
 * displayed, and how the style is layered from base, preset, weight, size and the caller's style.
 * Translations are initialised once before the tests, because the content cases expect the English
 * strings. Elements are found by the text they display.
 */
import { render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { Text, type TextProps } from "@/components/Text"
import { initI18n } from "@/i18n"
import { i18n } from "@/i18n/i18n"

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

beforeAll(async () => {
  await initI18n()
  // A translation that comes out empty: its only content is an interpolated value.
  i18n.addResource("en", "common", "fixtureValueOnly", "{{value}}")
})

describe("Text content", () => {
  // The child is present in each row, so it shows up exactly when translation and text have both
  // dropped out.
  it.each([
    ["the translation over the text", { tx: "common:ok", text: "plain" }, "Got it"],
    ["the text when no key is given", { text: "plain" }, "plain"],
    ["the child when neither is given", {}, "child"],
    [
      "the text when the translation is empty",
      { tx: "common:fixtureValueOnly", txOptions: { value: "" }, text: "plain" },
      "plain",
    ],
    ["the child when the text is empty", { text: "" }, "child"],
  ])("shows %s", async (_case, props, shown) => {
    await render(<Text {...(props as TextProps)}>child</Text>)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it("interpolates the key's options", async () => {
    await render(<Text tx="errorScreen:traceTitle" txOptions={{ name: "render" }} />)
    expect(screen.getByText("Trace from the render stack")).toBeTruthy()
  })
})

describe("Text style", () => {
  it("starts every preset from the base: 16/24, the regular face, the text colour", async () => {
    await render(<Text text="t" />)
    // toEqual also fails on extra defined keys, so this is the complete base style.
    expect(styleOf("t")).toEqual({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: "spaceGroteskRegular",
      color: "#191015",
    })
  })

  it.each([
    ["bold", { fontFamily: "spaceGroteskBold", fontSize: 16 }],
    ["heading", { fontFamily: "spaceGroteskBold", fontSize: 36, lineHeight: 44 }],
    ["subheading", { fontFamily: "spaceGroteskMedium", fontSize: 20, lineHeight: 32 }],
    ["formLabel", { fontFamily: "spaceGroteskMedium", fontSize: 16, lineHeight: 24 }],
    ["formHelper", { fontFamily: "spaceGroteskRegular", fontSize: 16, lineHeight: 24 }],
  ] as const)("preset %s", async (preset, expected) => {
    await render(<Text preset={preset} text="t" />)
    // The expected values are spread last; the colour stays the base's for each preset.
    expect(styleOf("t")).toMatchObject({ color: "#191015", ...expected })
  })

  it("applies the size after the preset and the style last", async () => {
    // The heading's 36/44 gives way to the size's 16/24, but its bold face stays, since a size
    // sets no font family.
    await render(<Text preset="heading" size="sm" text="t" />)
    expect(styleOf("t")).toMatchObject({ fontSize: 16, lineHeight: 24, fontFamily: "spaceGroteskBold" })

    // The size sets the font size to 36, and the caller's line height of 50 replaces the one that
    // comes with it.
    await render(<Text weight="light" size="xxl" style={{ lineHeight: 50 }} text="u" />)
    expect(styleOf("u")).toMatchObject({ fontSize: 36, lineHeight: 50, fontFamily: "spaceGroteskLight" })
  })

  it("lets unlisted names contribute nothing, not even the base", async () => {
    // The cast gets names past the type checker. "constructor" exists on plain objects by
    // inheritance, so the lookup must not pick it up as a size.
    const odd = { preset: "loud", weight: "heavy", size: "constructor" } as unknown as object
    await render(<Text {...odd} text="t" />)
    expect(styleOf("t")).toEqual({})
  })

  it("writes left to right in English", async () => {
    await render(<Text text="t" />)
    // The direction is left unset instead of being written out as left to right.
    expect(styleOf("t").writingDirection).toBeUndefined()
  })

  it("passes other properties to the platform text", async () => {
    await render(<Text text="t" selectable numberOfLines={2} />)
    expect(screen.getByText("t").props).toMatchObject({ selectable: true, numberOfLines: 2 })
  })
})
