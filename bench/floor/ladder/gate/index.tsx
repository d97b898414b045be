import { registerRootComponent } from "expo"
import { useLayoutEffect, useState } from "react"
import { useFonts } from "expo-font"
import i18n from "i18next"
import { observer } from "mobx-react-lite"
import { applySnapshot, onSnapshot, types } from "mobx-state-tree"
import { createMMKV } from "react-native-mmkv"
import { SafeAreaView } from "react-native-safe-area-context"

import en from "../../../../app/i18n/en"
import { customFontsToLoad } from "../../../../app/theme/typography"
import { LaunchNavigator } from "../navigator"
import { Storefront } from "../parts"

/**
 * The navigator shell with the work that must be done before the navigator
 * mounts, each in its least form: a state tree of the URL store's fields,
 * created when the modules load, restored from storage and saved on change,
 * and the translation library set up with the active language's table. The
 * storefront's screen reads the tree, as the app's does. What the app runs
 * beyond this (its services, its launch screen, its bridge) is its own.
 */
const UrlModel = types
  .model("Url", {
    link: "",
    googleClientId: "",
    appInstanceId: "",
    customerId: "",
    shopifyCustomerId: "",
    fcmToken: "",
    previousUrl: "",
    historyStack: types.array(types.string),
    isNotificationUrl: false,
  })
  // Fields change only inside the store's operations: one is enough for the
  // tree to be made with its actions, as the app's models are, though the
  // rung itself never calls it.
  .actions((self) => ({
    setLink(link: string) {
      self.link = link
    },
  }))
const RootModel = types.model("Root", { urlStore: types.optional(UrlModel, {}) })
const rootStore = RootModel.create({})
const storage = createMMKV()
const STORAGE_KEY = "root-v1"

function restore(): void {
  const text = storage.getString(STORAGE_KEY)
  try {
    applySnapshot(rootStore, text === undefined ? {} : JSON.parse(text))
  } catch {
    // A value the tree cannot take: it starts from its defaults.
  }
  onSnapshot(rootStore, (snapshot) => storage.set(STORAGE_KEY, JSON.stringify(snapshot)))
}

const Store = observer(function Store() {
  // Read while rendering, as the app's web view screen reads the link: a
  // change renders the screen again.
  void rootStore.urlStore.link
  return (
    <SafeAreaView style={{ flex: 1 }} edges={["top", "bottom", "left", "right"]}>
      <Storefront />
    </SafeAreaView>
  )
})

function Rung() {
  // The fonts load from the first render, as in the shell; the gate waits for all three.
  const [fontsLoaded, fontError] = useFonts(customFontsToLoad)
  const [restored, setRestored] = useState(false)
  const [translated, setTranslated] = useState(false)
  useLayoutEffect(() => {
    i18n
      .init({ resources: { en }, lng: "en-US", fallbackLng: "en-US", interpolation: { escapeValue: false } })
      .then(() => setTranslated(true))
    restore()
    setRestored(true)
  }, [])
  if (!restored || !translated || (!fontsLoaded && !fontError)) return null
  return <LaunchNavigator store={Store} />
}

// Started once the bundle has run, as the app's web entry and the phone do.
queueMicrotask(() => registerRootComponent(Rung))
