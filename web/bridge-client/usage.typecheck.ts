// Compiled by `npm run typecheck`: the client's types accept what the app takes and refuse the rest,
// and they are the contract's (a call or message added to or taken from the contract without
// `npm run bridge:generate` fails here).
import type { AppMessage as ContractMessage, CallData } from "@/webview/bridge/contract"

import { callApp, onAppMessage, type AppMessage, type HandlerData } from "./lumeno-bridge"

callApp("setGoogleClientIdFromWeb", { googleClientId: "g-1" })
callApp("setCustomerData")
callApp("setCustomerData", { shopify_id: 7000000000001, vorn_id: "c-2048" })
callApp("androidCall", { eventName: "intent", args: { link: "https://example.com/" } })
callApp("moengage", { eventName: "trackEvent", args: { eventName: "x", properties: { a: 1 } } })
callApp("moengage", { eventName: "logout" })
callApp("singular", { eventName: "revenue", args: { currency: "EUR", amount: 3 } })
callApp("triggerOtpFetch")
callApp("fbLogEventPurchase", { value: 3 })
// @ts-expect-error a handler the app lacks
callApp("noSuch")
// @ts-expect-error data required
callApp("androidCall")
// @ts-expect-error an amount is a number
callApp("singular", { eventName: "revenue", args: { currency: "EUR", amount: "3" } })
onAppMessage((m: AppMessage) => {
  if (m.method === "autoFillOtp") m.args.otp?.toUpperCase()
})
void callApp("setCustomerData").then((answer) => {
  const message: "setCustomerData method executed" = answer.message
  return message
})

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
export const sameCalls: Same<HandlerData, CallData> = true
export const sameMessages: Same<AppMessage, ContractMessage> = true
