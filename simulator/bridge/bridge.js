/*
 * Lumeno simulator bridge. A page that includes this script, first thing in
 * its <head>, talks to the app in the simulator as it would inside the
 * phone's web view:
 *
 *   window.ReactNativeWebView.postMessage(text)   page -> app
 *   "message" events on window and on document    app -> page (event.data is the JSON text)
 *
 * It also tells the simulator's web view about every load and navigation,
 * lets the web view decide about links to other origins, and steps back in
 * history on "goBack" unless the page calls event.preventDefault() on that
 * message to say it steps back itself.
 */
;(function () {
  "use strict"

  // Filled in by the server that hands out this script.
  const APP_ORIGIN = "__LUMENO_APP_ORIGIN__"
  const MARK = "__lumenoBridge"

  if (window.ReactNativeWebView && window.ReactNativeWebView.lumenoSimulator) return

  // Opened on its own, the page is not inside the app and hears nothing of it.
  if (window.parent === window) return
  const host = window.parent

  function send(message) {
    message[MARK] = 1
    try {
      host.postMessage(message, APP_ORIGIN)
    } catch {
      // The frame is not inside the simulator (another embedder): stay silent.
    }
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

  window.ReactNativeWebView = {
    lumenoSimulator: true,
    postMessage: function (data) {
      send({ type: "post", url: location.href, data: String(data) })
    },
  }

  report("start", { status: responseStatus() })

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
  window.addEventListener(
    "message",
    function (event) {
      const envelope = event.data
      if (!envelope || typeof envelope !== "object" || envelope[MARK] !== 1) return
      if (event.source !== host || event.origin !== APP_ORIGIN) return
      event.stopImmediatePropagation()
      if (envelope.type === "message") deliver(String(envelope.data))
      else if (envelope.type === "reload") location.reload()
      else if (envelope.type === "goBack") history.back()
    },
    true,
  )

  function deliver(text) {
    let handled = false
    ;[window, document].forEach(function (target) {
      const event = new MessageEvent("message", { data: text, cancelable: true })
      target.dispatchEvent(event)
      if (event.defaultPrevented) handled = true
    })
    let message = null
    try {
      message = JSON.parse(text)
    } catch {
      message = null
    }
    if (message && message.method === "goBack" && !handled) history.back()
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
  history.back = function () {
    if (ownHistoryHas(-1)) go(-1)
  }
  history.forward = function () {
    if (ownHistoryHas(1)) go(1)
  }
  history.go = function (delta) {
    const steps = Number(delta) || 0
    if (steps === 0 || ownHistoryHas(steps)) go(steps)
  }

  // Navigations inside the page.
  let lastUrl = location.href
  function moved() {
    if (location.href === lastUrl) return
    lastUrl = location.href
    report("navigated")
  }
  ;["pushState", "replaceState"].forEach(function (name) {
    const original = history[name]
    history[name] = function () {
      const result = original.apply(this, arguments)
      moved()
      return result
    }
  })
  window.addEventListener("popstate", moved)
  window.addEventListener("hashchange", moved)

  function sameSite(url) {
    return url.origin === location.origin && (url.protocol === "http:" || url.protocol === "https:")
  }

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
    send({ type: "leave", url: url.href })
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
      send({ type: "leave", url: url.href })
    })
  }

  window.open = function (url) {
    let target = ""
    try {
      target = url ? new URL(String(url), document.baseURI).href : ""
    } catch {
      target = String(url)
    }
    send({ type: "openWindow", url: target })
    return null
  }
})()
