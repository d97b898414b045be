import type { UrlStore } from "@/models"

import { measureBridge } from "./bridgeDriver"
import { progress, writeResult } from "./harness"

// The same messages through the same onWebViewMessage, with the work behind
// the handlers (the command sets, the crash reporter, the URL store) taken
// out, so that what remains is the bridge's own share: trust, parsing,
// lookup, answers and log values.
jest.mock("@/services/moengage", () => ({ moengage: () => undefined }))
jest.mock("@/services/singular", () => ({ singular: () => undefined }))
jest.mock("@/services/crashReporting", () => ({ reportCrash: () => undefined }))

const noop = () => undefined
const idleUrlStore = {
  link: "https://shop.lumeno.example.com",
  setGoogleClientId: noop,
  setShopifyCustomerId: noop,
  setCustomerId: noop,
} as unknown as UrlStore

it("bridge dispatch, handlers' services as no-ops", async () => {
  const result = await measureBridge(idleUrlStore, { dataInLog: true })
  progress(`bridge layer: ${result.bridgePerSecond.median.toFixed(0)} messages/s, ${result.ratio.median.toFixed(2)}x the floor`)
  writeResult("bridgeLayer", result)
})
