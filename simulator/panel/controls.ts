/*
 * The panel's own inputs: each plays the device through the automation
 * API, so a person and a browser test take the same path, and shows the
 * settings as they stand.
 */
import type { RunningApp } from "./app.js"
import type { AutomationApi } from "./automation.js"
import { mountMoreControls, showPhoneDefaults } from "./deviceControls.js"
import { downloadLog } from "./logView.js"
import { defaults, LOCALES, loadSettings, saveSettings, type PanelSettings } from "./settings.js"
import { $ } from "./screen.js"
import { guide, linkPresets, type SimulatorSetup } from "./sites.js"

/**
 * The order of use is fixed by what each side needs: the automation API is built from these
 * setters and renderers, and `wire` then takes that finished API, so mounting comes first, the API
 * second and wiring last.
 */
export interface Controls {
  /** Keeps a setting for later launches and, when `live`, gives it to the running app (under another control name when a string). */
  setSetting<K extends keyof PanelSettings>(key: K, value: PanelSettings[K], live?: boolean | string): void
  /** Shows every setting in its input. */
  fill(): void
  renderRemoteValues(): void
  showMoreControls(): void
  /** Connects the inputs to the API they play the device through, and the log's and the backend's. */
  wire(api: AutomationApi, others: { clearLog(): void; setBackendAnswer(status: number): void }): void
}

/**
 * Builds the generated parts of the page (control rows, locale options, link presets, guide) at
 * once, but leaves the inputs unfilled until `fill` is called and inert until `wire` is. Meant to
 * run once per page: a second run would append the rows, options and presets again.
 */
