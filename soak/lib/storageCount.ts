import { device } from "@sim/device/device"

/**
 * Counts what the app writes under one key, through the storage stand-in's
 * record of each write (the key and the length of the text written).
 */
export function countWrites(key: string) {
  const counts = { writes: 0, chars: 0 }
  const off = device.subscribe((entry) => {
    if (entry.kind === "call" && entry.service === "storage" && entry.op === "set" && entry.args[0] === key) {
      counts.writes += 1
      counts.chars += entry.args[1] as number
    }
  })
  return {
    counts,
    take() {
      const taken = { ...counts }
      counts.writes = 0
      counts.chars = 0
      return taken
    },
    stop: off,
  }
}
