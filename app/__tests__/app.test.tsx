/*
 * These tests drive the root App component through start-up and check when its gate opens, when
 * the splash screen goes away and in what order the set-up steps run. Translations, fonts and the
 * restore of the app state can each be held back by a deferred promise or the fake font hook, then
 * released to see what changes. Rendering is followed by settle(), so promise work that isn't held
 * has finished before anything is asserted. The splash tests also freeze the clock and move it by
 * hand.
 */
import { act, render, screen } from "@testing-library/react-native"

import { logLines } from "@sim/device/install"
import { device } from "@sim/device/device"
import { webPage } from "@sim/stand-ins/react-native-webview"

import * as dateLocale from "@/i18n/date"
import * as translations from "@/i18n/i18n"
import * as persistence from "@/models/setupRootStore"
import * as crashReporting from "@/services/crashReporting"
import * as services from "@/services/thirdPartyInitialization"
import { customFontsToLoad } from "@/theme"

import { App, SPLASH_DELAY_MS } from "../app"
import { deferred, settle } from "@test/helpers"

// The font loader is the platform's: the tests decide when, and how, it settles.
type FontResult = [loaded: boolean, error: Error | null]
/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the other statements and
 * lets their factory use only outside variables with that prefix.
 */
const mockFonts = {
  result: [true, null] as FontResult,
  requested: [] as unknown[],
  listeners: new Set<() => void>(),
}
jest.mock("expo-font", () => {
  const { useSyncExternalStore } = jest.requireActual("react")
  return {
    ...jest.requireActual("expo-font"),
    useFonts: (map: unknown) => {
      // Runs on every render, so entry 0 is what the first render asked for.
      mockFonts.requested.push(map)
      // React compares snapshots by identity. The getter must return the same tuple until the
      // state changes, and a change must be a new tuple, since editing the old one in place would
      // cause no redraw.
      return useSyncExternalStore(
        (listener: () => void) => {
          mockFonts.listeners.add(listener)
          return () => mockFonts.listeners.delete(listener)
        },
        () => mockFonts.result,
      )
    },
  }
})

/**
 * The result is replaced before the listeners run because each listener makes React read the
 * snapshot again; the other way round it would find the old tuple.
 */
async function settleFonts(result: FontResult) {
  mockFonts.result = result
  await act(async () => mockFonts.listeners.forEach((listener) => listener()))
}

const gateIsOpen = () => webPage.isMounted()

beforeEach(() => {
  // The listeners aren't reset here, as each one is removed by its own unsubscribe function.
  mockFonts.result = [true, null]
  mockFonts.requested = []
})

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("start-up gate", () => {
  // Taken before any spy exists. Looking the function up inside the mock would find the mock
  // itself and recurse.
  const realSetupRootStore = persistence.setupRootStore

  type Held = "translations" | "fonts" | "fonts failing" | "app state"
  it.each<Held>(["translations", "fonts", "fonts failing", "app state"])(
    "stays shut until the last condition (%s) holds, then opens",
    async (last) => {
      const i18nDone = deferred()
      const restoreDone = deferred()
      const realInit = translations.initI18n
      if (last === "translations") {
        jest.spyOn(translations, "initI18n").mockImplementation(() => i18nDone.promise.then(realInit))
      }
      // Neither loaded nor failed, which keeps the gate shut. Both [true, null] and [false, error]
      // end that wait, so missing fonts don't block the app.
      if (last === "fonts" || last === "fonts failing") mockFonts.result = [false, null]
      if (last === "app state") {
        jest
          .spyOn(persistence, "setupRootStore")
          .mockImplementation((store) => restoreDone.promise.then(() => realSetupRootStore(store)))
      }

      await render(<App hideSplashScreen={jest.fn()} />)
      await settle()
      expect(screen.toJSON()).toBeNull()
      expect(gateIsOpen()).toBe(false)

      if (last === "translations") i18nDone.resolve()
      if (last === "fonts") await settleFonts([true, null])
      if (last === "fonts failing") await settleFonts([false, new Error("font file missing")])
      if (last === "app state") restoreDone.resolve()
      await settle()

      expect(gateIsOpen()).toBe(true)
      expect(webPage.shownUrl).toBe("https://shop.lumeno.example.com")
    },
  )

  it("loads the theme's five faces", async () => {
    await render(<App hideSplashScreen={jest.fn()} />)
    // Checks identity, not just equal contents: the hook must receive the theme's own map.
    expect(mockFonts.requested[0]).toBe(customFontsToLoad)
    expect(Object.keys(customFontsToLoad)).toEqual([
      "spaceGroteskLight",
      "spaceGroteskRegular",
      "spaceGroteskMedium",
      "spaceGroteskSemiBold",
      "spaceGroteskBold",
    ])
  })
})

