import { type ForwardedRef, forwardRef, type PropsWithoutRef, type ReactElement, type RefAttributes } from "react"
import { FlatList } from "react-native"
import { FlashList, type FlashListProps, type FlashListRef } from "@shopify/flash-list"

import { isRTL } from "@/i18n"

export type ListViewRef<T> = FlashListRef<T> | FlatList<T>

export type ListViewProps<T> = PropsWithoutRef<FlashListProps<T>>

// The recycling list does not lay out right to left, so those languages get the platform's plain list.
const ListViewComponent = forwardRef(function ListView<T>(
  props: ListViewProps<T>,
  ref: ForwardedRef<ListViewRef<T>>,
) {
  const ListComponentWrapper = (isRTL ? FlatList : FlashList) as unknown as (
    p: ListViewProps<T> & RefAttributes<ListViewRef<T>>,
  ) => ReactElement

  return <ListComponentWrapper {...props} ref={ref} />
})

ListViewComponent.displayName = "ListView"

/** A list that hands all its properties and its reference to the list that suits the text direction. */
export const ListView = ListViewComponent as (<T>(
  props: ListViewProps<T> & RefAttributes<ListViewRef<T>>,
) => ReactElement) & { displayName?: string }
