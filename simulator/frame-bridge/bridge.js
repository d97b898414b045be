/*
 * Lumeno simulator bridge. A page that includes this script, first thing in
 * its <head>, talks to the app in the simulator as it would inside the
 * phone's Android web view:
 *
 *   window.ReactNativeWebView.postMessage(text)   page -> app
 *   "message" events on document                  app -> page (event.data is the JSON text)
 *
 * It also tells the simulator's web view about every load and navigation and
 * lets the web view decide about links to other origins. What the page does
 * with "goBack" is the page's own business: as on the phone, nothing steps
 * back unless the page does.
 */
;(function () {
  "use strict"

  // Filled in by the server that hands out this script.
  const APP_ORIGIN = "__LUMENO_APP_ORIGIN__"
  const MARK = "__lumenoBridge"
  /** Tells the panel around the phone which simulator's script this page runs. */
  const HELLO = "__lumenoBridgeHello"
  /** A hint for the panel's log about something the page did. */
  const NOTE = "__lumenoBridgeNote"

  // The simulator answers on 127.0.0.1 and on localhost alike; the page
  // names one, the person may have opened the other. The server fills in
  // both spellings, separated by a space.
  const APP_ORIGINS = "__LUMENO_APP_ORIGINS__".split(" ")

  if (window.ReactNativeWebView && window.ReactNativeWebView.lumenoSimulator) return

  // Opened on its own, the page is not inside the app and hears nothing of it.
  if (window.parent === window) return

  /**
   * Whether this document gets a bridge object that can post, as the
   * phone's web view decides: with the web-message listener only frames
   * whose origin its rules allow; without it (the JavaScript interface)
   * every frame.
   */
  function posts(rules) {
    return !rules || !rules.listener || !Array.isArray(rules.rules) || rules.rules.indexOf(location.origin) >= 0
  }

  // A frame inside the page the web view shows (an advert, a widget, the
  // storefront framed by another site) gets a bridge object where the
  // phone's web view gives it one. All it can do is post; the web view
  // decides, as the phone's does, what reaches the app.
  const ancestors = location.ancestorOrigins ? Array.prototype.slice.call(location.ancestorOrigins) : []
  const appAt = ancestors.findIndex(function (origin) {
    return APP_ORIGINS.indexOf(origin) >= 0
  })
  if (appAt > 0) {
    let app = window
    for (let i = 0; i <= appAt; i += 1) app = app.parent
    const frameObject = {
      lumenoSimulator: true,
      postMessage: function (data) {
        const message = { type: "framePost", data: String(data) }
        message[MARK] = 1
        postTo(app, message, [ancestors[appAt]])
      },
    }
    // A frame cannot read the web view's rules by itself: it asks, and gets
    // its object (or none) when the answer comes, a moment after it starts.
    window.addEventListener(
      "message",
      function (event) {
        const answer = event.data
        if (event.source !== app || !answer || answer[MARK] !== 1 || answer.type !== "frameRules") return
        // The web view's own answer: the page's listeners never hear it.
        event.stopImmediatePropagation()
        if (posts(answer) && !window.ReactNativeWebView) window.ReactNativeWebView = frameObject
      },
      true,
    )
    const hello = { type: "frameHello" }
    hello[MARK] = 1
    postTo(app, hello, [ancestors[appAt]])
    // The phone's web view asks the app about a frame's navigation to a
    // scheme it does not load itself, naming it a subframe's.
    const frameLeaves = function (href) {
      let url
      try {
        url = new URL(href, document.baseURI)
      } catch {
        return false
      }
      if (url.protocol === "http:" || url.protocol === "https:" || url.protocol === "javascript:") return false
      const message = { type: "frameLeave", url: url.href, gesture: hasGesture() }
      message[MARK] = 1
      postTo(app, message, [ancestors[appAt]])
      return true
    }
    window.addEventListener("click", function (event) {
      const link = event.target && event.target.closest ? event.target.closest("a[href]") : null
      if (link && !event.defaultPrevented && frameLeaves(link.getAttribute("href"))) event.preventDefault()
    })
    if (window.navigation && typeof window.navigation.addEventListener === "function") {
      window.navigation.addEventListener("navigate", function (event) {
        if (event.cancelable && frameLeaves(event.destination.url)) event.preventDefault()
      })
    }
    return
  }
  const host = window.parent

  // The phone's web view says whether a gesture started a navigation: the
  // page's user activation, as Chromium keeps it.
  function hasGesture() {
    return Boolean(navigator.userActivation && navigator.userActivation.isActive)
  }

  /** The app page's origin when the browser names it, else every spelling of it. */
  function hostOrigins() {
    const named = location.ancestorOrigins && location.ancestorOrigins[0]
    return named && APP_ORIGINS.indexOf(named) >= 0 ? [named] : APP_ORIGINS
  }

  function postTo(target, message, origins) {
    // The browser drops a message whose target origin is not the receiver's,
    // so only the spelling in use reaches anyone.
    origins.forEach(function (origin) {
      try {
        target.postMessage(message, origin)
      } catch {
        // The frame is not inside the simulator (another embedder): stay silent.
      }
    })
  }

  // What the page sends while one script runs leaves in one message when it
  // ends, or every few milliseconds of a long one: the app's end takes a
  // message as quickly as the phone's web view does, and the page pays for
  // its posts what it pays on the phone (the web-message listener only
  // queues them), not for a hop between frames each.
  const BATCH_MS = 4
  const BATCH_MAX = 2000
  let outbox = null
  let outboxSince = 0

  function flush() {
    const reports = outbox
    outbox = null
    if (!reports) return
    if (reports.length === 1) {
      postTo(host, reports[0], hostOrigins())
      return
    }
    // As text: the browser copies strings faster than objects.
    const batch = {
      type: "batch",
      texts: reports.map(function (report) {
        return JSON.stringify(report)
      }),
    }
    batch[MARK] = 1
    postTo(host, batch, hostOrigins())
  }

  function send(message) {
    message[MARK] = 1
    if (!outbox) {
      outbox = [message]
      outboxSince = performance.now()
      queueMicrotask(flush)
      return
    }
    outbox.push(message)
    if (outbox.length >= BATCH_MAX || performance.now() - outboxSince >= BATCH_MS) {
      flush()
    }
  }

  function note(kind, detail) {
    const message = { kind: kind, detail: detail }
    message[NOTE] = 1
    postTo(window.top, message, APP_ORIGINS)
  }

  // Only which simulator this script belongs to, to whoever frames the page:
  // the panel tells a page that runs another simulator's script.
  try {
    const hello = { appOrigin: APP_ORIGIN }
    hello[HELLO] = 1
    window.top.postMessage(hello, "*")
  } catch {
    // no panel around
  }

  function canGoBack() {
    if (window.navigation && typeof window.navigation.canGoBack === "boolean") return window.navigation.canGoBack
    return history.length > 1
  }

  function canGoForward() {
    if (window.navigation && typeof window.navigation.canGoForward === "boolean") return window.navigation.canGoForward
    return false
  }

  function report(type, extra) {
    const message = {
      type: type,
      url: location.href,
      title: document.title,
      canGoBack: canGoBack(),
      canGoForward: canGoForward(),
    }
    for (const key in extra) message[key] = extra[key]
    send(message)
  }

  function responseStatus() {
    try {
      const entry = performance.getEntriesByType("navigation")[0]
      return (entry && entry.responseStatus) || 0
    } catch {
      return 0
    }
  }

  // The web view names its rules in the frame's name (see the stand-in's bridgeRules).
  function mainFrameRules() {
    try {
      const named = JSON.parse(window.name)
      return named && typeof named === "object" ? named.lumenoWebView : null
    } catch {
      return null
    }
  }

  if (posts(mainFrameRules())) {
    window.ReactNativeWebView = {
      lumenoSimulator: true,
      postMessage: function (data) {
        // The phone's web view takes a string; anything else arrives as its
        // string form ("[object Object]"), so the page hears about it here.
        if (typeof data !== "string") note("notText", data === null ? "null" : typeof data)
        send({ type: "post", url: location.href, data: String(data) })
      },
    }
  } else {
    // Off the rules, the main frame still gets the library's own object
    // (injectJavascriptObject), which has no postMessage.
    window.ReactNativeWebView = {
      lumenoSimulator: true,
      injectedObjectJson: function () {
        return null
      },
    }
  }

  report("start", { status: responseStatus() })

  // Page scripts that ran before this one found no bridge object: a call
  // they made at once (postToApp returning false) reached nobody, silently.
  try {
    const self = document.currentScript
    const earlier = []
    for (const script of Array.prototype.slice.call(document.scripts)) {
      if (script === self) break
      const type = (script.getAttribute("type") || "").trim().toLowerCase()
      const classic = type === "" || /^(text|application)\/(java|ecma)script$/.test(type)
      if (classic && !script.async && !script.defer) earlier.push(script.src ? script.src : "an inline script")
    }
    if (self && earlier.length) note("scriptsBefore", earlier.slice(0, 3).join(", ") + (earlier.length > 3 ? " and " + (earlier.length - 3) + " more" : ""))
  } catch {
    // nothing to say
  }

  function loaded() {
    // After the page's own load handlers, so its listeners are in place for
    // what the app posts when it hears of the load.
    setTimeout(function () {
      report("loaded")
    }, 0)
  }
  if (document.readyState === "complete") loaded()
  else window.addEventListener("load", loaded)

  // App -> page. Captured first and kept from the page's own listeners: the
  // page sees only the text, in the events the phone's web view dispatches.
  // The app's end sends what it has in one message; each part is then
  // handled in a task of its own, as each evaluateJavascript is on the phone,
  // so the page's promises settle between two answers as they would there.
  const inbox = []
  let inboxHead = 0
  function turn() {
    const envelope = inbox[inboxHead]
    inbox[inboxHead] = undefined
    inboxHead += 1
    if (inboxHead < inbox.length) nextTurn()
    else {
      inbox.length = 0
      inboxHead = 0
    }
    if (envelope) handle(envelope)
  }
  const nextTurn = (function () {
    if (window.scheduler && typeof window.scheduler.postTask === "function") {
      const scheduler = window.scheduler
      return function () {
        scheduler.postTask(turn)
      }
    }
    const turns = new MessageChannel()
    turns.port1.onmessage = turn
    return function () {
      turns.port2.postMessage(null)
    }
  })()

  function handle(envelope) {
    if (!envelope || typeof envelope !== "object") return
    if (envelope.type === "message") deliver(String(envelope.data))
    else if (envelope.type === "reload") location.reload()
    else if (envelope.type === "goBack") history.back()
    else if (envelope.type === "inject") runScript(envelope.script)
  }

  window.addEventListener(
    "message",
    function (event) {
      const envelope = event.data
      if (!envelope || typeof envelope !== "object" || envelope[MARK] !== 1) return
      if (event.source !== host || APP_ORIGINS.indexOf(event.origin) < 0) return
      event.stopImmediatePropagation()
      let parts = [envelope]
      if (envelope.type === "batch") {
        if (!Array.isArray(envelope.texts)) return
        parts = []
        for (let i = 0; i < envelope.texts.length; i += 1) {
          try {
            parts.push(JSON.parse(String(envelope.texts[i])))
          } catch {
            // not one of the web view's own
          }
        }
      }
      if (inboxHead === inbox.length) nextTurn()
      for (let i = 0; i < parts.length; i += 1) inbox.push(parts[i])
    },
    true,
  )

  // The web view's own scripts (the app's injected scripts, injectJavaScript)
  // run in this document, as evaluateJavascript runs them on the phone.
  function runScript(script) {
    scriptRunning = true
    try {
      ;(0, eval)(String(script))
    } catch (error) {
      note("scriptError", String((error && error.message) || error))
    } finally {
      scriptRunning = false
    }
  }

  // What such a script hands the page (the app's guarded messages, a code or
  // the app hash) is told to the web view, so the panel's log shows it.
  let scriptRunning = false
  document.addEventListener(
    "message",
    function (event) {
      if (scriptRunning && event.source === null) send({ type: "scriptDelivered", data: String(event.data) })
    },
    true,
  )

  // Where Android's web view dispatches: on document, never on window.
  function deliver(text) {
    document.dispatchEvent(new MessageEvent("message", { data: text }))
  }

  // On the phone the web view's history is its own; in a frame, history.back()
  // on the first page would step back in the pages around it. Steps that
  // would leave this frame's own entries do nothing, as on the phone.
  function ownHistoryHas(delta) {
    const nav = window.navigation
    if (!nav || !nav.currentEntry || typeof nav.entries !== "function") return true
    const target = nav.currentEntry.index + delta
    return target >= 0 && target < nav.entries().length
  }
  const go = history.go.bind(history)
  // The panel hears that the page tried to step back, even where there was
  // nowhere to go, so it does not take a first page for a page without a handler.
  history.back = function () {
    note("historyStep", -1)
    if (ownHistoryHas(-1)) go(-1)
  }
  history.forward = function () {
    if (ownHistoryHas(1)) go(1)
  }
  history.go = function (delta) {
    const steps = Number(delta) || 0
    if (steps < 0) note("historyStep", steps)
    if (steps === 0 || ownHistoryHas(steps)) go(steps)
  }

  // Navigations inside the page. A new fragment reaches the phone's
  // page-finished path; a history API change does not.
  let lastUrl = location.href
  const withoutFragment = function (url) {
    return url.replace(/#.*$/, "")
  }
  function moved(byHistoryApi) {
    if (location.href === lastUrl) return
    const fragment = !byHistoryApi && withoutFragment(location.href) === withoutFragment(lastUrl)
    lastUrl = location.href
    report("navigated", { how: fragment ? "fragment" : "history" })
  }
  ;["pushState", "replaceState"].forEach(function (name) {
    const original = history[name]
    history[name] = function () {
      const result = original.apply(this, arguments)
      moved(true)
      return result
    }
  })
  window.addEventListener("popstate", function () {
    moved(false)
  })
  window.addEventListener("hashchange", function () {
    moved(false)
  })

  function sameSite(url) {
    return url.origin === location.origin && (url.protocol === "http:" || url.protocol === "https:")
  }

  // A touch on the page reaches the app's touch handling on the phone.
  window.addEventListener(
    "pointerdown",
    function (event) {
      if (event.isTrusted) send({ type: "touch" })
    },
    true,
  )

  // Links to other origins go to the web view, which opens them itself or
  // hands them to the system, as its origin allow-list says.
  window.addEventListener("click", function (event) {
    if (event.defaultPrevented || event.button !== 0) return
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return
    const link = event.target && event.target.closest ? event.target.closest("a[href]") : null
    if (!link) return
    let url
    try {
      url = new URL(link.getAttribute("href"), document.baseURI)
    } catch {
      return
    }
    if (url.protocol === "javascript:") return
    if (link.target === "_blank") {
      event.preventDefault()
      send({ type: "openWindow", url: url.href })
      return
    }
    if (sameSite(url)) return
    event.preventDefault()
    send({ type: "leave", url: url.href, gesture: hasGesture() })
  })

  // Navigations started by script or forms, where the browser lets us see them.
  if (window.navigation && typeof window.navigation.addEventListener === "function") {
    window.navigation.addEventListener("navigate", function (event) {
      if (event.navigationType === "traverse" || event.navigationType === "reload") return
      let url
      try {
        url = new URL(event.destination.url)
      } catch {
        return
      }
      if (sameSite(url)) {
        if (!event.destination.sameDocument) send({ type: "navigating", url: url.href })
        return
      }
      if (!event.cancelable) return
      event.preventDefault()
      send({ type: "leave", url: url.href, gesture: hasGesture() })
    })
  }

  window.open = function (url) {
    let target = ""
    try {
      target = url ? new URL(String(url), document.baseURI).href : ""
    } catch {
      target = String(url)
    }
    // A window opened without an address is never reported on the phone: the patched
    // RNCWebChromeClient.onCreateWindow reports only a navigation of the new window, and
    // discards the window, with a log line, when none comes.
    if (target) send({ type: "openWindow", url: target })
    return null
  }
})()
