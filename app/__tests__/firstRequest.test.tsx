import { act, render } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { i18n } from "@/i18n/i18n"
import { LANGUAGES } from "@/i18n/languages"
import { translate } from "@/i18n/translate"

import { App } from "../app"
import { settle } from "@test/helpers"

// A file of its own: what start-up holds back waits for the first load start of the run.
const STORE = "https://shop.lumeno.example.com"
const others = LANGUAGES.filter((language) => language.tag !== "en")

it("holds the other tables and the remote-configuration fetch until the storefront's first request", async () => {
  await render(<App hideSplashScreen={jest.fn()} />)
  await settle()

  // The first page is drawn in its language, with nothing else loaded.
  expect(webPage.isMounted()).toBe(true)
  expect(translate("emptyStateComponent:generic.heading")).toBe("So empty... so sad")
  expect(others.filter((language) => i18n.hasResourceBundle(language.tag, "common"))).toEqual([])
  expect(device.calls("remoteConfig", "fetchAndActivate")).toHaveLength(0)

  await act(async () => webPage.navigate(STORE))
  await settle()

  for (const language of others) {
    for (const [section, texts] of Object.entries(language.table())) {
      expect(i18n.getResourceBundle(language.tag, section)).toEqual(texts)
    }
  }
  expect(device.calls("remoteConfig", "fetchAndActivate")).toHaveLength(1)

  // Later loads start nothing again.
  await act(async () => webPage.navigate(`${STORE}/cart`))
  await settle()
  expect(device.calls("remoteConfig", "fetchAndActivate")).toHaveLength(1)
})
