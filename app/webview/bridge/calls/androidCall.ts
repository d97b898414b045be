import { handOverOutboundLink } from "@/services/linksOut"
import { fixedFailure, withReleaseText } from "@/utils/logPolicy"
import { isAndroid } from "@/utils/platform"
import { ownEntry } from "@/utils/ownEntry"
import { textOf } from "@/utils/text"

import { type Decoded, fieldsIn, noFields, ok, pageCall, refuse } from "../call"

/** The link to open in the system browser. */
export function decodeAndroidCall(data: unknown): Decoded<string> {
  if (!isAndroid) return refuse(fixedFailure("androidCall event name not found for androidCall"))
  // Read for every link a page sends out: no result objects on the way.
  const fields = fieldsIn(data)
  if (fields === null) return noFields(data)
  const eventName = ownEntry(fields, "eventName")
  if (eventName !== "intent") {
    return refuse(withReleaseText(new Error(`androidCall event name not found for ${textOf(eventName)}`), "androidCall event name not found"))
  }
  const argsData = ownEntry(fields, "args")
  const args = fieldsIn(argsData)
  if (args === null) return noFields(argsData, "args")
  const link = ownEntry(args, "link")
  if (typeof link !== "string" || link === "") return refuse(fixedFailure("androidCall link must be text"))
  return ok(link)
}

/**
 * Opens a link outside the app; completes when the system has taken it.
 * Only schemes on the links-out list leave, and "intent:" links open the app
 * they name (or their https fallback page). The dispatcher gives a failure
 * to open as its fixed text.
 */
export const androidCall = pageCall(decodeAndroidCall, (link) => handOverOutboundLink(link))
