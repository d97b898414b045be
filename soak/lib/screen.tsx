import { act, render } from "@testing-library/react-native"

import { type RootStore, RootStoreModel, RootStoreProvider } from "@/models"
import { ToruviWebviewScreen } from "@/screens/ToruviWebviewScreen"

/** Lets pending work (launch link, stand-in answers, store writes) finish. */
export async function settle(turns = 2) {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

/** The web view screen on a store, mounted and settled; `unmount` removes it. */
export async function mountScreen(rootStore: RootStore = RootStoreModel.create({})) {
  const view = await render(
    <RootStoreProvider value={rootStore}>
      <ToruviWebviewScreen />
    </RootStoreProvider>,
  )
  await settle()
  return {
    rootStore,
    urlStore: rootStore.urlStore,
    unmount: async () => {
      await act(async () => view.unmount())
      await settle()
    },
  }
}
