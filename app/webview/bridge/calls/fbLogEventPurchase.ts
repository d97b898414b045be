import { logLine } from "@/utils/log"
import { isReleaseLog } from "@/utils/logPolicy"
import { jsonForLog } from "@/utils/text"

import { pageCall, passThrough } from "../call"

/** A purchase, written to the log only: the page's data stays out of a release build's log. */
export const fbLogEventPurchase = pageCall(passThrough, (data) => {
  if (isReleaseLog()) logLine("fbLogEventPurchase call done")
  else logLine(`fbLogEventPurchase call done ${jsonForLog(data)}`)
})
