/*
 * Renders the list with two rows and finds out which list implementation was picked. The choice is
 * read from the component types above the host element with the testID, by climbing React's
 * internal fiber tree.
 */
import { createRef } from "react"
import { act, render, screen } from "@testing-library/react-native"
import { FlatList, Text as RNText } from "react-native"
import { FlashList } from "@shopify/flash-list"

import { ListView, type ListViewRef } from "@/components/ListView"
import { timerTurn } from "@test/helpers"

describe("ListView", () => {
  it("is the recycling list in a left-to-right language, with its properties and reference", async () => {
    const ref = createRef<ListViewRef<string>>()
    await render(
      <ListView ref={ref} testID="list" data={["one", "two"]} renderItem={({ item }) => <RNText>{item}</RNText>} />,
    )
    // The recycling list settles its first layout on the next frame.
    await act(() => timerTurn(20))
    const types: unknown[] = []
    // Each fiber's return is its parent, and the root's is null, which ends the loop with the
    // types of all ancestors collected.
    for (let fiber = screen.getByTestId("list").unstable_fiber; fiber; fiber = fiber.return) types.push(fiber.type)
    expect(types).toContain(FlashList)
    expect(types).not.toContain(FlatList)
    expect(screen.getByText("one")).toBeTruthy()
    expect(typeof ref.current?.scrollToOffset).toBe("function")
  })

  it("names itself ListView for debugging tools", () => {
    expect(ListView.displayName).toBe("ListView")
  })
})
