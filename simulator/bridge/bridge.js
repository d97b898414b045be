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
  var APP_ORIGIN = "__LUMENO_APP_ORIGIN__"
  var MARK = "__lumenoBridge"

  if (window.ReactNativeWebView && window.ReactNativeWebView.lumenoSimulator) return

  var host = window.parent !== window ? window.parent : null

  function send(message) {
    if (!host) return
    message[MARK] = 1
    try {
      host.postMessage(message, APP_ORIGIN)
    } catch (error) {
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
    var message = {
      type: type,
      url: location.href,
      title: document.title,
      canGoBack: canGoBack(),
      canGoForward: canGoForward(),
    }
    for (var key in extra) message[key] = extra[key]
    send(message)
  }

  function responseStatus() {
    try {
      var entry = performance.getEntriesByType("navigation")[0]
      return (entry && entry.responseStatus) || 0
    } catch (error) {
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
      var envelope = event.data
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
    var handled = false
    ;[window, document].forEach(function (target) {
      var event = new MessageEvent("message", { data: text, cancelable: true })
      target.dispatchEvent(event)
      if (event.defaultPrevented) handled = true
    })
    var message = null
    try {
      message = JSON.parse(text)
    } catch (error) {
      message = null
    }
    if (message && message.method === "goBack" && !handled) history.back()
  }

  // Navigations inside the page.
  var lastUrl = location.href
  function moved() {
    if (location.href === lastUrl) return
    lastUrl = location.href
    report("navigated")
  }
  ;["pushState", "replaceState"].forEach(function (name) {
    var original = history[name]
    history[name] = function () {
      var result = original.apply(this, arguments)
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
    var link = event.target && event.target.closest ? event.target.closest("a[href]") : null
    if (!link) return
    var url
    try {
      url = new URL(link.getAttribute("href"), document.baseURI)
    } catch (error) {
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
      var url
      try {
        url = new URL(event.destination.url)
      } catch (error) {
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
    var target = ""
    try {
      target = url ? new URL(String(url), document.baseURI).href : ""
    } catch (error) {
      target = String(url)
    }
    send({ type: "openWindow", url: target })
    return null
  }
})()