describe("splash screen", () => {
  beforeEach(() => {
    // Promise work must still run while the clock stands still.
    jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] })
  })

  it("hides 500 ms after the restore although the gate is still shut", async () => {
    const i18nDone = deferred()
    const realInit = translations.initI18n
    jest.spyOn(translations, "initI18n").mockImplementation(() => i18nDone.promise.then(realInit))
    const hide = jest.fn()

    await render(<App hideSplashScreen={hide} />)
    await settle()
    // Stops at 499 ms, so the single millisecond added next lands exactly on 500 and pins the
    // delay from both sides.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1))
    expect(hide).not.toHaveBeenCalled()

    await act(async () => jest.advanceTimersByTime(1))
    expect(hide).toHaveBeenCalledTimes(1)
    expect(screen.toJSON()).toBeNull()

    i18nDone.resolve()
    await settle()
    expect(gateIsOpen()).toBe(true)
    // Another 2000 ms, to show that the gate opening doesn't schedule a second hide.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS * 4))
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it("is not hidden early by a gate that opens within 500 ms", async () => {
    const hide = jest.fn()
    await render(<App hideSplashScreen={hide} />)
    await settle()
    expect(gateIsOpen()).toBe(true)
    expect(hide).not.toHaveBeenCalled()

    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS))
    expect(hide).toHaveBeenCalledTimes(1)
  })

  // App makes the call inside a promise executor, so a synchronous throw becomes a rejection and
  // ends in the same catch as a late failure.
  it.each([
    ["fails later", () => Promise.reject(new Error("no splash screen"))],
    ["throws at once", () => {
      throw new Error("no splash screen")
    }],
  ])("survives a hide operation that %s", async (_, failure) => {
    const hide = jest.fn(failure)
    await render(<App hideSplashScreen={hide} />)
    await settle()
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS))
    await settle()
    expect(hide).toHaveBeenCalledTimes(1)
    expect(gateIsOpen()).toBe(true)
  })
})

describe("start work", () => {
  it("runs once, in order, with the date locale only after the translations", async () => {
    const i18nDone = deferred()
    const realInit = translations.initI18n
    // Starts at -1 so that a service start that never happened can't pass for one with 0 reads.
    let restoreReadsAtServiceStart = -1
    const crash = jest.spyOn(crashReporting, "initCrashReporting")
    const realServices = services.thirdPartyInitialization
    const servicesInit = jest.spyOn(services, "thirdPartyInitialization").mockImplementation(() => {
      restoreReadsAtServiceStart = device.calls("storage", "getString").filter((c) => c.args[0] === "root-v1").length
      return realServices()
    })
    const init = jest.spyOn(translations, "initI18n").mockImplementation(() => i18nDone.promise.then(realInit))
    const date = jest.spyOn(dateLocale, "loadDateLocale")
    // Fonts start unsettled so that settling them later forces a redraw while the translations are
    // still held.
    mockFonts.result = [false, null]

    await render(<App hideSplashScreen={jest.fn()} />)
    await settle()
    // Redraws: a new property, then fonts settling.
    await screen.rerender(<App hideSplashScreen={jest.fn()} />)
    await settleFonts([true, null])
    await settle()
    expect(date).not.toHaveBeenCalled()
    expect(gateIsOpen()).toBe(false)

    i18nDone.resolve()
    await settle()
    await screen.rerender(<App hideSplashScreen={jest.fn()} />)
    await settle()

    expect(gateIsOpen()).toBe(true)
    for (const spy of [crash, servicesInit, init, date]) expect(spy).toHaveBeenCalledTimes(1)
    // Jest numbers calls across all mocks with one counter. Orders of 1, 2, 3, 4 equal their
    // sorted copy; if the date locale ran before the translations, 1, 2, 4, 3 would not.
    const order = [crash, servicesInit, init, date].map((spy) => spy.mock.invocationCallOrder[0])
    expect([...order].sort((a, b) => a - b)).toEqual(order)
    // The restore of the app state begins only after the services have started.
    expect(restoreReadsAtServiceStart).toBe(0)
    // Proves the restore did read this key, so the 0 above means "not yet" and not "never".
    expect(device.calls("storage", "getString").some((c) => c.args[0] === "root-v1")).toBe(true)
  })

  it("goes on past a crash-reporting set-up that throws", async () => {
    jest.spyOn(crashReporting, "initCrashReporting").mockImplementation(() => {
      throw new Error("crash reporter unavailable")
    })
    const servicesInit = jest.spyOn(services, "thirdPartyInitialization")
    const init = jest.spyOn(translations, "initI18n")

    await render(<App hideSplashScreen={jest.fn()} />)
    await settle()

    expect(servicesInit).toHaveBeenCalledTimes(1)
    expect(init).toHaveBeenCalledTimes(1)
    expect(gateIsOpen()).toBe(true)
    expect(logLines("error").some((line) => line.includes("crash reporter unavailable"))).toBe(true)
  })

  // Each entry takes the error and returns the mock's implementation, so the test can expect that
  // error in the report.
  it.each([
    ["fails later", (failure: Error) => () => Promise.reject(failure)],
    ["throws at once", (failure: Error) => () => {
      throw failure
    }],
  ])("logs and reports a translation set-up that %s and still opens the gate", async (_, failWith) => {
    const failure = new Error("translation tables unreadable")
    jest.spyOn(translations, "initI18n").mockImplementation(failWith(failure) as never)
    const report = jest.spyOn(crashReporting, "reportCrash")

    await render(<App hideSplashScreen={jest.fn()} />)
    await settle()

    expect(gateIsOpen()).toBe(true)
    expect(logLines("error").some((line) => line.startsWith("initI18n failed"))).toBe(true)
    expect(report).toHaveBeenCalledWith(failure)
  })
})
