/*
 * The page around the phone: it starts the app in the phone's frame, plays
 * the device (links, SMS, permission, push token, remote values, updates,
 * appearance, locale), shows a live log of everything the app does, and
 * offers the same as an automation API on window.simulator (automation.ts).
 */
import { RunningApp } from "./app.js"
import { createAutomationApi, type PanelRegistration } from "./automation.js"
import { mountMoreControls, showPhoneDefaults } from "./deviceControls.js"
import { startHints } from "./hints.js"
import { Log, type LogEntry } from "./log.js"
import { mountLogView } from "./logView.js"
import { mountPinnedHints } from "./pinnedHints.js"
import { defaults, LOCALES, loadSettings, saveSettings, type PanelSettings } from "./settings.js"
import { guide, linkPresets, readSetup } from "./sites.js"

const setup = readSetup()
const settings = loadSettings()
const pageStart = Date.now()
/**
 * Milliseconds since the page opened. Device entries and hints use this clock, and `pollBackend`
 * converts the backend's wall-clock times to it, so times in the log can be compared.
 */
const now = () => Date.now() - pageStart
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T

const log = new Log()
const registrations: PanelRegistration[] = []
let shownUrl: string | null = null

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
  (closed) => {
    $("closed").hidden = !closed
    $("app").hidden = closed
    // Runs on closing and on reopening alike: the old address must not outlive its page, so it
    // stays blank until the web view reports a new one.
    setShownUrl(null)
  },
)

const pinned = mountPinnedHints($("pinned-hints"))

const hints = startHints({
  log,
  setup,
  now,
  // Passed as a function because the count changes with launches; a plain number would stay at its
  // value from start-up.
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
  // `log.add` returns the finished entry, and that same object goes to the page and then to the
  // hints. By then it is already in the log, so anything these two add to the log comes after its
  // cause.
  react(entry)
  hints.observe(entry)
}

/** What the page around the phone shows of the app's doings. */
function react(entry: LogEntry): void {
  if (entry.kind === "call" && entry.service === "app" && entry.op === "exitApp") {
    // Leaving the app takes effect once the back press is over.
    setTimeout(() => app.close(), 0)
  }
  if (entry.kind === "call" && entry.service === "linking" && entry.op === "openURL") {
    toast("Opened outside the app (system browser or dialler): " + String(entry.args[0]))
  }
  if (entry.kind === "call" && entry.service === "inAppUpdates" && entry.op === "startUpdate") {
    toast("The app started an immediate in-app update.")
  }
  if (entry.kind === "system" && entry.service === "webview") {
    if (entry.op === "loaded" || entry.op === "navigated") setShownUrl(String(entry.args[0]))
    // The suffix is also a marker: `setShownUrl` looks for this exact ending, so the two texts
    // must change together.
    if (entry.op === "error") setShownUrl(String(entry.args[0]) + "  (could not be loaded)")
  }
}

let toastTimer: ReturnType<typeof setTimeout> | undefined
function toast(text: string): void {
  const el = $("toast")
  el.textContent = text
  el.hidden = false
  // Without this the timer of an earlier note would hide a later one: with notes at 0 s and 5 s,
  // the second would vanish at 8 s instead of 13 s.
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    el.hidden = true
  }, 8000)
}

/**
 * The text on the page and the remembered address can differ. A failed load shows its address with
 * the suffix but stores null, so `shownUrl` holds only addresses that were not reported as failed.
 * Null or an empty string shows a dash and stores null.
 */
function setShownUrl(url: string | null): void {
  shownUrl = url && !url.endsWith("(could not be loaded)") ? url : null
  $("shown-url").textContent = url || "—"
}

// ---- The backend stand-in ---------------------------------------------

let lastRegistration = 0
/**
 * The request under way, or null when none is.
 */
let polling: Promise<void> | null = null

/**
 * Fetches registrations newer than the last one seen. Callers arriving during a request get its
 * promise: a second request with the same `since` would receive the same items and log them twice.
 * The promise resolves even when the fetch fails, so the interval below needs no error handling.
 */
