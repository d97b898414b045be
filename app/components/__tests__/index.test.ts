/*
 * Pins the runtime names the component kit exports, so adding, dropping or renaming one fails
 * until this list is changed as well.
 */
import * as kit from "@/components"

describe("The kit's index", () => {
  it("offers exactly the kit's components and keeps Toggle and the inset hook inside", () => {
    // Both sides are sorted, so export order does not matter.
    expect(Object.keys(kit).sort()).toEqual(
      [
        "AutoImage",
        "useAutoImage",
        "Button",
        "Card",
        "Header",
        "Icon",
        "iconRegistry",
        "ListItem",
        "ListView",
        "Screen",
        "DEFAULT_BOTTOM_OFFSET",
        "Text",
        "TextField",
        "Checkbox",
        "Radio",
        "Switch",
        "EmptyState",
      ].sort(),
    )
    expect(kit.DEFAULT_BOTTOM_OFFSET).toBe(50)
    expect(kit.iconRegistry).toEqual({})
  })
})
