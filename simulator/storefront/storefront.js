/*
 * What every page of the demo storefront shares: calling the app over the
 * bridge, listing every message the app sends, and the app's notices that
 * a page acts on (going back, a one-time code, the app hash).
 */
;(function () {
  "use strict"

  const demo = window.__LUMENO_DEMO__ || {}
  const inbox = []

  function insideApp() {
    return !!(window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === "function")
  }

  /** Posts one call to the app: {"targetFunc": name, "data": data}. */
  function call(targetFunc, data) {
    const envelope = { targetFunc: targetFunc }
    if (data !== undefined) envelope.data = data
    if (!insideApp()) {
      note("Not inside the app: nothing was sent.")
      return
    }
    window.ReactNativeWebView.postMessage(JSON.stringify(envelope))
  }

  function note(text) {
    const el = document.getElementById("status")
    if (el) el.textContent = text
  }

  function describe(message) {
    try {
      return JSON.stringify(message.args)
    } catch {
      return String(message.args)
    }
  }

  function render() {
    const list = document.getElementById("messages")
    const count = document.getElementById("message-count")
    if (count) count.textContent = String(inbox.length)
    if (!list) return
    list.textContent = ""
    inbox
      .slice()
      .reverse()
      .forEach(function (item) {
        const li = document.createElement("li")
        li.setAttribute("data-method", item.method)
        const method = document.createElement("span")
        method.className =
          "method" +
          (item.method === "functionExecutedSuccess" ? " ok" : item.method === "functionExecutedFailed" ? " bad" : "")
        method.textContent = item.method
        const args = document.createElement("div")
        args.className = "mono"
        args.textContent = item.args
        li.appendChild(method)
        li.appendChild(args)
        list.appendChild(li)
      })
  }

  const handlers = {
    setAppType: function (args) {
      const badge = document.getElementById("app-badge")
      if (badge) {
        badge.textContent = "In the app · " + (args && args.toruviSource)
        badge.className = "badge on"
      }
    },
    setAppHash: function (args) {
      document.querySelectorAll("[data-app-hash]").forEach(function (el) {
        el.textContent = (args && args.appHash) || "(none)"
      })
    },
    autoFillOtp: function (args) {
      const field = document.getElementById("otp")
      if (!field) return
      field.value = (args && args.otp) || ""
      field.dispatchEvent(new Event("input", { bubbles: true }))
      note(args && args.otp ? "The code was filled in from the SMS." : "The SMS held no code.")
    },
  }

  // The phone's web view dispatches on document; the simulator's bridge on
  // window as well. One listener is enough.
  document.addEventListener("message", function (event) {
    let message
    try {
      message = JSON.parse(event.data)
    } catch {
      message = { method: "(not JSON)", args: event.data }
    }
    inbox.push({ method: String(message && message.method), args: describe(message || {}) })
    render()
    if (message && message.method === "goBack") {
      // This page steps back itself; the bridge need not.
      event.preventDefault()
      history.back()
      return
    }
    const handler = message && handlers[message.method]
    if (handler) handler(message.args)
  })

  // Buttons that carry their call: data-call="targetFunc" data-payload='{"json": ...}'.
  document.addEventListener("click", function (event) {
    const button = event.target && event.target.closest ? event.target.closest("[data-call]") : null
    if (!button) return
    event.preventDefault()
    const payload = button.getAttribute("data-payload")
    let data
    try {
      data = payload === null ? undefined : JSON.parse(payload)
    } catch {
      note("This button's payload is not JSON.")
      return
    }
    call(button.getAttribute("data-call"), data)
    note("Sent " + button.getAttribute("data-call") + ".")
  })

  document.addEventListener("DOMContentLoaded", function () {
    document.querySelectorAll("[data-other-origin]").forEach(function (el) {
      if (demo.otherOrigin) el.setAttribute("href", demo.otherOrigin + "/")
      else el.parentElement && el.parentElement.remove()
    })
    document.querySelectorAll("[data-store-origin]").forEach(function (el) {
      if (demo.storeOrigin) el.setAttribute("href", demo.storeOrigin + "/")
    })
    const badge = document.getElementById("app-badge")
    if (badge && !insideApp()) badge.textContent = "In a browser"
    render()
  })

  window.demoStore = { call: call, note: note, inbox: inbox }
})()