export function mountControls(parts: { setup: SimulatorSetup; settings: PanelSettings; app: RunningApp; toast: (text: string) => void }): Controls {
  const { setup, settings, app, toast } = parts
  // The inputs act only once wired; until then nothing can be clicked that needs it.
  let api!: AutomationApi

  // Changes the shared `settings` object in place, so everything holding it sees the new value,
  // and saves it before touching the device. With no layer attached, the value is only kept.
  function setSetting<K extends keyof PanelSettings>(key: K, value: PanelSettings[K], live: boolean | string = true): void {
    settings[key] = value
    saveSettings(settings)
    if (live === false || !app.layer) return
    const controls = app.layer.device.controls as unknown as Record<string, unknown>
    // `true` writes under the setting's own key, while a string names the control instead: a
    // `live` of "other" sets `controls.other` and leaves `controls[key]` alone.
    controls[typeof live === "string" ? live : key] = value
  }

  const showMoreControls = mountMoreControls({
    groups: { Android: $("group-android"), network: $("group-network"), services: $("group-services") },
    // Read anew on each redraw, because `setControl` replaces `settings.device` with a new object;
    // a reference taken here would go stale.
    current: () => settings.device,
    change: (key, value) => {
      // `setControl` rejects a value the control does not take, and the toast shows why: 0 for
      // `androidApiLevel` gives "androidApiLevel takes a whole number from 1". Nothing is saved
      // then, and the field keeps what was typed.
      api.setControl(key, value).catch((error: Error) => toast(error.message))
    },
  })
  showPhoneDefaults()

  // Folds type and reachability into one option value, which the network select's change handler
  // splits again. "NONE" is tested first, so reachability does not matter offline. A cellular
  // network shows as "CELLULAR" with or without internet, and any type not named here shows as
  // "WIFI".
  function networkChoice(network: PanelSettings["network"]): string {
    if (network.type === "NONE") return "NONE"
    if (network.type === "WIFI" && !network.internetReachable) return "WIFI/no-internet"
    return network.type === "CELLULAR" ? "CELLULAR" : "WIFI"
  }

  // Setting `value` or `checked` from script fires no change event, so this can run from within
  // the API's setters without calling the handlers again.
  function fill(): void {
    $<HTMLInputElement>("link").value = settings.link || ""
    $<HTMLSelectElement>("permission").value = settings.permission
    $<HTMLSelectElement>("network").value = networkChoice(settings.network)
    // `null` means never: the number field is emptied and disabled and the box ticked. A setting
    // of 3 shows "3", enabled, with the box clear.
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
    // Only an explicit `false` clears the box; a setting that is missing counts as on.
    $<HTMLInputElement>("web-message-listener").checked = settings.webMessageListener !== false
    $<HTMLInputElement>("mirror-console").checked = settings.mirrorConsole
    document.querySelectorAll<HTMLInputElement>("input[name=scheme]").forEach((radio) => {
      radio.checked = radio.value === settings.colorScheme
    })
    $<HTMLSelectElement>("locale").value = settings.locale
    renderRemoteValues()
    showMoreControls()
  }

  // Rebuilds the whole list from `settings.remoteValues`. Keys and values go in through
  // `textContent`, so markup in them shows as plain characters.
  function renderRemoteValues(): void {
    const box = $("remote-values")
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
      // Passing `null` deletes the key, and the API then redraws this list, which takes the
      // clicked button away with its row.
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

  // The options must exist before `fill` runs, since a select ignores a value that matches none of
  // its options.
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
    button.addEventListener("click", () => {
      // Only puts the link in the field; opening or launching it is a separate press, which reads
      // the field.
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

  // `api` is set before any listener is added, so no handler wired here can run without it. Call
  // it once: a second call would add each listener again and every press would act twice.
  function wire(automation: AutomationApi, others: { clearLog(): void; setBackendAnswer(status: number): void }): void {
    api = automation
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
    // An empty field launches without a link, as `relaunch` turns "" into `null`.
    on("launch-link", "click", () => void api.relaunch({ link: $<HTMLInputElement>("link").value.trim() }))
    on("send-sms", "click", () => {
      const text = $<HTMLTextAreaElement>("sms").value
      if (text) void api.receiveSms(text)
    })
    on("permission", "change", (el) => void api.setPermission(el.value))
    on("network", "change", (el) => {
      // "WIFI/no-internet" gives type "WIFI" and reachable false; "CELLULAR" has no second part,
      // so `reach` is undefined and reachable is true.
      const [type, reach] = el.value.split("/")
      void api.setNetwork({ type: type as PanelSettings["network"]["type"], internetReachable: reach !== "no-internet" })
    })
    // Brings any entry to a whole number from 1: "2.7" becomes 2, "-3" becomes 1, and an empty or
    // non-numeric field becomes 1.
    on("token-from", "change", (el) => void api.setTokenAvailableFrom(Math.max(1, Math.floor(Number(el.value) || 1))))
    // While "never" is ticked the number field is empty, so clearing the box normally yields 0 and
    // falls back to attempt 1.
    on("token-never", "change", (el) =>
      void api.setTokenAvailableFrom(el.checked ? null : Number($<HTMLInputElement>("token-from").value) || 1),
    )
    on("token", "change", (el) => setSetting("token", el.value.trim()))
    on("instance-id", "change", (el) => void api.setAppInstanceId(el.value.trim() || null))
    // Clearing the box needs some id to store: the API turns an empty one into `null`, which would
    // tick the box again.
    on("instance-none", "change", (el) =>
      void api.setAppInstanceId(el.checked ? null : $<HTMLInputElement>("instance-id").value.trim() || "sim-app-instance-0001"),
    )
    on("app-hash", "change", (el) => setSetting("appHash", el.value.trim() || null))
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
      setSetting("locale", el.value, false)
      toast("The locale applies at the next launch: press Relaunch.")
    })
    // An empty value is stored as an empty string, not removed; only `null`, sent by the row's ×
    // button, removes a key.
    on("remote-set", "click", () => {
      const key = $<HTMLInputElement>("remote-key").value.trim()
      if (key) void api.setRemoteValue(key, $<HTMLInputElement>("remote-value").value)
    })
    on("relaunch", "click", () => void api.relaunch())
    on("reinstall", "click", () => void api.reinstall())
    on("back", "click", () => void api.pressBack())
    on("back2", "click", () => void api.pressBack())
    on("reload-page", "click", () => void api.reloadPage())
    on("reopen", "click", () => void api.relaunch())
    on("log-clear", "click", () => others.clearLog())
    // `exportLog` polls the backend before it reads the log, so registrations that arrived since
    // the last timed poll are in the download too.
    on("log-export", "click", () => void api.exportLog().then(downloadLog))
    on("backend-status", "change", (el) => others.setBackendAnswer(Number(el.value)))
  }

  return { setSetting, fill, renderRemoteValues, showMoreControls, wire }
}
