/*
 * The page around the phone: it starts the app in the phone's frame, plays
 * the device (links, SMS, permission, push token, remote values, updates,
 * appearance, locale), shows a live log of everything the app does, and
 * offers the same as an automation API on window.simulator. This module
 * puts those together: the inputs are in controls.ts, the backend's feed in
 * backend.ts, the log in log.ts and logView.ts, the API in automation.ts.
 */
import { RunningApp } from "./app.js"
import { createAutomationApi } from "./automation.js"
import { startBackendFeed } from "./backend.js"
import { mountControls } from "./controls.js"
import { startHints } from "./hints.js"
import { Log, type LogEntry } from "./log.js"
import { mountLogView } from "./logView.js"
import { mountPinnedHints } from "./pinnedHints.js"
import { $, mountScreen, showOrigins, startClock } from "./screen.js"
import { loadSettings } from "./settings.js"
import { readSetup } from "./sites.js"

const setup = readSetup()
const settings = loadSettings()
const pageStart = Date.now()
const now = () => Date.now() - pageStart

const log = new Log()
const screen = mountScreen()

const view = mountLogView(log, {
  scroller: $("log"),
  filters: $("filters"),
  search: $<HTMLInputElement>("log-search"),
  detail: $("log-detail"),
  dropped: $("log-dropped"),
})

const app: RunningApp = new RunningApp(
  $<HTMLIFrameElement>("app"),
  log,
  settings,
  now,
  (deviceEntry, launch) => record(deviceEntry, launch),
  (closed) => screen.setClosed(closed),
)

const pinned = mountPinnedHints($("pinned-hints"))

const hints = startHints({
  log,
  setup,
  now,
  launch: () => app.launches,
  pageWindow: () => app.webViewFrame()?.contentWindow ?? null,
  pin: (text) => pinned.pin(text),
  // The browser shows only a broken-page icon in the frame: the phone says why.
  refused: (summary) => {
    $("refused").textContent = summary ?? ""
    $("refused").hidden = summary === null
  },
})

function record(deviceEntry: { kind: string; service: string; op: string; args: unknown[] }, launch: number): void {
  const entry = log.add({
    kind: deviceEntry.kind as LogEntry["kind"],
    service: deviceEntry.service,
    op: deviceEntry.op,
    args: deviceEntry.args,
    time: now(),
    launch,
  })
  screen.react(entry, () => app.close())
  hints.observe(entry)
}

const backend = startBackendFeed({ setup, log, pageStart, launch: () => app.launches })

const controls = mountControls({ setup, settings, app, toast: screen.toast })

const api = createAutomationApi({ setup, settings, app, log, hints, backend, controls, shownUrl: screen.shownUrl, now })
controls.wire(api, { clearLog: () => view.clear(), setBackendAnswer: backend.setAnswer })
;(window as unknown as { simulator: typeof api }).simulator = api

showOrigins(setup)
startClock()
controls.fill()
// An automated run may set the device up before the first launch.
if (!/[?&]manual\b/.test(location.search)) void app.launch(null)
