import { RootStoreModel } from "@/models"

import { measureBridge } from "./bridgeDriver"
import { progress, writeResult } from "./harness"

it("bridge dispatch", async () => {
  const { urlStore } = RootStoreModel.create({})
  const result = await measureBridge(urlStore)
  progress(`bridge: ${result.bridgePerSecond.median.toFixed(0)} messages/s, ${result.ratio.median.toFixed(2)}x the floor`)
  writeResult("bridge", result)
})
