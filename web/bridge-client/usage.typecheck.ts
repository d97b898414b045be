// Compiled by `npm run typecheck`: the client's types accept what the app takes and refuse the rest.
import { callApp, onAppMessage, type AppMessage } from "./lumeno-bridge"
callApp("setCustomerData")
callApp("moengage", { eventName: "trackEvent", args: { eventName: "x", properties: { a: 1 } } })
callApp("moengage", { eventName: "logout" })
callApp("singular", { eventName: "revenue", args: { currency: "EUR", amount: 3 } })
// @ts-expect-error a handler the app lacks
callApp("noSuch")
// @ts-expect-error data required
callApp("androidCall")
onAppMessage((m: AppMessage) => { if (m.method === "autoFillOtp") m.args.otp?.toUpperCase() })
