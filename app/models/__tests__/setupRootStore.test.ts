/*
 * Runs the store's set-up and the start-up hook against the simulated device's storage. A typical
 * test seeds a text under one key, restores a store from it, changes the store, waits out the turn
 * in which saves are written, and then reads the stored text or counts the write calls. `restore`
 * notes each listener's unsubscribe in a shared list that `afterEach` empties, so those listeners
 * do not reach the next test. Tests that make storage fail call `stopFailing` before they read it
 * back.
 */
import { renderHook, waitFor } from "@testing-library/react-native"
import { getSnapshot } from "mobx-state-tree"

import { device } from "@sim/device/device"

import { storage } from "@/utils/storage"

import { useInitialRootStore, useStores } from "../helpers/useStores"
import { type RootStore, RootStoreModel } from "../RootStore"
import { setupRootStore } from "../setupRootStore"
import { loopTurn, timerTurn } from "@test/helpers"

const ORIGIN = "https://shop.lumeno.example.com"
const KEY = "root-v1"

const identifiers = {
  googleClientId: "gcid",
  appInstanceId: "instance-1",
  customerId: "vorn-7",
  shopifyCustomerId: "shop-9",
  fcmToken: "token-1",
}

/**
 * Takes an unknown value so that tests can store members of the wrong type as well as good ones.
 */
const stored = (urlStore: unknown) => storage.set(KEY, JSON.stringify({ urlStore }))
/** What is saved of a store: its snapshot in the stored layout, the history's place empty. */
const savedFormOf = (rootStore: RootStore) => {
  // Results are compared with `toEqual`, which ignores the order of members. The stored order is
  // checked once, by the list of keys in the saving tests.
  const { isNotificationUrl, ...fields } = getSnapshot(rootStore.urlStore)
  return { urlStore: { ...fields, historyStack: [], isNotificationUrl } }
}
/**
 * Seeding with `stored` goes through the same `set` call and counts too, so a test that seeds
 * first takes a baseline and compares with that.
 */
const writes = () => device.calls("storage", "set").filter((call) => call.args[0] === KEY).length
const storedText = () => storage.getString(KEY)
/** Saves are written at the end of the turn that made the change. */
const endOfTurn = timerTurn

let unsubscribes: (() => void)[] = []
/**
 * Each call gets a new store unless one is passed in, as the test with two set-ups on the same
 * store does.
 */
async function restore(store: RootStore = RootStoreModel.create({})) {
  const result = await setupRootStore(store)
  unsubscribes.push(result.unsubscribe)
  return result
}

afterEach(() => {
  // Some tests have already unsubscribed by now. A second call must do nothing, which the saving
  // tests check.
  unsubscribes.forEach((unsubscribe) => unsubscribe())
  unsubscribes = []
})

