/*
 * Lumeno bridge client: the page's side of the app bridge, in one module.
 * Copy it into the storefront's build, or import it from the simulator
 * (/bridge-client.js). Types: lumeno-bridge.d.ts beside it.
 *
 *   import { callApp, onAppMessage, isInApp } from "./lumeno-bridge.js"
 *
 *   const answer = await callApp("setCustomerData", { vorn_id: "c-2048" })
 *   const stop = onAppMessage((message) => { if (message.method === "goBack") history.back() })
 *
 * Answers carry no call id: an answer is matched to the oldest unanswered
 * call of the handler it names. See docs/bridge.md for what that means.
 */

const DEFAULT_TIMEOUT_MS = 15000

/** Unanswered calls by handler name, oldest first. */
const pending = new Map()
const handlers = new Set()
const seen = new WeakSet()
let listening = false

/** Why a call did not succeed: "failed", "notFound", "timeout" or "notInApp". */
export class AppCallError extends Error {
  constructor(reason, name, message) {
    super(message)
    this.name = "AppCallError"
    this.reason = reason
    this.handler = name
  }
}

/** Whether the page runs inside the app (or the simulator), so calls can reach it. */
export function isInApp() {
  const bridge = typeof window !== "undefined" ? window.ReactNativeWebView : undefined
  return !!bridge && typeof bridge.postMessage === "function"
}

function listen() {
  if (listening) return
  listening = true
  // Android dispatches on document, iOS on window; an event that bubbles from
  // document to window is the same event and is handled once.
  document.addEventListener("message", receive)
  window.addEventListener("message", receive)
}

function receive(event) {
  // The app's events are made by a script the web view runs in the page:
  // never trusted, and without a source. What another frame or window posts
  // is dispatched by the browser itself (trusted), and has a source unless
  // its frame was removed before the event arrived.
  if (event.isTrusted !== false || event.source !== null || typeof event.data !== "string") return
  if (seen.has(event)) return
  seen.add(event)
  let message
  try {
    message = JSON.parse(event.data)
  } catch {
    return
  }
  if (!message || typeof message !== "object" || typeof message.method !== "string") return
  if (!message.args || typeof message.args !== "object") message.args = {}
  if (message.method === "functionExecutedSuccess" || message.method === "functionExecutedFailed") answer(message)
  handlers.forEach((handler) => {
    try {
      handler(message)
    } catch (error) {
      // One handler's fault does not keep the message from the others.
      setTimeout(() => {
        throw error
      })
    }
  })
}

/** The handler an answer names, if a call of it is waiting; the longest name wins. */
function answeredName(text) {
  let best = null
  for (const name of pending.keys()) {
    if (best !== null && name.length <= best.length) continue
    if (text === `${name} method executed` || text === `${name} method not found` || text.startsWith(`Error:: ${name} `)) {
      best = name
    }
  }
  return best
}

function answer(message) {
  const text = typeof message.args.message === "string" ? message.args.message : ""
  const name = answeredName(text)
  if (name === null) return
  const queue = pending.get(name)
  const call = queue.shift()
  if (!queue.length) pending.delete(name)
  clearTimeout(call.timer)
  // A call that timed out keeps its place, so its late answer is not taken
  // for the next call's.
  if (call.settled) return
  if (message.method === "functionExecutedSuccess") {
    call.resolve({ handler: name, message: text })
  } else if (text === `${name} method not found`) {
    call.reject(new AppCallError("notFound", name, text))
  } else {
    call.reject(new AppCallError("failed", name, text))
  }
}

/**
 * Calls one of the app's handlers; resolves with its success answer, rejects
 * with an AppCallError for a failure answer, a name the app does not know,
 * no answer within `timeout` ms, or a page that is not inside the app.
 */
export function callApp(name, data, { timeout = DEFAULT_TIMEOUT_MS } = {}) {
  return new Promise((resolve, reject) => {
    if (typeof name !== "string" || !name) {
      reject(new TypeError("callApp needs the handler's name"))
      return
    }
    if (!isInApp()) {
      reject(new AppCallError("notInApp", name, "Not inside the app: nothing was sent"))
      return
    }
    listen()
    const envelope = data === undefined ? { targetFunc: name } : { targetFunc: name, data }
    let text
    try {
      text = JSON.stringify(envelope)
    } catch (error) {
      reject(error)
      return
    }
    const call = { resolve, reject, settled: false, timer: 0 }
    const settle = (fn) => (value) => {
      if (call.settled) return
      call.settled = true
      fn(value)
    }
    call.resolve = settle(resolve)
    call.reject = settle(reject)
    if (Number.isFinite(timeout) && timeout > 0) {
      call.timer = setTimeout(() => {
        call.reject(new AppCallError("timeout", name, `No answer to ${name} within ${timeout} ms`))
      }, timeout)
    }
    if (!pending.has(name)) pending.set(name, [])
    pending.get(name).push(call)
    try {
      window.ReactNativeWebView.postMessage(text)
    } catch (error) {
      const queue = pending.get(name)
      queue.splice(queue.indexOf(call), 1)
      if (!queue.length) pending.delete(name)
      clearTimeout(call.timer)
      call.reject(error)
    }
  })
}

/**
 * Calls `handler` with every message the app sends (answers included), once
 * each, parsed; returns a function that stops it.
 */
export function onAppMessage(handler) {
  if (typeof handler !== "function") throw new TypeError("onAppMessage needs a function")
  listen()
  handlers.add(handler)
  return () => {
    handlers.delete(handler)
  }
}
