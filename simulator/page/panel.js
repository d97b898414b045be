/*
 * The page around the phone: it starts the app in the phone's frame, plays
 * the device (links, SMS, permission, push token, remote values, updates,
 * appearance, locale), shows a live log of everything the app does, and
 * offers the same as an automation API on window.simulator.
 */
;(function () {
  "use strict"

  // Without a setup object each address is undefined: pollBackend() then returns at once and the
  // list of origins stays empty.
  const setup = window.__SIMULATOR_SETUP__ || {}
  const CONTROLS_KEY = "lumeno.sim.controls"
  const PANEL_KEY = "lumeno.sim.panel"
  // reinstall() deletes the keys under this prefix. The two keys above begin differently, so the
  // panel's settings outlive a reinstall.
  const STORAGE_PREFIX = "lumeno.mmkv."
  const RTL_LANGUAGES = ["ar", "he", "fa", "ur"]
  const LOCALES = [
    ["en-US", "English (United States)"],
    ["ar-EG", "Arabic (Egypt)"],
    ["fr-FR", "French (France)"],
    ["es-ES", "Spanish (Spain)"],
    ["hi-IN", "Hindi (India)"],
    ["ja-JP", "Japanese (Japan)"],
    ["ko-KR", "Korean (South Korea)"],
    ["de-DE", "German (Germany), not one of the app's languages"],
  ]

  const pageStart = Date.now()
  // Gives null for an id the page lacks. Most callers use the result unchecked, so the page must
  // hold these ids before this script runs; one that is missing stops the script at that line.
  const $ = function (id) {
    return document.getElementById(id)
  }
  const frame = $("app")

  // ---- Settings of the simulated device --------------------------------

  function defaults() {
    return {
      permission: "granted",
      tokenAvailableFrom: 1,
      tokenHangs: false,
      token: "sim-fcm-token-0001",
      appInstanceId: "sim-app-instance-0001",
      remoteValues: {},
      updateAvailable: false,
      installedVersion: "1.0.5",
      appHash: "SimAppHash1",
      locale: "en-US",
      colorScheme: "light",
      link: "",
    }
  }

  // Starts from the defaults and takes over only the keys they know, so a setting added later gets
  // its default and a stale stored key is dropped. The test is "key in stored", not truthiness,
  // because null is a real value here: tokenAvailableFrom null means never.
  const settings = (function () {
    const value = defaults()
    try {
      const stored = JSON.parse(localStorage.getItem(PANEL_KEY) || "null")
      if (stored && typeof stored === "object") {
        Object.keys(value).forEach(function (key) {
          if (key in stored) value[key] = stored[key]
        })
      }
    } catch {
      // a fresh panel
    }
    return value
  })()

  function saveSettings() {
    try {
      localStorage.setItem(PANEL_KEY, JSON.stringify(settings))
    } catch {
      // storage full or off: settings last for this page only
    }
  }

  // Only the part before the first hyphen decides the direction: "ar-EG" gives "ar", which is
  // listed, so "rtl"; "en-US" gives "en", so "ltr".
  function localeEntry(tag) {
    const language = String(tag).split("-")[0].toLowerCase()
    return { languageTag: tag, textDirection: RTL_LANGUAGES.indexOf(language) >= 0 ? "rtl" : "ltr" }
  }

  /** The device controls as the app reads them at its start. */
  function controlsFor(launchLink) {
    return {
      permission: settings.permission,
      tokenAvailableFrom: settings.tokenAvailableFrom,
      tokenHangs: false,
      token: settings.token,
      appInstanceId: settings.appInstanceId,
      remoteValues: settings.remoteValues,
      updateAvailable: settings.updateAvailable,
      installedVersion: settings.installedVersion,
      appHash: settings.appHash,
      locales: [localeEntry(settings.locale)],
      colorScheme: settings.colorScheme,
      initialURL: launchLink || null,
      timeZone: null,
    }
  }

  // ---- The running app --------------------------------------------------

  let app = null // { layer, launch }
  // Numbers the launches from 1. The number goes into the frame's address and onto each entry,
  // which is how a reader of the record tells one run from the next.
  let launches = 0
  // True only after closeApp(). A null app is not the same thing, as app is also null between
  // launch() and the moment the new app attaches.
  let closed = false
  // Resolvers of the promises handed out by launch() and ready(), waiting for the next attach.
  let attachWaiters = []

  function liveDevice() {
    return app ? app.layer.device : null
  }

  /** Applies a setting to the app now, where the phone would. */
  function applyLive(key, value) {
    // With no app attached nothing is lost: the value already sits in settings, and launch()
    // builds the next controls from there.
    const device = liveDevice()
    if (!device) return
    device.controls[key] = value
  }

  // Called with the device layer of the started app. Sets app, which the live controls and the API
  // depend on, takes over what the device recorded before this moment, then follows new entries
  // and wakes those who wait for the launch.
  window.__lumenoSimulatorAttach = function (layer) {
    app = { layer: layer, launch: launches }
    const device = layer.device
    // The backlog is copied before subscribing, so entries made before the attach come first in
    // the log and none of them is recorded twice.
    device.entries.forEach(function (entry) {
      record(entry, launches)
    })
    // Fixed here because launches moves on: a late entry from this device still carries the number
    // of its own launch after the next one has begun.
    const launch = launches
    device.subscribe(function (entry) {
      record(entry, launch)
    })
    // The list is emptied as it is taken, so one attach settles each waiter once, and a promise
    // made later waits for a later attach.
    const waiters = attachWaiters
    attachWaiters = []
    waiters.forEach(function (resolve) {
      resolve()
    })
  }

  // Starts the app afresh in the frame and returns a promise that settles when it attaches. The
  // counter, the stored controls and the waiter must all be in place before the frame's address
  // changes, since the new app reads its controls at its start.
  function launch(link) {
    launches += 1
    // Dropped at once, so that until the new app attaches openLink() and receiveSms() reject, and
    // ready() waits instead of answering for the old app.
    app = null
    closed = false
    $("closed").hidden = true
    frame.hidden = false
    try {
      localStorage.setItem(CONTROLS_KEY, JSON.stringify(controlsFor(link)))
    } catch {
      // the app starts with its defaults
    }
    addEntry({
      kind: "launch",
      text: "Launch " + launches + (link ? " with link " + link : "") + " · " + settings.locale,
      time: now(),
      launch: launches,
    })
    setShownUrl(null)
    const attached = new Promise(function (resolve) {
      attachWaiters.push(resolve)
    })
    // Replacing, not navigating, keeps the tab's history free of launches, so
    // a page stepping back inside the phone never lands on an earlier one.
    frame.contentWindow.location.replace("/app?launch=" + launches)
    return attached
  }

  function clearAppStorage() {
    // Object.keys gives a finished list, so removing items while walking through it skips none.
    Object.keys(localStorage)
      .filter(function (key) {
        return key.indexOf(STORAGE_PREFIX) === 0
      })
      .forEach(function (key) {
        localStorage.removeItem(key)
      })
  }

  // Blanking the frame ends the app's page. The launch number stays as it is, and launch() undoes
  // the hidden frame and the closed flag.
  function closeApp() {
    closed = true
    app = null
    frame.contentWindow.location.replace("about:blank")
    frame.hidden = true
    $("closed").hidden = false
    setShownUrl(null)
  }

  // ---- The record -------------------------------------------------------

  const entries = []
  // Kept beside entries because record() reports the method, path and status as separate fields,
  // while the log entry holds only the body and a line of text.
  const registrations = []

  function now() {
    return Date.now() - pageStart
  }

  // Makes a copy by way of JSON, so the record keeps the values as they were even if the app
  // changes its objects later. An undefined value gives null, and one that JSON cannot write, such
  // as a circular object, falls back to its String form.
  function plain(value) {
    try {
      const text = JSON.stringify(value, function (key, v) {
        // An Error would turn into {} in JSON, as its name and message are not enumerable. The
        // check by shape is needed because the app runs in a frame with its own Error class, for
        // which instanceof gives false here.
        if (v instanceof Error || (v && typeof v === "object" && typeof v.message === "string" && typeof v.name === "string" && v.stack)) {
          return v.name + ": " + v.message
        }
        if (typeof v === "function") return "[function]"
        return v
      })
      return text === undefined ? null : JSON.parse(text)
    } catch {
      return String(value)
    }
  }

  // Strings are shown without quotes. JSON.stringify gives undefined for undefined and for
  // functions, so those go through String instead.
  function show(value) {
    if (typeof value === "string") return value
    try {
      const text = JSON.stringify(value)
      return text === undefined ? String(value) : text
    } catch {
      return String(value)
    }
  }

  // Works on the arguments after plain(), so errors and functions are text by now. A call to
  // "openURL" with one argument x reads "openURL(x)"; kinds without a case of their own read as
  // service, operation, then arguments.
  function describe(entry) {
    const args = entry.args || []
    switch (entry.kind) {
      case "log":
        return args.map(show).join(" ")
      case "bridge-in":
        return show(args[0]) + (args[1] ? "   from " + args[1] : "")
      case "bridge-out":
        return show(args[0])
      case "call":
        return entry.op + "(" + args.map(show).join(", ") + ")"
      default:
        return entry.service + " " + entry.op + (args.length ? "  " + args.map(show).join(" ") : "")
    }
  }

  // The way in for each device entry: copy it, give it a text, log it, then let the page react.
  // The time is read from this page's clock at the moment of recording, not taken from the
  // device's entry.
  function record(deviceEntry, launch) {
    const entry = {
      kind: deviceEntry.kind,
      service: deviceEntry.service,
      op: deviceEntry.op,
      args: plain(deviceEntry.args) || [],
      time: now(),
      launch: launch,
    }
    entry.text = describe(entry)
    addEntry(entry)
    react(entry)
  }

  /** What the page around the phone shows of the app's doings. */
  function react(entry) {
    if (entry.kind === "call" && entry.service === "app" && entry.op === "exitApp") {
      // Leaving the app takes effect once the back press is over.
      setTimeout(closeApp, 0)
    }
    if (entry.kind === "call" && entry.service === "linking" && entry.op === "openURL") {
      toast("Opened outside the app (system browser or dialler): " + entry.args[0])
    }
    if (entry.kind === "call" && entry.service === "inAppUpdates" && entry.op === "startUpdate") {
      toast("The app started an immediate in-app update.")
    }
    if (entry.kind === "system" && entry.service === "webview") {
      if (entry.op === "loaded" || entry.op === "navigated") setShownUrl(entry.args[0])
      if (entry.op === "error") setShownUrl(entry.args[0] + "  (could not be loaded)")
    }
  }

  let pendingRender = []
  let renderScheduled = false

  // Many entries can arrive within one frame; the flag lets the first of them schedule a single
  // flush that draws them all. The entry is in entries at once, so record() does not depend on
  // drawing.
  function addEntry(entry) {
    entries.push(entry)
    pendingRender.push(entry)
    if (!renderScheduled) {
      renderScheduled = true
      requestAnimationFrame(flushRender)
    }
  }

  // ---- The log view -----------------------------------------------------

  const KINDS = [
    ["log", "App log"],
    ["bridge-in", "Page → app"],
    ["bridge-out", "App → page"],
    ["call", "Services"],
    ["storage", "Storage"],
    ["backend", "Backend"],
    ["system", "Device"],
  ]
  // Storage reads and writes come in dozens; shown on request.
  const hidden = { storage: true }

  /** The filter an entry falls under. */
  function group(entry) {
    // Storage calls get a filter of their own, apart from the other services. Only the view treats
    // them so: their kind stays "call", and record() lists them among its calls.
    if (entry.kind === "call" && entry.service === "storage") return "storage"
    return entry.kind
  }
  // Held trimmed and in lower case by the input handler; visible() lowers the entry's text to
  // match.
  let search = ""
  const logList = $("log")

  // Launch entries have no checkbox and pass the kind filter, but a search can still hide them.
  // The search covers the service name too, so "linking" finds a call whose text is only
  // "openURL(...)".
  function visible(entry) {
    // The same text shows as "App → page" already.
    if (entry.kind === "call" && entry.service === "webview" && entry.op === "postMessage") return false
    if (entry.kind !== "launch" && hidden[group(entry)]) return false
    return !search || ((entry.service || "") + " " + entry.text).toLowerCase().indexOf(search) >= 0
  }

  function row(entry) {
    const li = document.createElement("li")
    li.className = "k-" + entry.kind + (entry.kind === "log" ? " l-" + entry.op : "") + (entry.kind === "launch" ? " launch" : "")
    const time = document.createElement("span")
    time.className = "time"
    // Milliseconds become seconds with two decimals: 1500 shows as "1.50".
    time.textContent = (entry.time / 1000).toFixed(2)
    const kind = document.createElement("span")
    kind.className = "kind"
    kind.textContent =
      entry.kind === "launch"
        ? "app"
        : entry.kind === "log"
          ? entry.op
          : entry.kind === "call"
            ? entry.service
            : (KINDS.find(function (k) {
                return k[0] === entry.kind
              }) || [0, entry.kind])[1]
    const text = document.createElement("span")
    text.className = "text"
    // Set as textContent, so markup in a logged message appears as characters and is not parsed
    // into the page.
    text.textContent = entry.text
    li.appendChild(time)
    li.appendChild(kind)
    li.appendChild(text)
    return li
  }

  function flushRender() {
    renderScheduled = false
    // Measured before rows are added, as they change scrollHeight. Within 30 pixels of the end
    // counts as the end: with a height of 1000, a window of 300 and scrollTop 680, 980 is at least
    // 970, so the view follows. A reader who has scrolled further up is left in place.
    const atBottom = logList.scrollTop + logList.clientHeight >= logList.scrollHeight - 30
    const fragment = document.createDocumentFragment()
    pendingRender.forEach(function (entry) {
      if (visible(entry)) fragment.appendChild(row(entry))
    })
    pendingRender = []
    logList.appendChild(fragment)
    // Caps only the rows on the page, dropping the oldest first; entries itself keeps growing
    // while the page is open.
    while (logList.children.length > 2000) logList.removeChild(logList.firstChild)
    if (atBottom) logList.scrollTop = logList.scrollHeight
  }

  function rerender() {
    logList.textContent = ""
    // Replaces the waiting entries instead of adding to them. Those are in entries already, so
    // nothing is drawn twice, and a flush still scheduled finds an empty list. The 2000 are
    // counted before filtering, so fewer rows may show.
    pendingRender = entries.slice(-2000)
    flushRender()
  }

  KINDS.forEach(function (k) {
    const label = document.createElement("label")
    const box = document.createElement("input")
    box.type = "checkbox"
    box.checked = !hidden[k[0]]
    box.addEventListener("change", function () {
      // A ticked box means shown, so the stored flag is its opposite. The whole list is drawn
      // again, because rows filtered out earlier were never made.
      hidden[k[0]] = !box.checked
      rerender()
    })
    label.appendChild(box)
    label.appendChild(document.createTextNode(k[1]))
    $("filters").appendChild(label)
  })
  $("log-search").addEventListener("input", function (event) {
    search = event.target.value.trim().toLowerCase()
    rerender()
  })
  $("log-clear").addEventListener("click", function () {
    // Empties only the view. The entries stay, so record() still reports them and the next change
    // of filter or search draws them again.
    logList.textContent = ""
  })

  let toastTimer = null
  function toast(text) {
    const el = $("toast")
    el.textContent = text
    el.hidden = false
    // Stops the earlier message's timer. Without this, a second toast 5 seconds after the first
    // would vanish after 3 seconds instead of 8.
    clearTimeout(toastTimer)
    toastTimer = setTimeout(function () {
      el.hidden = true
    }, 8000)
  }

  function setShownUrl(url) {
    $("shown-url").textContent = url || "—"
  }

  // ---- The backend stand-in ---------------------------------------------

  let lastRegistration = 0

  // Asks for registrations after the highest id seen and adds them to the record. It runs on a
  // timer and again at the start of record(). A failed request is swallowed, so the promise still
  // resolves and record() works without a backend.
  function pollBackend() {
    if (!setup.apiUrl) return Promise.resolve()
    return fetch(setup.apiUrl + "/registrations?since=" + lastRegistration, { cache: "no-store" })
      .then(function (response) {
        return response.json()
      })
      .then(function (list) {
        list.forEach(function (item) {
          // Moved on even for items skipped on the next line, so that they are not asked for
          // again. Ids 4, 7 and 6 in one answer leave it at 7.
          lastRegistration = Math.max(lastRegistration, item.id)
          // Leaves out registrations from before this page opened; their time would come out
          // negative on the record's clock.
          if (item.receivedAt < pageStart) return
          const entry = {
            id: item.id,
            method: item.method,
            path: item.path,
            body: item.body,
            status: item.status,
            time: item.receivedAt - pageStart,
          }
          registrations.push(entry)
          addEntry({
            kind: "backend",
            service: "backend",
            op: "registration",
            args: [item.body],
            time: entry.time,
            launch: launches,
            text: item.method + " " + item.path + "  " + show(item.body) + "  → " + item.status,
          })
        })
      })
      .catch(function () {
        // the backend stand-in is not running: nothing to show
      })
  }
  setInterval(pollBackend, 600)

  // ---- Controls ---------------------------------------------------------

  const linkPresets = [
    ["Product through a wrapped link", function () {
      const inner = setup.storeOrigin + "/product?id=throw&color=oat&utm_source=sms"
      // The inner address has its own "&" and "?". Encoded, they become %26 and %3F, so the whole
      // of it stays one _dl value; left plain, color and utm_source would be read as parameters of
      // the outer address.
      return "https://shop.lumeno.example.com/?_dl=" + encodeURIComponent(inner)
    }],
    ["Product on the store's address", function () {
      return "https://shop.lumeno.example.com/product?id=mug&color=slate#reviews"
    }],
    ["App scheme", function () {
      return "lumeno://signin"
    }],
    ["Not a store link", function () {
      return "https://elsewhere.example.com/anything"
    }],
  ]
  linkPresets.forEach(function (preset) {
    const button = document.createElement("button")
    button.type = "button"
    button.textContent = preset[0]
    button.addEventListener("click", function () {
      $("link").value = preset[1]()
    })
    $("link-presets").appendChild(button)
  })

  // Brings the form in line with settings, for changes that came through the API. Setting value or
  // checked from code fires no change event, so this does not set off the handlers that lead back
  // here.
  function fill() {
    $("link").value = settings.link || ""
    $("permission").value = settings.permission
    // Null means the token never comes: the number box is emptied and disabled, and the "never"
    // box ticked.
    $("token-from").value = settings.tokenAvailableFrom === null ? "" : String(settings.tokenAvailableFrom)
    $("token-from").disabled = settings.tokenAvailableFrom === null
    $("token-never").checked = settings.tokenAvailableFrom === null
    $("token").value = settings.token
    $("instance-id").value = settings.appInstanceId === null ? "" : settings.appInstanceId
    $("instance-id").disabled = settings.appInstanceId === null
    $("instance-none").checked = settings.appInstanceId === null
    $("app-hash").value = settings.appHash || ""
    $("version").value = settings.installedVersion
    $("update").checked = !!settings.updateAvailable
    document.querySelectorAll("input[name=scheme]").forEach(function (radio) {
      radio.checked = radio.value === settings.colorScheme
    })
    $("locale").value = settings.locale
    renderRemoteValues()
  }

  LOCALES.forEach(function (locale) {
    const option = document.createElement("option")
    option.value = locale[0]
    option.textContent = locale[0] + " · " + locale[1]
    $("locale").appendChild(option)
  })

  // Built anew after each change. Each remove button keeps its own key, since the callback runs
  // once per key.
  function renderRemoteValues() {
    const box = $("remote-values")
    box.textContent = ""
    Object.keys(settings.remoteValues).forEach(function (key) {
      const pair = document.createElement("div")
      pair.className = "pair"
      const text = document.createElement("span")
      text.textContent = key + " = " + settings.remoteValues[key]
      const remove = document.createElement("button")
      remove.type = "button"
      remove.textContent = "×"
      remove.title = "Remove"
      remove.addEventListener("click", function () {
        delete settings.remoteValues[key]
        // The app gets a copy, so a later delete on settings.remoteValues does not reach into the
        // object the app is holding.
        applyLive("remoteValues", Object.assign({}, settings.remoteValues))
        saveSettings()
        renderRemoteValues()
      })
      pair.appendChild(text)
      pair.appendChild(remove)
      box.appendChild(pair)
    })
    if (!Object.keys(settings.remoteValues).length) {
      const none = document.createElement("span")
      none.className = "hint"
      none.textContent = "No values: the client gives its defaults."
      box.appendChild(none)
    }
  }

  // Stores a setting and, unless liveKey is false, puts it into the running app's controls as
  // well. False is for values that wait for the next launch, such as the version, or that reach
  // the app another way, such as the colour scheme.
  function setSetting(key, value, liveKey) {
    settings[key] = value
    saveSettings()
    if (liveKey !== false) applyLive(liveKey || key, value)
  }

  $("link").addEventListener("change", function (event) {
    setSetting("link", event.target.value.trim(), false)
  })
  $("open-link").addEventListener("click", function () {
    const url = $("link").value.trim()
    if (!url) return
    // A closed app is started by the link, as on the phone.
    if (app) api.openLink(url)
    else api.relaunch({ link: url })
  })
  $("launch-link").addEventListener("click", function () {
    // An empty box is fine here: relaunch() turns the empty string into null, which is a plain
    // launch with no link.
    api.relaunch({ link: $("link").value.trim() })
  })
  $("send-sms").addEventListener("click", function () {
    const text = $("sms").value
    if (text) api.receiveSms(text)
  })
  $("permission").addEventListener("change", function (event) {
    api.setPermission(event.target.value)
  })
  $("token-from").addEventListener("change", function (event) {
    // Attempts are whole numbers from 1: "2.7" gives 2, while "-3" and an empty box give 1.
    const n = Math.max(1, Math.floor(Number(event.target.value) || 1))
    api.setTokenAvailableFrom(n)
  })
  $("token-never").addEventListener("change", function (event) {
    // Ticking "never" emptied the number box, so on unticking Number("") is 0 and the setting goes
    // back to attempt 1.
    api.setTokenAvailableFrom(event.target.checked ? null : Number($("token-from").value) || 1)
  })
  $("token").addEventListener("change", function (event) {
    setSetting("token", event.target.value.trim())
  })
  $("instance-id").addEventListener("change", function (event) {
    api.setAppInstanceId(event.target.value.trim() || null)
  })
  $("instance-none").addEventListener("change", function (event) {
    // The id box was emptied when "none" was ticked, so unticking normally falls back to the
    // default id.
    api.setAppInstanceId(event.target.checked ? null : $("instance-id").value.trim() || "sim-app-instance-0001")
  })
  $("app-hash").addEventListener("change", function (event) {
    setSetting("appHash", event.target.value.trim() || null)
  })
  $("version").addEventListener("change", function (event) {
    setSetting("installedVersion", event.target.value.trim() || "1.0.5", false)
  })
  $("update").addEventListener("change", function (event) {
    api.setUpdateAvailable(event.target.checked)
  })
  document.querySelectorAll("input[name=scheme]").forEach(function (radio) {
    radio.addEventListener("change", function () {
      if (radio.checked) api.setColorScheme(radio.value)
    })
  })
  $("locale").addEventListener("change", function (event) {
    // Saved only. The controls hold a locales list that controlsFor() builds from this tag at
    // launch, so there is no control called "locale" to change in a running app.
    setSetting("locale", event.target.value, false)
    toast("The locale applies at the next launch: press Relaunch.")
  })
  $("remote-set").addEventListener("click", function () {
    const key = $("remote-key").value.trim()
    if (key) api.setRemoteValue(key, $("remote-value").value)
  })
  $("relaunch").addEventListener("click", function () {
    api.relaunch()
  })
  $("reinstall").addEventListener("click", function () {
    api.reinstall()
  })
  $("back").addEventListener("click", function () {
    api.pressBack()
  })
  $("back2").addEventListener("click", function () {
    api.pressBack()
  })
  $("reopen").addEventListener("click", function () {
    api.relaunch()
  })
  $("backend-status").addEventListener("change", function (event) {
    fetch(setup.apiUrl + "/answer", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ status: Number(event.target.value) }),
    }).catch(function () {})
  })

  // ---- Automation API ---------------------------------------------------

  function entriesOf(kinds) {
    return entries.filter(function (entry) {
      return kinds.indexOf(entry.kind) >= 0
    })
  }

  const api = {
    /** Where the simulator's sites are. */
    setup: setup,

    /** Resolves once the app of the current launch has started its device layer. */
    ready: function () {
      if (app) return Promise.resolve()
      return new Promise(function (resolve) {
        attachWaiters.push(resolve)
      })
    },

    /**
     * A press of the hardware back button. Resolves true when the app
     * handled it and stays open; false when nothing took it or the app
     * closed itself in answer.
     */
    pressBack: function () {
      if (!app || closed) return Promise.resolve(false)
      const device = app.layer.device
      // The layer answers within the call, but closeApp() runs later from a timer, so closed
      // cannot tell yet whether this press ended the app. Counting exitApp calls can: 0 before and
      // 1 after means it exited, and the answer is false even if the press was consumed.
      const exitsBefore = device.calls("app", "exitApp").length
      const consumed = app.layer.pressBack()
      const exited = device.calls("app", "exitApp").length > exitsBefore
      return Promise.resolve(consumed && !exited)
    },

    /** A link handed to the running app (its "url" event). */
    openLink: function (url) {
      if (!app) return Promise.reject(new Error("the app is not running"))
      app.layer.openLink(String(url))
      return Promise.resolve()
    },

    receiveSms: function (text) {
      if (!app) return Promise.reject(new Error("the app is not running"))
      app.layer.receiveSms(String(text))
      return Promise.resolve()
    },

    setPermission: function (answer) {
      setSetting("permission", String(answer))
      $("permission").value = settings.permission
      return Promise.resolve()
    },

    /** The first attempt (1, 2, ...) at which a push token is there; null: never. */
    setTokenAvailableFrom: function (attempt) {
      // Null and undefined are sorted out first because Number(null) is 0, which the lower bound
      // would turn into attempt 1 instead of never.
      const value = attempt === null || attempt === undefined ? null : Math.max(1, Math.floor(Number(attempt)))
      setSetting("tokenAvailableFrom", value)
      fill()
      return Promise.resolve()
    },

    setAppInstanceId: function (id) {
      setSetting("appInstanceId", id === null || id === undefined || id === "" ? null : String(id))
      fill()
      return Promise.resolve()
    },

    setRemoteValue: function (key, value) {
      // Works on a new object, so the one given to the app earlier is left unchanged.
      settings.remoteValues = Object.assign({}, settings.remoteValues)
      // Null or undefined removes the key. An empty string is kept as a value, and others become
      // text: 5 is stored as "5".
      if (value === null || value === undefined) delete settings.remoteValues[key]
      else settings.remoteValues[key] = String(value)
      setSetting("remoteValues", settings.remoteValues)
      applyLive("remoteValues", Object.assign({}, settings.remoteValues))
      renderRemoteValues()
      return Promise.resolve()
    },

    setUpdateAvailable: function (available) {
      setSetting("updateAvailable", !!available)
      $("update").checked = !!available
      return Promise.resolve()
    },

    /** The system switches between light and dark; the running app follows. */
    setColorScheme: function (scheme) {
      setSetting("colorScheme", scheme === "dark" ? "dark" : "light", false)
      // Goes through the layer and not applyLive(), which would only change the control. The
      // setting is saved first, as this line reads it back.
      if (app) app.layer.setColorScheme(settings.colorScheme)
      fill()
      return Promise.resolve()
    },

    /** Stops the app and starts it again; what it stored stays. */
    relaunch: function (options) {
      options = options || {}
      // The options are saved as settings before launch() runs, because the controls are built
      // from settings. They therefore stay in force for later launches too.
      if (options.locale) setSetting("locale", String(options.locale), false)
      if (options.scheme) setSetting("colorScheme", options.scheme === "dark" ? "dark" : "light", false)
      fill()
      return launch(options.link || null)
    },

    /** Removes the app with what it stored, installs it again and starts it. */
    reinstall: function (options) {
      // Cleared before the relaunch, so the new app finds no stored state. The log line below
      // still carries the old launch number, as launch() has not yet raised it.
      clearAppStorage()
      addEntry({ kind: "launch", text: "Reinstall: the app's stored state is gone", time: now(), launch: launches })
      return api.relaunch(options)
    },

    /** Everything recorded since this page opened; times in ms since then. */
    record: function () {
      // Polls first, so a registration that arrived since the last timer tick is included.
      return pollBackend().then(function () {
        const pick = function (list, map) {
          return list.map(map)
        }
        return {
          bridge: pick(entriesOf(["bridge-in", "bridge-out"]), function (e) {
            return {
              direction: e.kind === "bridge-in" ? "in" : "out",
              data: e.args[0],
              url: e.kind === "bridge-in" ? e.args[1] : undefined,
              time: e.time,
              launch: e.launch,
            }
          }),
          calls: pick(entriesOf(["call"]), function (e) {
            return { service: e.service, op: e.op, args: e.args, time: e.time, launch: e.launch }
          }),
          registrations: registrations.map(function (r) {
            return Object.assign({}, r)
          }),
          log: pick(entriesOf(["log"]), function (e) {
            return { level: e.op, text: e.text, time: e.time, launch: e.launch }
          }),
          system: pick(entriesOf(["system"]), function (e) {
            return { service: e.service, op: e.op, args: e.args, time: e.time, launch: e.launch }
          }),
        }
      })
    },

    /** The device of the current launch (for tests that need more than record()). */
    device: function () {
      return liveDevice()
    },

    /** The record's clock: ms since this page opened. */
    now: function () {
      return now()
    },

    /** Whether the app has closed itself (back on its last page). */
    isClosed: function () {
      return closed
    },
  }

  window.simulator = api

  // ---- Start ------------------------------------------------------------

  const origins = $("origins")
  ;[
    ["Store", setup.storeOrigin],
    ["Backend", setup.apiUrl],
    ["Untrusted site", setup.otherOrigin],
    ["Bridge script", setup.simulatorOrigin ? setup.simulatorOrigin + "/bridge.js" : ""],
  ].forEach(function (pair) {
    // An address missing from the setup gets no label.
    if (!pair[1]) return
    const span = document.createElement("span")
    span.appendChild(document.createTextNode(pair[0] + " "))
    const code = document.createElement("code")
    code.textContent = pair[1]
    span.appendChild(code)
    origins.appendChild(span)
  })

  setInterval(function () {
    const d = new Date()
    // Minutes are padded and hours are not: five past nine shows as "9:05".
    $("clock").textContent = d.getHours() + ":" + String(d.getMinutes()).padStart(2, "0")
  }, 15000)

  // Comes after the locale options are added, since a select can only take a value that one of its
  // options has.
  fill()
  // An automated run may set the device up before the first launch.
  if (!/[?&]manual\b/.test(location.search)) launch(null)
})()
