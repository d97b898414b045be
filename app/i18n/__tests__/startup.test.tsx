import { render, waitFor } from "@testing-library/react-native"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"

import type * as AppUnit from "../../app"
import type * as DateUnit from "../date"
import type * as I18nUnit from "../i18n"

// The language is fixed when the app's modules load, and this file's registry
// is one launch: the device speaks Hindi before any app module is loaded.
device.controls.locales = [{ languageTag: "hi-IN", textDirection: "ltr" }]
const { App } = require("../../app") as typeof AppUnit
const { i18n } = require("../i18n") as typeof I18nUnit
const { formatDate } = require("../date") as typeof DateUnit

it("chooses the date locale from the language only once translation set-up has completed", async () => {
  // Loading the modules chose the language but set nothing up yet.
  expect(i18n.isInitialized).toBeFalsy()
  expect(formatDate("2024-01-05")).toBe("Jan 05, 2024")

  await render(<App hideSplashScreen={() => undefined} />)
  await waitFor(() => expect(formatDate("2024-01-05")).toBe("जन 05, 2024"))
  expect(i18n.language).toBe("hi-IN")
  expect(logLines("error").filter((line) => /initI18n|loadDateLocale/.test(line))).toEqual([])
})
