// The parts of React Native that the measured units and the device layer's
// stand-ins reach, without its native side: plain objects where the device
// layer puts its own functions (as it does over the real modules under
// Jest), an emitter for device events, and module lookups that find what
// the stand-ins register.

type Module = Record<string, unknown>
type Listener = (...args: unknown[]) => unknown

/** Device events as React Native's emitter delivers them: to a copy of the listeners, in order. */
class EventEmitter {
  private listeners = new Map<string, Set<Listener>>()
  addListener(eventType: string, listener: Listener) {
    let set = this.listeners.get(eventType)
    if (!set) this.listeners.set(eventType, (set = new Set()))
    set.add(listener)
    return { remove: () => void set.delete(listener) }
  }
  emit(eventType: string, ...args: unknown[]) {
    for (const listener of [...(this.listeners.get(eventType) ?? [])]) listener(...args)
  }
  removeAllListeners(eventType?: string) {
    if (eventType === undefined) this.listeners.clear()
    else this.listeners.delete(eventType)
  }
  listenerCount(eventType: string) {
    return this.listeners.get(eventType)?.size ?? 0
  }
}

export const NativeModules: Record<string, Module | undefined> = {}

export const TurboModuleRegistry = {
  get: (name: string) => NativeModules[name] ?? null,
  getEnforcing: (name: string) => {
    const found = NativeModules[name]
    if (!found) throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`)
    return found
  },
}

export const DeviceEventEmitter = new EventEmitter()

/** As React Native's on Android: device events, the module told of listeners when it asks to be. */
export class NativeEventEmitter {
  private nativeModule?: Module
  constructor(nativeModule?: Module) {
    this.nativeModule = nativeModule
  }
  addListener(eventType: string, listener: Listener) {
    ;(this.nativeModule?.addListener as ((name: string) => void) | undefined)?.(eventType)
    const subscription = DeviceEventEmitter.addListener(eventType, listener)
    return {
      remove: () => {
        ;(this.nativeModule?.removeListeners as ((count: number) => void) | undefined)?.(1)
        subscription.remove()
      },
    }
  }
  emit(eventType: string, ...args: unknown[]) {
    DeviceEventEmitter.emit(eventType, ...args)
  }
  removeAllListeners(eventType: string) {
    DeviceEventEmitter.removeAllListeners(eventType)
  }
  listenerCount(eventType: string) {
    return DeviceEventEmitter.listenerCount(eventType)
  }
}

export const Platform = {
  OS: "android" as const,
  Version: 35,
  isTesting: false,
  constants: {},
  select: <T,>(choices: { android?: T; native?: T; default?: T }) => choices.android ?? choices.native ?? choices.default,
}

export const I18nManager = { isRTL: false, doLeftAndRightSwapInRTL: true, allowRTL() {}, forceRTL() {}, swapLeftAndRightsInRTL() {} }

// The device layer fills these in (simulator/native/install.ts).
export const Linking: Module = {}
export const BackHandler: Module = {}
export const Keyboard: Module = {}
export const PermissionsAndroid: Module | undefined = undefined
export const AppState = { currentState: "active", addEventListener: () => ({ remove() {} }) }
