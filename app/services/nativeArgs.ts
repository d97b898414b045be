import { fixedFailure } from "@/utils/logPolicy"
import { numberText } from "@/utils/text"

/**
 * Page values made into what a strict native module takes. React Native's
 * TurboModules check each argument against the module's declared type and
 * throw on a mismatch, with a text that means nothing to the page. Here a
 * value already of the declared kind passes; one with a single plain
 * reading is converted (a number where text is declared goes as its
 * decimal text, a numeric text where a number is declared as that number);
 * anything else is refused with a text that names the command and the
 * field, before the module is called. Absent text and objects go as absent,
 * which the module takes as null; numbers and switches cannot be absent.
 */

const NUMERIC_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/

/** Text, or absent. */
export function asText(value: unknown, where: string): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === "string") return value
  if (typeof value === "number" && Number.isFinite(value)) return numberText(value)
  throw fixedFailure(`${where} must be text`)
}

/** A finite number; numeric text is read as the number it writes. */
export function asNumber(value: unknown, where: string): number {
  if (typeof value === "number" && Number.isFinite(value)) return value
  if (typeof value === "string" && NUMERIC_TEXT.test(value)) {
    const number = Number(value)
    if (Number.isFinite(number)) return number
  }
  throw fixedFailure(`${where} must be a number`)
}

/** true or false, nothing else. */
export function asSwitch(value: unknown, where: string): boolean {
  if (typeof value === "boolean") return value
  throw fixedFailure(`${where} must be true or false`)
}

/** An object (not a list), or absent. */
export function asObject(value: unknown, where: string): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === "object" && !Array.isArray(value)) return value as Record<string, unknown>
  throw fixedFailure(`${where} must be an object`)
}
