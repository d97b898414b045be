/*
 * What every page of the demo storefront shares: calling the app through
 * the bridge client, listing every message the app sends, and the app's
 * notices that a page acts on (going back, a one-time code, the app hash).
 */
import { AppCallError, callApp, isInApp, onAppMessage } from "/lumeno-bridge.js"

const demo = window.__LUMENO_DEMO__ || {}
let received = 0
// The page shows the newest messages; the count says how many came in all.
const SHOWN_MESSAGES = 200

function note(text) {
  const el = document.getElementById("status")
  if (el) el.textContent = text
}

/** Calls the app and says on the page how it answered. */
function call(targetFunc, data) {
  if (!isInApp()) {
    note("Not inside the app: nothing was sent.")
    return Promise.resolve(null)
  }
  return callApp(targetFunc, data).then(
    (answer) => {
      note(`${targetFunc}: ${answer.message}`)
      return answer
    },
    (error) => {
      note(`${targetFunc}: ${error instanceof AppCallError ? error.message : String(error)}`)
      return null
    },
  )
}

function describe(args) {
  try {
    return JSON.stringify(args)
  } catch {
    return String(args)
  }
}

function row(message) {
  const li = document.createElement("li")
  li.setAttribute("data-method", message.method)
  const method = document.createElement("span")
  method.className =
    "method" +
    (message.method === "functionExecutedSuccess" ? " ok" : message.method === "functionExecutedFailed" ? " bad" : "")
  method.textContent = message.method
  const args = document.createElement("div")
  args.className = "mono"
  args.textContent = describe(message.args)
  li.append(method, args)
  return li
}

// The list changes once per frame, however many messages came in since:
// a page that hears thousands of answers at once still scrolls.
let unshown = []
let renderFrame = 0
let renderTimer = 0

function render() {
  cancelAnimationFrame(renderFrame)
  clearTimeout(renderTimer)
  renderFrame = 0
  renderTimer = 0
  const newest = unshown.slice(-SHOWN_MESSAGES)
  unshown = []
  const count = document.getElementById("message-count")
  if (count) count.textContent = String(received)
  const list = document.getElementById("messages")
  if (!list) return
  const rows = document.createDocumentFragment()
  for (let i = newest.length - 1; i >= 0; i -= 1) rows.append(row(newest[i]))
  list.prepend(rows)
  while (list.childElementCount > SHOWN_MESSAGES) list.lastElementChild.remove()
}

/** Newest first; each message adds one row, the rest of the list stays as it is, up to the newest SHOWN_MESSAGES. */
function show(message) {
  received += 1
  unshown.push(message)
  if (unshown.length >= 2 * SHOWN_MESSAGES) unshown = unshown.slice(-SHOWN_MESSAGES)
  if (renderFrame || renderTimer) return
  renderFrame = requestAnimationFrame(render)
  // A frame that is not on screen gets no animation frames.
  renderTimer = setTimeout(render, 250)
}

const actions = {
  setAppType(args) {
    const badge = document.getElementById("app-badge")
    if (badge) {
      badge.textContent = "In the app · " + args.toruviSource
      badge.className = "badge on"
    }
  },
  setAppHash(args) {
    document.querySelectorAll("[data-app-hash]").forEach((el) => {
      el.textContent = args.appHash || "(none)"
    })
  },
  autoFillOtp(args) {
    const field = document.getElementById("otp")
    if (!field) return
    field.value = args.otp || ""
    field.dispatchEvent(new Event("input", { bubbles: true }))
    note(args.otp ? "The code was filled in from the SMS." : "The SMS held no code.")
  },
  goBack() {
    // The app only asks: stepping back is this page's job.
    history.back()
  },
}

onAppMessage((message) => {
  show(message)
  const action = actions[message.method]
  if (action) action(message.args)
})

// Buttons that carry their call: data-call="targetFunc" data-payload='{"json": ...}'.
document.addEventListener("click", (event) => {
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
  note("Sent " + button.getAttribute("data-call") + ".")
  call(button.getAttribute("data-call"), data)
})

function ready() {
  document.querySelectorAll("[data-other-origin]").forEach((el) => {
    if (demo.otherOrigin) el.setAttribute("href", demo.otherOrigin + "/")
    else if (el.parentElement) el.parentElement.remove()
  })
  document.querySelectorAll("[data-store-origin]").forEach((el) => {
    if (demo.storeOrigin) el.setAttribute("href", demo.storeOrigin + "/")
  })
  const badge = document.getElementById("app-badge")
  if (badge && !isInApp()) badge.textContent = "In a browser"
}
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", ready)
else ready()

window.demoStore = { call, note }
