import type { UrlStore } from "@/models"
import { fixedFailure } from "@/utils/logPolicy"
import { numberText } from "@/utils/text"

import type { OtpListener } from "./otp"

/**
 * What a decoder makes of the page's data: the typed value its handler
 * runs on, or the failure the page is answered with.
 */
export type Decoded<T> = { ok: true; value: T } | { ok: false; failure: Error }

export const ok = <T>(value: T): Decoded<T> => ({ ok: true, value })
export const refuse = (failure: Error): Decoded<never> => ({ ok: false, failure })

/** What a page call acts on: the one URL store, and the screen's one-time-code listener. */
export interface CallContext {
  urlStore: UrlStore
  /** The one-time-code listener that "triggerOtpFetch" hands to the reader. */
  otpListener: OtpListener
}

/** A page call as the dispatcher runs it: it throws its failure, or returns (maybe a promise, or a `Pending` one). */
export type PageCall = (data: unknown, context: CallContext) => unknown

/** A page call made of its decoder and its action: the action runs only on what the decoder accepted. */
export function pageCall<T>(decode: (data: unknown) => Decoded<T>, run: (value: T, context: CallContext) => unknown): PageCall {
  // Most calls take the whole data: nothing to decode, no result to read.
  if (decode === passThrough) return run as PageCall
  return (data, context) => {
    const decoded = decode(data)
    if (!decoded.ok) throw decoded.failure
    return run(decoded.value, context)
  }
}

/** For calls that read their own sub-commands from the whole data. */
export function passThrough(data: unknown): Decoded<unknown> {
  return ok(data)
}

/** The page data's fields, read with `ownEntry` (own members only: "constructor" finds nothing). */
export type Fields = Readonly<Record<string, unknown>>

const NO_FIELDS: Fields = Object.freeze({})

/**
 * The fields of the page's data. Missing or null data has no fields to read
 * and fails as a type error; any other value that is not an object has none
 * of the fields asked for.
 */
export function fieldsOf(data: unknown, what = "data"): Decoded<Fields> {
  const fields = fieldsIn(data)
  return fields === null ? noFields(data, what) : ok(fields)
}

/** `fieldsOf` without its result object, for decoders that read every message: null where it refuses. */
export const fieldsIn = (data: unknown): Fields | null =>
  data === undefined || data === null ? null : typeof data === "object" ? (data as Fields) : NO_FIELDS

/** `fieldsOf`'s refusal of missing or null data. */
export const noFields = (data: unknown, what = "data"): Decoded<never> =>
  refuse(fixedFailure(`${what} must be an object, not ${data}`, TypeError))

/** A page value counts as set unless it is missing, null, false, 0 or "". */
export const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== ""

/** Identifiers are stored as strings: strings as they are, numbers in decimal; nothing else is an id. */
export function identifier(value: unknown, field: string): Decoded<string> {
  const text = identifierText(value)
  return text === undefined ? notAnIdentifier(field) : ok(text)
}

/** `identifier` without its result object: undefined where it refuses. */
export const identifierText = (value: unknown): string | undefined =>
  typeof value === "string" ? value : typeof value === "number" ? numberText(value) : undefined

/** `identifier`'s refusal. */
export const notAnIdentifier = (field: string): Decoded<never> => refuse(fixedFailure(`${field} must be text or a number`))
