import { Linking } from "react-native"

import { idleUrlStore, measureBridge } from "./bridgeDriver"
import { engine, progress } from "./harness"

/**
 * Messages of one size each, the same mix of handlers and faults: a fixed
 * cost per message shows at 100 B, the cost per byte at 1 MB.
 */
export const PAYLOADS = [
  { name: "100 B", bytes: 100, count: 10_000 },
  { name: "10 KB", bytes: 10_000, count: 2_000 },
  { name: "1 MB", bytes: 1_000_000, count: 20 },
] as const

/**
 * The bridge layer (the services behind its handlers idle): the mixed
 * messages and, with `payloads`, each fixed size. The floor's success line
 * carries the page data exactly when the build's does (not in a release).
 */
export async function bridgeLayerRows({ payloads }: { payloads: boolean }) {
  // The system taking a link is a service behind the handler too: on a
  // phone a native call, here the device layer's check of the manifest.
  const openURL = Linking.openURL
  Linking.openURL = () => Promise.resolve()
  try {
    return await rows(payloads)
  } finally {
    Linking.openURL = openURL
  }
}

async function rows(payloads: boolean) {
  const dataInLog = __DEV__
  const build = __DEV__ ? "debug" : "release"
  const mixed = await measureBridge(idleUrlStore, { dataInLog })
  progress(`bridge layer (${engine}, ${build}): ${mixed.bridgePerSecond.median.toFixed(0)} messages/s, ${mixed.ratio.median.toFixed(2)}x the floor`)
  const bySize: Record<string, Awaited<ReturnType<typeof measureBridge>>> = {}
  if (payloads) {
    for (const payload of PAYLOADS) {
      const row = await measureBridge(idleUrlStore, { dataInLog, count: payload.count, bytes: payload.bytes })
      progress(`bridge layer (${engine}, ${build}), ${payload.name}: ${row.bridgePerSecond.median.toFixed(0)} messages/s, ${row.ratio.median.toFixed(2)}x the floor`)
      bySize[payload.name] = row
    }
  }
  return { ...mixed, engine, build, payloads: bySize }
}
