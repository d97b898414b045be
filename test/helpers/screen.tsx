import { cleanup, render } from "@testing-library/react-native"

import { type RootStore, RootStoreModel, RootStoreProvider } from "@/models"
import { ToruviWebviewScreen } from "@/screens/ToruviWebviewScreen"

import { settle } from "./index"

/**
 * The web view screen on a store, mounted and settled, as the error screen's
 * reset mounts it again on the one URL store. `unmount` removes it with the
 * testing library's own clean-up, which otherwise keeps every render for the
 * end of the test (200 mounts would measure those too).
 */
export async function mountScreen(rootStore: RootStore = RootStoreModel.create({})) {
  await render(
    <RootStoreProvider value={rootStore}>
      <ToruviWebviewScreen />
    </RootStoreProvider>,
  )
  await settle()
  return {
    rootStore,
    urlStore: rootStore.urlStore,
    unmount: async () => {
      await cleanup()
      await settle()
    },
  }
}