function pollBackend(): Promise<void> {
  if (!setup.apiUrl) return Promise.resolve()
  if (polling) return polling
  // The address stays the same until something new arrives, so a cached answer could hide new
  // registrations; `no-store` prevents that.
  polling = fetch(setup.apiUrl + "/registrations?since=" + lastRegistration, { cache: "no-store" })
    .then((response) => response.json())
    .then((list: { id: number; receivedAt: number; method: string; path: string; body: unknown; status: number }[]) => {
      for (const item of list) {
        // Moved forward before the age check, so that skipped items are not fetched again at the
        // next poll.
        lastRegistration = Math.max(lastRegistration, item.id)
        // The backend may have been running before this page opened. With `pageStart` at 10000, an
        // item received at 9500 would get the time -500, so it is left out.
        if (item.receivedAt < pageStart) continue
        const time = item.receivedAt - pageStart
        registrations.push({ id: item.id, method: item.method, path: item.path, body: item.body, status: item.status, time })
        // Trimmed in place because the automation API holds this same array; assigning a new one
        // would leave it with the old list.
        if (registrations.length > 20_000) registrations.splice(0, registrations.length - 20_000)
        // `time` is when the backend received the request, while `launch` is the launch current at
        // this poll.
        log.add({
          kind: "backend",
          service: "backend",
          op: "registration",
          args: [item.body],
          time,
          launch: app.launches,
          text: `${item.method} ${item.path}  ${JSON.stringify(item.body)}  → ${item.status}`,
        })
      }
    })
    .catch(() => {
      // the backend stand-in is not running: nothing to show
    })
    .finally(() => {
      // Runs after success and failure alike; if it stayed set, later polls would keep getting the
      // finished promise and never ask again.
      polling = null
    })
  return polling
}
setInterval(pollBackend, 600)

// ---- Controls ---------------------------------------------------------

function setSetting<K extends keyof PanelSettings>(key: K, value: PanelSettings[K], live: boolean | string = true): void {
  // Changes the shared object in place, since the app and the automation API hold the same
  // reference.
  settings[key] = value
  saveSettings(settings)
  // With `live` false, or with no running app, the change is only saved. Otherwise it is also
  // written to the running device's controls.
  if (live === false || !app.layer) return
  const controls = app.layer.device.controls as unknown as Record<string, unknown>
  // A string in `live` names a control that is called something other than the setting; `true`
  // uses the setting's own key, so `setSetting("token", "abc")` sets `controls.token`. The cast
  // above turns off type checking, so a misspelt name would go unnoticed.
  controls[typeof live === "string" ? live : key] = value
}

const showMoreControls = mountMoreControls({
  groups: { Android: $("group-android"), network: $("group-network"), services: $("group-services") },
  current: () => settings.device,
  // `api` is declared further down, so this may be called only after start-up, as a user's change
  // is.
  change: (key, value) => {
    api.setControl(key, value).catch((error: Error) => toast(error.message))
  },
})
showPhoneDefaults()

/**
 * Turns the network setting into a value of the select box, the reverse of the "network" handler
 * below. Wi-Fi with `internetReachable` false gives "WIFI/no-internet", which the handler splits
 * at the slash again; for a cellular network reachability is not shown.
 */
function networkChoice(network: PanelSettings["network"]): string {
  if (network.type === "NONE") return "NONE"
  if (network.type === "WIFI" && !network.internetReachable) return "WIFI/no-internet"
  return network.type === "CELLULAR" ? "CELLULAR" : "WIFI"
}

/**
 * Writes the settings into the controls. Assigning values from script fires no change event, so
 * this does not run the handlers below and save everything again.
 */
function fill(): void {
  $<HTMLInputElement>("link").value = settings.link || ""
  $<HTMLSelectElement>("permission").value = settings.permission
  $<HTMLSelectElement>("network").value = networkChoice(settings.network)
  // Null means that no token ever becomes available: the field is emptied and disabled, and the
  // "never" box is ticked. The app instance id below works the same way.
  $<HTMLInputElement>("token-from").value = settings.tokenAvailableFrom === null ? "" : String(settings.tokenAvailableFrom)
  $<HTMLInputElement>("token-from").disabled = settings.tokenAvailableFrom === null
  $<HTMLInputElement>("token-never").checked = settings.tokenAvailableFrom === null
  $<HTMLInputElement>("token").value = settings.token
  $<HTMLInputElement>("instance-id").value = settings.appInstanceId ?? ""
  $<HTMLInputElement>("instance-id").disabled = settings.appInstanceId === null
  $<HTMLInputElement>("instance-none").checked = settings.appInstanceId === null
  $<HTMLInputElement>("app-hash").value = settings.appHash || ""
  $<HTMLInputElement>("version").value = settings.installedVersion
  $<HTMLInputElement>("update").checked = !!settings.updateAvailable
  // Only an explicit false counts as off, the same test `controlsFor` makes when it builds the
  // device's controls.
  $<HTMLInputElement>("web-message-listener").checked = settings.webMessageListener !== false
  $<HTMLInputElement>("mirror-console").checked = settings.mirrorConsole
  document.querySelectorAll<HTMLInputElement>("input[name=scheme]").forEach((radio) => {
    radio.checked = radio.value === settings.colorScheme
  })
  $<HTMLSelectElement>("locale").value = settings.locale
  renderRemoteValues()
  showMoreControls()
}

