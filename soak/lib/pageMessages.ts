/**
 * Page messages of every kind the bridge handles, made one at a time so a
 * flood of 100,000 never holds all its texts at once. Each carries its
 * sequence number, and the customer ids rise with it, so the last one sent
 * is known.
 */
export const STORE = "https://shop.lumeno.example.com"
const ELSEWHERE = "https://coupons.example.net"

export interface FloodMessage {
  url: string
  data: string
  /** Answers the page must get: 1 for a call the bridge takes, 0 for one it must drop. */
  answers: 0 | 1
  /** The bridge name, or the reason it drops the message. */
  kind: string
  customerId?: string
}

const KINDS = [
  "setCustomerData",
  "moengage",
  "setGoogleClientIdFromWeb",
  "singular",
  "fbLogEventPurchase",
  "moengage",
  "androidCall",
  "setCustomerData",
  "singular",
  "unknown name",
  "moengage failure",
  "not JSON",
  "untrusted sender",
  "triggerOtpFetch",
] as const

export function floodMessage(i: number): FloodMessage {
  const kind = KINDS[i % KINDS.length]
  const url = `${STORE}/products/item-${i % 997}?variant=${i}`
  const call = (targetFunc: string, data: unknown): FloodMessage => ({
    url,
    data: JSON.stringify({ targetFunc, data, seq: i }),
    answers: 1,
    kind: targetFunc,
  })
  switch (kind) {
    case "setCustomerData": {
      const customerId = `v-${i}`
      return { ...call(kind, { shopify_id: 7_000_000_000_000 + i, vorn_id: customerId }), customerId }
    }
    case "moengage":
      return call(kind, { eventName: "trackEvent", args: { eventName: "Product Viewed", properties: { sku: `SKU-${i}`, price: 9.5 + (i % 50), seen: i % 2 === 0 } } })
    case "setGoogleClientIdFromWeb":
      return call(kind, { googleClientId: `${1000 + (i % 9000)}.${i}` })
    case "singular":
      return call(kind, { eventName: "eventWithArgs", args: { eventName: "purchase", eventArgs: { total: i % 300, currency: "EUR" } } })
    case "fbLogEventPurchase":
      return call(kind, { currency: "EUR", total: i % 500, items: [{ sku: `SKU-${i}`, qty: 1 + (i % 3) }] })
    case "androidCall":
      return call(kind, { eventName: "intent", args: { link: `https://help.example.org/article-${i % 50}` } })
    case "triggerOtpFetch":
      return call(kind, {})
    case "unknown name":
      return { ...call("openCamera", { seq: i }), kind }
    case "moengage failure":
      return { ...call("moengage", { eventName: "trackEvnt", args: {} }), kind }
    case "not JSON":
      return { url, data: `{"targetFunc":"moengage","data":{"seq":${i}`, answers: 0, kind }
    case "untrusted sender":
      return { url: `${ELSEWHERE}/deal/${i}`, data: JSON.stringify({ targetFunc: "setCustomerData", data: { vorn_id: `evil-${i}` } }), answers: 0, kind }
  }
}

/** The bridge name an answer text is about, and whether it is a success. */
export function answerOf(text: string): { name: string; ok: boolean } {
  const { method, args } = JSON.parse(text) as { method: string; args: { message?: string } }
  const message = args?.message ?? ""
  if (method === "functionExecutedSuccess") return { name: message.replace(/ method executed$/, ""), ok: true }
  const failed = /^Error:: (\S+)/.exec(message)
  return { name: failed ? failed[1] : message.replace(/ method not found$/, ""), ok: false }
}

/** Whether a text the app posted is an answer to a call (the app also greets the page after loads). */
export function isAnswer(text: string): boolean {
  return text.includes('"functionExecuted')
}
