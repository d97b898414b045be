import type { UrlStore } from "@/models"
import { moengage } from "@/services/moengage"
import { singular } from "@/services/singular"
import { logLine } from "@/utils/log"
import { isReleaseLog } from "@/utils/logPolicy"
import { ownEntry } from "@/utils/ownEntry"
import { isAndroid } from "@/utils/platform"

import { type OtpListener, startOtpFetch } from "../otp"
import type { CallName } from "./contract"
import { openLinkInBrowser } from "./post"
import { numberText, textOf } from "./text"

/**
 * What a decoder makes of the page's data: the typed value its handler
 * runs on, or the failure the page is answered with.
 */
export type Decoded<T> = { ok: true; value: T } | { ok: false; failure: Error }

const ok = <T>(value: T): Decoded<T> => ({ ok: true, value })
const refuse = (failure: Error): Decoded<never> => ({ ok: false, failure })

/** A handler as the dispatcher runs it: it throws its failure, or returns (maybe a promise). */
export type Handler = (data: unknown) => unknown

function handler<T>(decode: (data: unknown) => Decoded<T>, run: (value: T) => unknown): Handler {
  return (data) => {
    const decoded = decode(data)
    if (!decoded.ok) throw decoded.failure
    return run(decoded.value)
  }
}

const passThrough = (data: unknown): Decoded<unknown> => ok(data)

/**
 * The fields of the page's data. Missing or null data has no fields to read
 * and fails as a type error; any other value that is not an object has none
 * of the fields asked for.
 */
function fieldsOf(data: unknown, what = "data"): Decoded<(name: string) => unknown> {
  if (data === undefined || data === null) return refuse(new TypeError(`${what} must be an object, not ${data}`))
  const table = typeof data === "object" ? (data as Record<string, unknown>) : {}
  return ok((name) => ownEntry(table, name))
}

/** A page value counts as set unless it is missing, null, false, 0 or "". */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== ""

/** Identifiers are stored as strings: strings as they are, numbers in decimal; nothing else is an id. */
function identifier(value: unknown, field: string): Decoded<string> {
  if (typeof value === "string") return ok(value)
  if (typeof value === "number") return ok(numberText(value))
  return refuse(new Error(`${field} must be text or a number`))
}

export function decodeGoogleClientId(data: unknown): Decoded<string> {
  const fields = fieldsOf(data)
  return fields.ok ? identifier(fields.value("googleClientId"), "googleClientId") : fields
}

export interface CustomerIds {
  shopifyCustomerId?: string
  customerId?: string
}

/** Both ids are read before either is stored, so a bad id stores nothing. */
export function decodeCustomerData(data: unknown): Decoded<CustomerIds> {
  if (!data) return ok({})
  const fields = fieldsOf(data)
  if (!fields.ok) return fields
  const ids: CustomerIds = {}
  const shopifyId = fields.value("shopify_id")
  if (isSet(shopifyId)) {
    const shopify = identifier(shopifyId, "shopify_id")
    if (!shopify.ok) return shopify
    ids.shopifyCustomerId = shopify.value
  }
  const vornId = fields.value("vorn_id")
  if (isSet(vornId)) {
    const customer = identifier(vornId, "vorn_id")
    if (!customer.ok) return customer
    ids.customerId = customer.value
  }
  return ok(ids)
}

/** The link to open in the system browser. */
export function decodeAndroidCall(data: unknown): Decoded<string> {
  if (!isAndroid) return refuse(new Error("androidCall event name not found for androidCall"))
  const fields = fieldsOf(data)
  if (!fields.ok) return fields
  const eventName = fields.value("eventName")
  if (eventName !== "intent") return refuse(new Error(`androidCall event name not found for ${textOf(eventName)}`))
  const args = fieldsOf(fields.value("args"), "args")
  if (!args.ok) return args
  const link = args.value("link")
  if (typeof link !== "string" || link === "") return refuse(new Error("androidCall link must be text"))
  return ok(link)
}

export interface HandlerDeps {
  urlStore: UrlStore
  /** The one-time-code listener that "triggerOtpFetch" hands to the reader. */
  otpListener: OtpListener
}

/** The page's calls into the app, by name: one handler for each call of the contract, and no other. */
export type HandlerTable = { [Name in CallName]: Handler }

export function createHandlers({ urlStore, otpListener }: HandlerDeps): HandlerTable {
  return {
    setGoogleClientIdFromWeb: handler(decodeGoogleClientId, (id) => urlStore.setGoogleClientId(id)),

    setCustomerData: handler(decodeCustomerData, ({ shopifyCustomerId, customerId }) => {
      if (shopifyCustomerId !== undefined) urlStore.setShopifyCustomerId(shopifyCustomerId)
      if (customerId !== undefined) urlStore.setCustomerId(customerId)
    }),

    androidCall: handler(decodeAndroidCall, openLinkInBrowser),

    // The command sets read their own sub-commands from the whole data.
    moengage: handler(passThrough, moengage),

    singular: handler(passThrough, singular),

    triggerOtpFetch: handler(passThrough, () => startOtpFetch(otpListener)),

    fbLogEventPurchase: handler(passThrough, (data) => {
      if (isReleaseLog()) logLine("fbLogEventPurchase call done")
      else logLine("fbLogEventPurchase call done", data)
    }),
  }
}