function renderRemoteValues(): void {
  const box = $("remote-values")
  // The list is rebuilt from scratch each time, so rows and their click handlers never outlive the
  // values they stand for.
  box.textContent = ""
  for (const key of Object.keys(settings.remoteValues)) {
    const pair = document.createElement("div")
    pair.className = "pair"
    const text = document.createElement("span")
    text.textContent = key + " = " + settings.remoteValues[key]
    const remove = document.createElement("button")
    remove.type = "button"
    remove.textContent = "×"
    remove.title = "Remove"
    remove.addEventListener("click", () => {
      void api.setRemoteValue(key, null)
    })
    pair.append(text, remove)
    box.appendChild(pair)
  }
  if (!Object.keys(settings.remoteValues).length) {
    const none = document.createElement("span")
    none.className = "hint"
    none.textContent = "No values: the client gives its defaults."
    box.appendChild(none)
  }
}

// A remote version to offer: the version this build installs, as the device reports it.
$<HTMLInputElement>("remote-value").value = defaults().installedVersion

for (const [tag, name] of LOCALES) {
  const option = document.createElement("option")
  option.value = tag
  option.textContent = tag + " · " + name
  $("locale").appendChild(option)
}

for (const [name, link] of linkPresets(setup)) {
  const button = document.createElement("button")
  button.type = "button"
  button.textContent = name
  // Only fills the field; the open and launch buttons read it when pressed.
  button.addEventListener("click", () => {
    $<HTMLInputElement>("link").value = link
  })
  $("link-presets").appendChild(button)
}

{
  const list = $("guide-steps")
  list.textContent = ""
  for (const step of guide(setup)) {
    const li = document.createElement("li")
    // Fixed texts of this page, marked up here.
    li.innerHTML = step
    list.appendChild(li)
  }
}

const on = (id: string, event: string, handler: (target: HTMLInputElement) => void) =>
  $(id).addEventListener(event, (e) => handler(e.target as HTMLInputElement))

