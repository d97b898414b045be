import { act } from "@testing-library/react-native"

import { type RootStore, RootStoreModel } from "@/models"

import { device } from "@sim/device/device"
import { backListenerCount } from "@sim/device/install"
import { smsListenerCount } from "@sim/stand-ins/react-native-otp-verify"
import { webPage } from "@sim/stand-ins/react-native-webview"

import { countConsole, fmt, heapRow, heapUsed, progress, type SoakRow, writeRows } from "../lib/harness"
import { mountScreen, settle } from "../lib/screen"

const MOUNTS = 200

interface Census {
  links: number
  sms: number
  back: number
  timers: number
  /** The registration's retry waiting (the store's, not the screen's). */
  retry: number
}

/**
 * What the screen leaves registered with the platform, and the timers
 * pending. The device registration's retry is the store's, which outlives
 * every screen: with no backend to answer, the app instance id read at
 * start-up keeps one retry waiting for the whole run, so it is counted on
 * its own.
 */
const census = (rootStore: RootStore): Census => {
  const retry = rootStore.urlStore.registration.waiting ? 1 : 0
  return {
    links: device.listenerCount("linking:url"),
    sms: smsListenerCount(),
    back: backListenerCount(),
    timers: jest.getTimerCount() - retry,
    retry,
  }
}

/**
 * After the screen went: the reader's retrievals are the platform's (on a
 * phone, five minutes of the SMS retriever), not the app's, so five minutes
 * pass first; nothing of the app's may run or wait by then.
 */
async function censusAfterGone(rootStore: RootStore): Promise<Census> {
  await act(async () => jest.advanceTimersByTime(5 * 60_000))
  await settle()
  return census(rootStore)
}

const show = (c: Census) => `${c.links} link, ${c.sms} SMS, ${c.back} back, ${c.timers} timers${c.retry ? " (and the registration's retry)" : ""}`

it("200 mounts and unmounts of the web view screen", async () => {
  const rows: SoakRow[] = []
  const quiet = countConsole()
  // Fake timers, so the pending ones can be counted; no token ever comes, so
  // each mount's acquisition waits on a retry pause.
  jest.useFakeTimers()
  device.controls.tokenAvailableFrom = null
  device.limit = 100
  let tokenAttempts = 0
  const stopCounting = device.subscribe((entry) => {
    if (entry.kind === "call" && entry.service === "MoEngageModule" && entry.op === "getFCMToken") tokenAttempts += 1
  })
  try {
    const rootStore = RootStoreModel.create({})
    /** One mount as the error screen's reset makes it: the page loads and asks for a code. */
    const cycle = async () => {
      const screen = await mountScreen(rootStore)
      await act(async () => {
        webPage.navigate("https://shop.lumeno.example.com/account/sign-in")
        webPage.post('{"targetFunc":"triggerOtpFetch"}')
      })
      await settle()
      return screen
    }
    const first = await cycle()
    const shownOnce = census(rootStore)
    await first.unmount()
    const goneOnce = await censusAfterGone(rootStore)
    // A few rounds first, so the heap readings compare like with like.
    const WARMUP = 20
    for (let i = 1; i < WARMUP; i += 1) {
      await (await cycle()).unmount()
      await act(async () => jest.advanceTimersByTime(5 * 60_000))
    }
    const heapStart = await heapUsed()

    let shown = shownOnce
    const heapAlong: number[] = []
    for (let i = WARMUP; i < MOUNTS; i += 1) {
      const screen = await cycle()
      if (i === MOUNTS - 1) shown = census(rootStore)
      await screen.unmount()
      // The platform's five minutes of SMS retrieval pass before the next reset.
      await act(async () => jest.advanceTimersByTime(5 * 60_000))
      if (i % 60 === 0) heapAlong.push(await heapUsed())
    }
    const gone = await censusAfterGone(rootStore)
    const heapEnd = await heapUsed()
    progress(`remounts: shown ${show(shown)}; gone ${show(gone)}`)

    const same = (a: Census, b: Census) => a.links === b.links && a.sms === b.sms && a.back === b.back && a.timers === b.timers
    rows.push({
      scenario: `${MOUNTS} mounts and unmounts`,
      measure: "while shown (timers: the token pause, the reader's retrieval): last mount / first",
      value: `${show(shown)} / ${show(shownOnce)}`,
      target: "equal",
      ok: same(shown, shownOnce),
    })
    rows.push({
      scenario: `${MOUNTS} mounts and unmounts`,
      measure: "after the screen went (and five minutes): last / first",
      value: `${show(gone)} / ${show(goneOnce)}`,
      target: "equal; only the link kept",
      ok: same(gone, goneOnce) && gone.sms === 0 && gone.back === 0 && gone.timers === 0 && gone.links === 1,
    })
    rows.push(heapRow(`${MOUNTS} mounts and unmounts`, heapStart, heapEnd))
    rows.push({ scenario: `${MOUNTS} mounts and unmounts`, measure: "heap along the way", value: heapAlong.map((h) => `${fmt(h / 2 ** 20, 1)}`).join(", ") + " MiB" })
    rows.push({ scenario: `${MOUNTS} mounts and unmounts`, measure: "token attempts in all", value: `${fmt(tokenAttempts)} (one per mount: no pause outlived its screen)`, target: `${MOUNTS}`, ok: tokenAttempts === MOUNTS })
  } finally {
    stopCounting()
    jest.useRealTimers()
    quiet.restore()
    device.limit = 20_000
  }
  writeRows("remount", rows)
})