describe("restore", () => {
  it("leaves the defaults and writes nothing when nothing is stored", async () => {
    const { rootStore, restoredState } = await restore()
    await endOfTurn()

    // An empty record means the storage was read and held nothing. A failed read gives undefined
    // instead, as a later test checks.
    expect(restoredState).toEqual({})
    expect(getSnapshot(rootStore)).toEqual(getSnapshot(RootStoreModel.create({})))
    expect(writes()).toBe(0)
  })

  it("restores a stored snapshot whole, and writes nothing back", async () => {
    // As builds before the registration's own member saved it: that member takes its default.
    const snapshot = {
      link: `${ORIGIN}/cart`,
      ...identifiers,
      previousUrl: `${ORIGIN}/cart`,
      historyStack: [ORIGIN, `${ORIGIN}/cart`],
      isNotificationUrl: true,
    }
    stored(snapshot)
    const before = writes()

    const { rootStore } = await restore()
    await endOfTurn()

    // The history is added by hand because the tree's snapshot lacks it, and `registrationPending`
    // because the stored record had no such member.
    expect({ ...getSnapshot(rootStore.urlStore), historyStack: rootStore.urlStore.historyStack }).toEqual({
      ...snapshot,
      registrationPending: false,
    })
    expect(writes()).toBe(before)
  })

  it("restores a snapshot without a history, the history empty", async () => {
    stored({ link: `${ORIGIN}/cart`, ...identifiers, previousUrl: "" })
    const { rootStore } = await restore()
    expect(rootStore.urlStore).toMatchObject({ link: `${ORIGIN}/cart`, ...identifiers })
    expect(rootStore.urlStore.historyStack).toEqual([])
  })

  // Each row gives a bad member and what it should become. A mixed history keeps its good entries,
  // while any other bad member falls back to its default.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a number for the customer id", { customerId: 5 }, { customerId: "" }],
    ["a text for the history", { historyStack: "x" }, { historyStack: [] }],
    ["a non-text history entry", { historyStack: [ORIGIN, 3, null] }, { historyStack: [ORIGIN] }],
    ["a text for the notification flag", { isNotificationUrl: "yes" }, { isNotificationUrl: false }],
    ["a null link", { link: null }, { link: ORIGIN }],
  ])("with %s keeps every other member, the identifiers above all", async (_, bad, expected) => {
    // The bad member is spread last, so it replaces the good value of the same name and leaves the
    // rest valid.
    stored({ ...identifiers, previousUrl: `${ORIGIN}/a`, ...bad })
    const { rootStore } = await restore()
    const { customerId, ...otherIdentifiers } = identifiers
    // In the row that stores 5 as the customer id, the good id must not be expected back, so it is
    // taken out of the kept set.
    const kept = "customerId" in bad ? otherIdentifiers : identifiers
    expect(rootStore.urlStore).toMatchObject({ ...kept, previousUrl: `${ORIGIN}/a`, ...expected })
  })

  it.each<[string, () => void]>([
    ["storage that cannot be read", () => device.failOn("storage.getString")],
    ["a stored text that is not JSON", () => storage.set(KEY, '{"urlStore": {"customerId"')],
    ["a stored value that is not a record", () => storage.set(KEY, JSON.stringify(["urlStore"]))],
    ["a url store that is not a record", () => storage.set(KEY, JSON.stringify({ urlStore: "gone" }))],
  ])("starts from the defaults on %s, without losing what is stored", async (_, damage) => {
    // Gives the unreadable-storage case a text that could be lost. The other three cases overwrite
    // it with their own damaged text.
    storage.set(KEY, "placeholder")
    damage()
    // While reads are made to fail, the stored text cannot be fetched for comparison, so the value
    // known to be there is used.
    const textBefore = device.shouldFail("storage", "getString") ? "placeholder" : storedText()

    const { rootStore } = await restore()
    await endOfTurn()

    expect(getSnapshot(rootStore)).toEqual(getSnapshot(RootStoreModel.create({})))
    // Reads have to work again before the next line can look at the stored text.
    device.stopFailing()
    expect(storedText()).toBe(textBefore)
  })

  it("reports nothing restored when the storage cannot be read", async () => {
    device.failOn("storage.getString")
    const { restoredState } = await restore()
    expect(restoredState).toBeUndefined()
  })
})