on("link", "change", (el) => setSetting("link", el.value.trim(), false))
on("open-link", "click", () => {
  const url = $<HTMLInputElement>("link").value.trim()
  if (!url) return
  // A closed app is started by the link, as on the phone.
  if (app.layer) void api.openLink(url)
  else void api.relaunch({ link: url })
})
on("launch-link", "click", () => void api.relaunch({ link: $<HTMLInputElement>("link").value.trim() }))
on("send-sms", "click", () => {
  const text = $<HTMLTextAreaElement>("sms").value
  if (text) void api.receiveSms(text)
})
on("permission", "change", (el) => void api.setPermission(el.value))
on("network", "change", (el) => {
  // "WIFI/no-internet" gives the type "WIFI" and unreachable; plain "WIFI" leaves `reach`
  // undefined, which counts as reachable.
  const [type, reach] = el.value.split("/")
  void api.setNetwork({ type: type as PanelSettings["network"]["type"], internetReachable: reach !== "no-internet" })
})
// Keeps the number whole and at least 1: "2.7" becomes 2, "-3" becomes 1, and an empty or
// unreadable field becomes 1.
on("token-from", "change", (el) => void api.setTokenAvailableFrom(Math.max(1, Math.floor(Number(el.value) || 1))))
on("token-never", "change", (el) =>
  void api.setTokenAvailableFrom(el.checked ? null : Number($<HTMLInputElement>("token-from").value) || 1),
)
on("token", "change", (el) => setSetting("token", el.value.trim()))
on("instance-id", "change", (el) => void api.setAppInstanceId(el.value.trim() || null))
on("instance-none", "change", (el) =>
  void api.setAppInstanceId(el.checked ? null : $<HTMLInputElement>("instance-id").value.trim() || "sim-app-instance-0001"),
)
// An emptied field is stored as null, not as an empty string.
on("app-hash", "change", (el) => setSetting("appHash", el.value.trim() || null))
// An emptied field falls back to the version last saved, or to the phone's default if none was.
on("version", "change", (el) => setSetting("installedVersion", el.value.trim() || loadSettings().installedVersion, false))
on("update", "change", (el) => void api.setUpdateAvailable(el.checked))
on("web-message-listener", "change", (el) => void api.setWebMessageListener(el.checked))
on("mirror-console", "change", (el) => {
  setSetting("mirrorConsole", el.checked, false)
  toast("Copying the app's log to the console applies at the next launch: press Relaunch.")
})
document.querySelectorAll<HTMLInputElement>("input[name=scheme]").forEach((radio) => {
  radio.addEventListener("change", () => {
    if (radio.checked) void api.setColorScheme(radio.value as "light" | "dark")
  })
})
on("locale", "change", (el) => {
  // Not applied live: the device has no `locale` control but a `locales` list, which `controlsFor`
  // builds from this tag together with its text direction.
  setSetting("locale", el.value, false)
  toast("The locale applies at the next launch: press Relaunch.")
})
on("remote-set", "click", () => {
  const key = $<HTMLInputElement>("remote-key").value.trim()
  // The key is trimmed and must not be empty, but the value is passed as typed, because an empty
  // string or surrounding spaces may be intended.
  if (key) void api.setRemoteValue(key, $<HTMLInputElement>("remote-value").value)
})
on("relaunch", "click", () => void api.relaunch())
on("reinstall", "click", () => void api.reinstall())
on("back", "click", () => void api.pressBack())
on("back2", "click", () => void api.pressBack())
on("reload-page", "click", () => void api.reloadPage())
on("reopen", "click", () => void api.relaunch())
on("log-clear", "click", () => view.clear())
on("log-export", "click", () => {
  void api.exportLog().then((exported) => {
    const blob = new Blob([JSON.stringify(exported, null, 2)], { type: "application/json" })
    const link = document.createElement("a")
    link.href = URL.createObjectURL(blob)
    // Colons and dots are replaced because some file systems refuse colons in names:
    // "03:04:05.678Z" becomes "03-04-05-678Z".
    link.download = `lumeno-log-${exported.exportedAt.replace(/[:.]/g, "-")}.json`
    document.body.appendChild(link)
    link.click()
    link.remove()
    // The browser may still be reading the blob just after the click, so its address is released
    // later; without the release the blob would stay in memory as long as the page.
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000)
  })
})
on("backend-status", "change", (el) => {
  fetch(setup.apiUrl + "/answer", {
    method: "POST",
    // The backend stand-in takes its controls only with this header, which no other page can send it.
    headers: { "Content-Type": "application/json", "X-Lumeno-Simulator": "1" },
    body: JSON.stringify({ status: Number(el.value) }),
  }).catch(() => {})
})

// ---- Automation API ---------------------------------------------------

const api = createAutomationApi({
  setup,
  settings,
  app,
  log,
  hints,
  registrations,
  // A function, because `shownUrl` is reassigned and a copied value would go stale.
  shownUrl: () => shownUrl,
  pollBackend,
  setSetting,
  fill,
  renderRemoteValues,
  showMoreControls,
  now,
  $,
})

;(window as unknown as { simulator: typeof api }).simulator = api

// ---- Start ------------------------------------------------------------

for (const [name, value] of [
  ["Store", setup.injected ? `${setup.storeUrl} (${setup.upstream ?? ""} through the proxy)` : setup.storeUrl],
  ["Backend", setup.apiUrl],
  ["Untrusted site", setup.otherOrigin],
  ["Bridge script", setup.simulatorOrigin ? setup.simulatorOrigin + "/bridge.js" : ""],
  ["Client", setup.simulatorOrigin ? setup.simulatorOrigin + "/bridge-client.js" : ""],
] as const) {
  if (!value) continue
  const span = document.createElement("span")
  span.append(document.createTextNode(name + " "))
  const code = document.createElement("code")
  code.textContent = value
  span.appendChild(code)
  $("origins").appendChild(span)
}

setInterval(() => {
  const d = new Date()
  // Only the minutes are padded, giving "9:05".
  $("clock").textContent = d.getHours() + ":" + String(d.getMinutes()).padStart(2, "0")
}, 15000)

// Must come after the locale options were added, since a select box cannot take a value it has no
// option for, and after `api` exists. It precedes the launch, so the controls already show the
// settings when the app starts.
fill()
// An automated run may set the device up before the first launch.
if (!/[?&]manual\b/.test(location.search)) void app.launch(null)
