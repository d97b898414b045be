import type * as Real from "expo-network"

import { ExpoNetworkModule } from "./ExpoNetwork"

/**
 * The network state: the package's own JavaScript (build/Network.js) runs
 * over the fake of its native module in ExpoNetwork.ts. Under Jest the fake
 * is found where the phone's Expo modules are, on globalThis.expo.modules;
 * the web build resolves the package's "./ExpoNetwork" to it (its own web
 * module would read the browser's online flag instead of the device's).
 */
const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo
if (expoGlobal?.modules) expoGlobal.modules.ExpoNetwork = ExpoNetworkModule

const real: typeof Real = require("expo-network/build/Network")

export const getNetworkStateAsync = real.getNetworkStateAsync
export const getIpAddressAsync = real.getIpAddressAsync
export const isAirplaneModeEnabledAsync = real.isAirplaneModeEnabledAsync
export const addNetworkStateListener = real.addNetworkStateListener
export const useNetworkState = real.useNetworkState
export const NetworkStateType = real.NetworkStateType
export type { NetworkState, NetworkStateEvent } from "expo-network"
