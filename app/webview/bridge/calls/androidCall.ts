import { openOutboundLink } from "@/services/linksOut"
import { fixedFailure, withReleaseText } from "@/utils/logPolicy"
import { isAndroid } from "@/utils/platform"
import { ownEntry } from "@/utils/ownEntry"
import { textOf } from "@/utils/text"

import { type Decoded, fieldsOf, ok, pageCall, refuse } from "../call"

/** The link to open in the system browser. */
export function decodeAndroidCall(data: unknown): Decoded<string> {
  if (!isAndroid) return refuse(fixedFailure("androidCall event name not found for androidCall"))
  const fields = fieldsOf(data)
  if (!fields.ok) return fields
  const eventName = ownEntry(fields.value, "eventName")
  if (eventName !== "intent") {
    return refuse(withReleaseText(new Error(`androidCall event name not found for ${textOf(eventName)}`), "androidCall event name not found"))
  }
  const args = fieldsOf(ownEntry(fields.value, "args"), "args")
  if (!args.ok) return args
  const link = ownEntry(args.value, "link")
  if (typeof link !== "string" || link === "") return refuse(fixedFailure("androidCall link must be text"))
  return ok(link)
}

/**
 * Opens a link outside the app; completes when the system has taken it.
 * Only schemes on the links-out list leave, and "intent:" links open the app
 * they name (or their https fallback page).
 */
export const androidCall = pageCall(decodeAndroidCall, (link) => openOutboundLink(link))
