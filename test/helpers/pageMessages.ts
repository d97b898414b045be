/*
 * Page messages for the tests, the benchmarks and the soak runs: a seeded
 * mix of sizes and kinds (pageMessages) and a flood made one at a time by
 * index with the answers each must get (floodMessage), and the reading of
 * the app's answers.
 */
export const STORE = "https://shop.lumeno.example.com"
const ELSEWHERE = "https://coupons.example.net"

/** A deterministic generator, so every run measures the same messages. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface PageMessage {
  /** The sender as the web view reports it. */
  url: string
  data: string
  kind: string
}

const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)]

/** Whole-number sizes spread evenly on a log scale, so small and large messages are both common. */
const sizeBetween = (random: () => number, low: number, high: number) =>
  Math.round(low * Math.pow(high / low, random()))

const word = (random: () => number, length: number) => {
  let text = ""
  while (text.length < length) text += random().toString(36).slice(2)
  return text.slice(0, length)
}

/** Page data that grows in the place real pages put their bulk: attributes, line items, extra members. */
function filler(random: () => number, bytes: number, into: Record<string, unknown>, shape: "flat" | "items") {
  let size = JSON.stringify(into).length
  for (let i = 0; size < bytes; i += 1) {
    if (shape === "items") {
      const items = (into.items as unknown[] | undefined) ?? (into.items = [])
      const item = { sku: `SKU-${word(random, 8)}`, name: word(random, 18), qty: 1 + (i % 3), price: 9.5 + i }
      items.push(item)
      size += JSON.stringify(item).length + 1 + (items.length === 1 ? 9 : 0)
    } else {
      const key = `attr_${i}`
      const value = i % 4 === 0 ? 100 + i : i % 4 === 1 ? i % 8 === 1 : word(random, 12 + (i % 20))
      into[key] = value
      size += JSON.stringify(key).length + JSON.stringify(value).length + 2
    }
  }
  return into
}

type Builder = (random: () => number, bytes: number) => { targetFunc: string; data?: unknown }

const builders: Record<string, Builder> = {
  setGoogleClientIdFromWeb: (random, bytes) => ({
    targetFunc: "setGoogleClientIdFromWeb",
    data: filler(random, bytes, { googleClientId: `${Math.floor(random() * 1e9)}.${Math.floor(random() * 1e10)}` }, "flat"),
  }),
  setCustomerData: (random, bytes) => ({
    targetFunc: "setCustomerData",
    data: filler(random, bytes, { shopify_id: 7_000_000_000_000 + Math.floor(random() * 1e9), vorn_id: `v-${word(random, 10)}` }, "flat"),
  }),
  androidCall: (random, bytes) => ({
    targetFunc: "androidCall",
    data: { eventName: "intent", args: filler(random, bytes, { link: `https://help.example.org/${word(random, 12)}` }, "flat") },
  }),
  moengageTrack: (random, bytes) => ({
    targetFunc: "moengage",
    data: {
      eventName: "trackEvent",
      args: { eventName: pick(random, ["Product Viewed", "Added To Cart", "Checkout Started"]), properties: filler(random, bytes, {}, "flat") },
    },
  }),
  moengageUser: (random) => ({
    targetFunc: "moengage",
    data: { eventName: "setUserAttribute", args: { userAttributeName: "tier", userAttributeValue: word(random, 6) } },
  }),
  singularEvent: (random, bytes) => ({
    targetFunc: "singular",
    data: { eventName: "eventWithArgs", args: { eventName: "purchase", eventArgs: filler(random, bytes, {}, "flat") } },
  }),
  singularRevenue: (random) => ({
    targetFunc: "singular",
    data: { eventName: "revenue", args: { currency: "EUR", amount: Math.round(random() * 50000) / 100 } },
  }),
  triggerOtpFetch: (random, bytes) => ({ targetFunc: "triggerOtpFetch", data: filler(random, bytes, {}, "flat") }),
  fbLogEventPurchase: (random, bytes) => ({
    targetFunc: "fbLogEventPurchase",
    data: filler(random, bytes, { currency: "EUR", total: Math.round(random() * 50000) / 100 }, "items"),
  }),
}

/**
 * Messages as a storefront sends them: bursts from one page at a time, most
 * of them valid, with every handler of the bridge, and the faults a page can
 * produce (text that is not JSON, names the app does not know, a command set
 * failing, a page of another site) mixed in.
 */
export function pageMessages(count: number, { seed = 10, bytes: fixedBytes }: { seed?: number; bytes?: number } = {}): PageMessage[] {
  const random = seededRandom(seed)
  const messages: PageMessage[] = []
  const kinds = Object.keys(builders)
  while (messages.length < count) {
    const url = `${STORE}/${pick(random, ["products", "collections", "cart", "account"])}/${word(random, 10)}?variant=${Math.floor(random() * 1e6)}`
    const burst = 1 + Math.floor(random() * 12)
    for (let i = 0; i < burst && messages.length < count; i += 1) {
      // With a fixed size every message carries about that much data; otherwise 100 B to 10 kB.
      const bytes = fixedBytes ?? sizeBetween(random, 100, 10_000)
      const roll = random()
      if (roll < 0.03) {
        const text = JSON.stringify(builders.moengageTrack(random, bytes))
        messages.push({ url, data: text.slice(0, text.length - 3), kind: "not JSON" })
      } else if (roll < 0.06) {
        const name = pick(random, ["SetCustomerData", "openCamera", "toString", undefined])
        messages.push({ url, data: JSON.stringify({ targetFunc: name, data: filler(random, bytes, {}, "flat") }), kind: "unknown name" })
      } else if (roll < 0.08) {
        messages.push({ url: `${ELSEWHERE}/deal/${word(random, 6)}`, data: JSON.stringify(builders.setCustomerData(random, bytes)), kind: "untrusted sender" })
      } else if (roll < 0.1) {
        const failing = random() < 0.5
          ? { targetFunc: "moengage", data: { eventName: "trackEvnt", args: filler(random, bytes, {}, "flat") } }
          : { targetFunc: "androidCall", data: { eventName: "share", args: filler(random, bytes, { link: "x" }, "flat") } }
        messages.push({ url, data: JSON.stringify(failing), kind: "handler failure" })
      } else {
        const kind = pick(random, kinds)
        messages.push({ url, data: JSON.stringify(builders[kind](random, bytes)), kind })
      }
    }
  }
  return messages
}

/**
 * Page messages of every kind the bridge handles, made one at a time so a
 * flood of 100,000 never holds all its texts at once. Each carries its
 * sequence number, and the customer ids rise with it, so the last one sent
 * is known.
 */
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