describe("saving", () => {
  it("writes the whole snapshot after a change, once per turn, with the latest values", async () => {
    const { rootStore } = await restore()
    const { urlStore } = rootStore

    urlStore.pushHistory(`${ORIGIN}/a`)
    urlStore.setPreviousUrl(`${ORIGIN}/a`)
    urlStore.saveLink(`${ORIGIN}/a`)
    // Nothing is written in the middle of a turn. The page push is outside the tree, and the two
    // field changes are folded into the single write counted below.
    expect(writes()).toBe(0)
    await endOfTurn()

    expect(writes()).toBe(1)
    expect(JSON.parse(storedText()!)).toEqual(savedFormOf(rootStore))
    // The stored layout, member for member: the identifiers in the registration's own order.
    expect(Object.keys(JSON.parse(storedText()!).urlStore)).toEqual([
      "link",
      "googleClientId",
      "appInstanceId",
      "fcmToken",
      "customerId",
      "shopifyCustomerId",
      "previousUrl",
      "historyStack",
      "isNotificationUrl",
      "registrationPending",
    ])

    // `setProp` skips the registration with the backend but still changes the tree, so it is saved
    // like any other change.
    urlStore.setProp("customerId", "vorn-7")
    await endOfTurn()
    expect(writes()).toBe(2)
    expect(JSON.parse(storedText()!).urlStore.customerId).toBe("vorn-7")
  })

  it("carries the identifiers into the next launch", async () => {
    const first = await restore()
    first.rootStore.urlStore.setProp("appInstanceId", "instance-1")
    first.rootStore.urlStore.setProp("customerId", "vorn-7")
    // The save has to happen before the unsubscribe below, or the second launch would find nothing
    // stored.
    await endOfTurn()
    first.unsubscribe()

    const next = await restore()
    expect(next.rootStore.urlStore).toMatchObject({ appInstanceId: "instance-1", customerId: "vorn-7" })
  })

  it("writes nothing after unsubscribe, which may be called twice", async () => {
    const { rootStore, unsubscribe } = await restore()
    unsubscribe()
    unsubscribe()
    rootStore.urlStore.saveLink(`${ORIGIN}/a`)
    await endOfTurn()
    expect(writes()).toBe(0)
  })

  it("keeps exactly one listener, the newest, across two set-ups", async () => {
    const rootStore = RootStoreModel.create({})
    const first = await restore(rootStore)
    await restore(rootStore)

    rootStore.urlStore.saveLink(`${ORIGIN}/a`)
    await endOfTurn()
    // One write for one change shows that the second set-up replaced the first listener and did
    // not add to it.
    expect(writes()).toBe(1)

    // The first set-up's unsubscribe no longer owns the listener.
    first.unsubscribe()
    rootStore.urlStore.saveLink(`${ORIGIN}/b`)
    await endOfTurn()
    // The count going from 1 to 2 proves the newer listener is still attached after the stale
    // unsubscribe.
    expect(writes()).toBe(2)
  })

  it("survives a failing write, and the next change writes the whole snapshot again", async () => {
    const { rootStore } = await restore()
    device.failOn("storage.set")
    rootStore.urlStore.saveLink(`${ORIGIN}/a`)
    // The write fails during this wait. The new link stays in the tree but does not reach the
    // storage.
    await endOfTurn()

    device.stopFailing()
    rootStore.urlStore.setProp("customerId", "vorn-7")
    await endOfTurn()
    // The second change touched only the customer id, yet the link from the failed save is
    // expected as well, because a save writes the whole snapshot.
    expect(JSON.parse(storedText()!)).toEqual(savedFormOf(rootStore))
  })

  it("writes the same bytes per navigation and per back press at ten pages and at ten thousand", async () => {
    // Names of one length, so equal costs mean equal sizes.
    const page = (i: number) => `${ORIGIN}/products/item-${String(i).padStart(6, "0")}`
    /** Characters written under the key while `step` runs and its save settles. */
    const written = async (step: () => void) => {
      const sizes: number[] = []
      // Listens only while the step and its save run, so the seeding and the restore are not
      // measured.
      const off = device.subscribe((entry) => {
        if (entry.kind === "call" && entry.service === "storage" && entry.op === "set" && entry.args[0] === KEY) {
          sizes.push(entry.args[1] as number)
        }
      })
      step()
      await endOfTurn()
      off()
      return sizes
    }
    const costAt = async (length: number) => {
      // A session that long, saved by an earlier build with its whole history.
      const history = Array.from({ length }, (_, i) => page(i))
      // The link and the previous page are the last stored page, `page(length - 1)`. The next one
      // is `page(length)`, so both setters of the navigation really change the tree.
      stored({ ...identifiers, link: history.at(-1), previousUrl: history.at(-1), historyStack: history })
      const { rootStore, unsubscribe } = await restore()
      const { urlStore } = rootStore
      expect(urlStore.historyStack).toHaveLength(length)
      const next = page(length)
      // One finished navigation as page tracking records it, then one back press.
      const navigation = await written(() => {
        urlStore.pushHistory(next)
        urlStore.setPreviousUrl(next)
        urlStore.saveLink(next)
      })
      // A back press alone pops volatile state, so no snapshot and no write are expected from it.
      const back = await written(() => urlStore.popHistory())
      unsubscribe()
      return { navigation, back }
    }

    const short = await costAt(10)
    const long = await costAt(10_000)
    // The navigation changes two tree fields in one turn, which makes one write.
    expect(short.navigation).toHaveLength(1)
    expect(short.back).toEqual([])
    // Compares the sizes as well as the number of writes: with a thousand times more pages, the
    // navigation must still write exactly as many characters.
    expect(long).toEqual(short)
    // The text left over is from the ten-thousand-page run. Its first save replaced the stored
    // history with an empty one and kept the identifiers.
    expect(JSON.parse(storedText()!).urlStore).toMatchObject({ ...identifiers, historyStack: [] })
  })
})

