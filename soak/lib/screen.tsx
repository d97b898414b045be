import { cleanup, render } from "@testing-library/react-native"

import { settle as settleTurns } from "@test/helpers"

import { type RootStore, RootStoreModel, RootStoreProvider } from "@/models"
import { ToruviWebviewScreen } from "@/screens/ToruviWebviewScreen"

/** Lets pending work (launch link, stand-in answers, store writes) finish. */
export const settle = (turns = 2) => settleTurns(turns)

/** The web view screen on a store, mounted and settled; `unmount` removes it. */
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
      // The testing library keeps every render for its end-of-test cleanup;
      // a soak run of 200 mounts would measure those, so it cleans up now.
      await cleanup()
      await settle()
    },
  }
}
