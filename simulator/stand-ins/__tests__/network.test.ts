import * as Network from "expo-network"

import { device } from "../../device/device"
import { NETWORK_EVENT_DELAY_MS, networkListenerCount, type NetworkStateRecord, setNetworkState } from "../ExpoNetwork"

const events = () => device.entries.filter((e) => e.kind === "system" && e.service === "network" && e.op === "event")

describe("the network stand-in, under the package's own JavaScript", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("reads the state as Android reports it, and records each call", async () => {
    await expect(Network.getNetworkStateAsync()).resolves.toEqual({
      type: "WIFI",
      isInternetReachable: true,
      isConnected: true,
    })

    const cases: [Parameters<typeof setNetworkState>[0], NetworkStateRecord][] = [
      [{ type: "NONE" }, { type: "NONE", isInternetReachable: false, isConnected: false }],
      // An unvalidated network: connected, no internet (a captive portal).
      [{ type: "CELLULAR", internetReachable: false }, { type: "CELLULAR", isInternetReachable: false, isConnected: true }],
      // No capabilities read: a network, but neither "connected" nor counted as one.
      [{ type: "UNKNOWN", internetReachable: true }, { type: "UNKNOWN", isInternetReachable: true, isConnected: false }],
    ]
    for (const [state, read] of cases) {
      setNetworkState(state)
      await expect(Network.getNetworkStateAsync()).resolves.toEqual(read)
    }
    expect(device.calls("ExpoNetwork", "getNetworkStateAsync")).toHaveLength(4)

    device.failOn("ExpoNetwork.getNetworkStateAsync")
    await expect(Network.getNetworkStateAsync()).rejects.toThrow("ExpoNetwork.getNetworkStateAsync failed")
  })

  it("announces a lost network at once and a returning one 250 ms later, one event per burst", async () => {
    const heard: Network.NetworkState[] = []
    const subscription = Network.addNetworkStateListener((state) => heard.push(state))

    setNetworkState({ type: "NONE" })
    await jest.advanceTimersByTimeAsync(0)
    expect(heard).toEqual([{ type: "NONE", isInternetReachable: false, isConnected: false }])

    // Back on Wi-Fi, then over to cellular within the delay: one event, with the state read when it fires.
    setNetworkState({ type: "WIFI" })
    await jest.advanceTimersByTimeAsync(100)
    setNetworkState({ type: "CELLULAR" })
    await jest.advanceTimersByTimeAsync(NETWORK_EVENT_DELAY_MS - 1)
    expect(heard).toHaveLength(1)
    await jest.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([
      { type: "NONE", isInternetReachable: false, isConnected: false },
      { type: "CELLULAR", isInternetReachable: true, isConnected: true },
    ])

    // Lost again before the delayed announcement: it is dropped, the loss is not.
    setNetworkState({ internetReachable: false })
    setNetworkState({ type: "NONE" })
    await jest.advanceTimersByTimeAsync(NETWORK_EVENT_DELAY_MS * 2)
    expect(heard.slice(2)).toEqual([{ type: "NONE", isInternetReachable: false, isConnected: false }])

    // The state it already has is no change.
    setNetworkState({ type: "NONE" })
    await jest.advanceTimersByTimeAsync(NETWORK_EVENT_DELAY_MS * 2)
    expect(heard).toHaveLength(3)

    subscription.remove()
    expect(networkListenerCount()).toBe(0)
    setNetworkState({ type: "WIFI" })
    await jest.advanceTimersByTimeAsync(NETWORK_EVENT_DELAY_MS)
    expect(heard).toHaveLength(3)
    // Only what a listener heard: an event with nobody listening goes nowhere.
    expect(events()).toHaveLength(3)
    expect(device.calls("ExpoNetwork").map((e) => e.op)).toEqual(["addListener", "removeListener"])
  })

  it("refuses a type Android never reports, leaving the state as it was", () => {
    expect(() => setNetworkState({ type: "WIMAX" as never })).toThrow(RangeError)
    expect(device.controls.network).toEqual({ type: "WIFI", internetReachable: true })
  })
})