describe("useInitialRootStore", () => {
  it("restores the one root store, then reports it and runs the callback", async () => {
    stored({ ...identifiers })
    const customerIdSeenByCallback: string[] = []
    const { result, unmount } = await renderHook(() => {
      const stores = useStores()
      const restored = useInitialRootStore(() => {
        // Reads the id when the callback runs, not when the hook renders, so the value shows
        // whether the restore had finished by then.
        customerIdSeenByCallback.push(stores.urlStore.customerId)
      })
      return { stores, ...restored }
    })

    await waitFor(() => expect(result.current.rehydrated).toBe(true))
    // A single entry shows that the callback ran once, and "vorn-7" that it ran after the restore.
    expect(customerIdSeenByCallback).toEqual(["vorn-7"])
    // `toBe` asks for the same instance: the hook has to fill the store that `useStores` hands
    // out, not a second one.
    expect(result.current.rootStore).toBe(result.current.stores)

    // Removing the owner removes the listener.
    await unmount()
    // The baseline is taken after the unmount has finished, so the change below would raise the
    // count if the listener were still attached.
    const before = writes()
    result.current.rootStore.urlStore.saveLink(`${ORIGIN}/after`)
    await endOfTurn()
    expect(writes()).toBe(before)
  })
})

describe("a snapshot that cannot be read", () => {
  const lastGood = {
    googleClientId: "G-1",
    appInstanceId: "instance-1",
    customerId: "vorn-1",
    shopifyCustomerId: "shop-1",
    fcmToken: "token-1",
  }

  it("saves nothing over a snapshot it could not read, so the next launch still has the identifiers", async () => {
    const stored = JSON.stringify({ urlStore: lastGood })
    storage.set(KEY, stored)
    // Only reads fail. A write would still succeed, so an unchanged text at the end means that
    // none was attempted.
    device.failOn("storage.getString")

    const { rootStore, unsubscribe } = await setupRootStore(RootStoreModel.create({}))
    // This writes the link already held and changes nothing. The two calls after it do change the
    // tree and would normally cause a save.
    rootStore.urlStore.resetURI()
    rootStore.urlStore.saveLink(`${ORIGIN}/cart`)
    rootStore.urlStore.setProp("customerId", "vorn-2")
    await loopTurn()
    unsubscribe()

    device.stopFailing()
    // Compared as raw text, so even a save with equal members in another layout would be noticed.
    expect(storage.getString(KEY)).toBe(stored)
    const next = await setupRootStore(RootStoreModel.create({}))
    // The next launch gets "vorn-1" from the stored text. The "vorn-2" set while the storage was
    // unreadable lasted only for that session.
    expect(next.rootStore.urlStore).toMatchObject(lastGood)
    next.unsubscribe()
  })
})
