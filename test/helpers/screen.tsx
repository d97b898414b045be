import { act, cleanup, render } from "@testing-library/react-native"

import { type RootStore, RootStoreModel, RootStoreProvider } from "@/models"
import { ToruviWebviewScreen } from "@/screens/ToruviWebviewScreen"

import { webPage } from "@sim/stand-ins/react-native-webview"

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

/** The web view screen on a fresh store, mounted and settled; its URL store. */
export async function showScreen() {
  return (await mountScreen()).urlStore
}

/** What the app posted into the page from now on. */
export function sentFrom(before = webPage.received().length) {
  return () => webPage.received().slice(before)
}

/** The page posts a string, optionally from another page; returns what the app posted in answer. */
export async function post(text: string, from?: string | null) {
  const sent = sentFrom()
  await act(async () => {
    webPage.post(text, from)
  })
  return sent()
}

export const call = (targetFunc: unknown, data?: unknown, from?: string | null) =>
  post(JSON.stringify(data === undefined ? { targetFunc } : { targetFunc, data }), from)

/** The app's answer to a call that completed, as the page receives it. */
export const success = (name: string) => `{"method":"functionExecutedSuccess","args":{"message":"${name} method executed"}}`

/** The app's answer to a call that failed, as the page receives it. */
export const failed = (message: string) => `{"method":"functionExecutedFailed","args":{"message":${JSON.stringify(message)}}}`
