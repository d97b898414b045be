/*
 * Checks the URL store through a root tree created anew for each test, with the backend's `edit`
 * call replaced by a spy. The first group changes fields and history, then looks at the values and
 * at the snapshots the root listener collected. The second group changes identifiers, waits a
 * timer turn for the registration to settle, then reads the spy's calls to see how many requests
 * went out and with which record. The store, the snapshot list and the spy are shared variables
 * that `beforeEach` sets again.
 */
import { getSnapshot, onSnapshot } from "mobx-state-tree"

import { logLines } from "@sim/device/install"

import { commonApi } from "@/services/api"

import { RootStoreModel } from "../RootStore"
import { BASE_URL, type UrlStore } from "../UrlStore"
import { timerTurn } from "@test/helpers"

/**
 * Written as a literal, not taken from `BASE_URL`, so the first test can check that the configured
 * origin equals it.
 */
const ORIGIN = "https://shop.lumeno.example.com"

let urlStore: UrlStore
let snapshots: unknown[]
let edit: jest.SpyInstance

beforeEach(() => {
  const root = RootStoreModel.create({})
  urlStore = root.urlStore
  snapshots = []
  // The listener sits on the root, so a change anywhere below it, the URL store included, adds one
  // entry per outermost action.
  onSnapshot(root, (snapshot) => snapshots.push(snapshot))
  // The backend is another module's; here only what is sent, and when, matters.
  edit = jest.spyOn(commonApi, "edit").mockResolvedValue({ kind: "ok", data: {} } as never)
})

afterEach(() => jest.restoreAllMocks())

describe("url store", () => {
  it("starts at its defaults, on the storefront origin", () => {
    expect(BASE_URL).toBe(ORIGIN)
    expect(getSnapshot(urlStore)).toEqual({
      link: ORIGIN,
      googleClientId: "",
      appInstanceId: "",
      customerId: "",
      shopifyCustomerId: "",
      fcmToken: "",
      previousUrl: "",
      isNotificationUrl: false,
      registrationPending: false,
    })
    // The history is volatile state and missing from the snapshot compared above, so it needs an
    // expectation of its own.
    expect(urlStore.historyStack).toEqual([])
  })

  it("pops the latest page, and on an empty history changes nothing and returns nothing", () => {
    urlStore.pushHistory(`${ORIGIN}/a`)
    urlStore.pushHistory(`${ORIGIN}/b`)
    expect(urlStore.popHistory()).toBe(`${ORIGIN}/b`)
    expect(urlStore.popHistory()).toBe(`${ORIGIN}/a`)
    // Pushes and pops touch only volatile state, so this count is still 0. The empty pop below
    // must leave it there.
    const before = snapshots.length

    expect(urlStore.popHistory()).toBeUndefined()
    expect(snapshots).toHaveLength(before)
    expect(urlStore.historyStack).toEqual([])
  })

  it("resets the link to the origin exactly, without a trailing slash", () => {
    urlStore.saveLink(`${ORIGIN}/products/x?y=1`)
    // The path and the query go too: `resetURI` assigns `BASE_URL` itself and does not trim the
    // current link.
    urlStore.resetURI()
    expect(urlStore.link).toBe(ORIGIN)
  })

  it("sets the link at once in saveURI, before its completion", async () => {
    const done = urlStore.saveURI(`${ORIGIN}/cart`)
    // Checked before the promise is awaited: `saveURI` writes the link first and only then returns
    // a promise that is already resolved.
    expect(urlStore.link).toBe(`${ORIGIN}/cart`)
    await expect(done).resolves.toBeUndefined()
  })

  it("clears the history together with the previous page", () => {
    urlStore.pushHistory(`${ORIGIN}/a`)
    urlStore.setPreviousUrl(`${ORIGIN}/a`)
    urlStore.resetHistory()
    expect(urlStore.historyStack).toEqual([])
    expect(urlStore.previousUrl).toBe("")
  })

  it("keeps the history an array of strings, whichever way it is written", () => {
    urlStore.pushHistory(`${ORIGIN}/a`)
    urlStore.pushHistory(`${ORIGIN}/b`)
    expect(urlStore.historyStack).toEqual([`${ORIGIN}/a`, `${ORIGIN}/b`])

    // The cases are a mixed array, an array holding null, a text, an object with an index key, and
    // null. `writeHistory` checks the value before it assigns, so each throw leaves the two pages
    // in place, as the last expectation of this block confirms.
    for (const bad of [[`${ORIGIN}/c`, 3], [null], "x", { 0: "x" }, null]) {
      expect(() => urlStore.setProp("historyStack", bad as never)).toThrow()
    }
    expect(() => urlStore.pushHistory(3 as never)).toThrow()
    expect(urlStore.historyStack).toEqual([`${ORIGIN}/a`, `${ORIGIN}/b`])

    const given = [ORIGIN]
    urlStore.setProp("historyStack", given)
    // `writeHistory` stores a copy, so an entry added to the caller's array afterwards must not
    // show up. The next pop gives the origin, not the later page.
    given.push(`${ORIGIN}/later`)
    expect(urlStore.popHistory()).toBe(ORIGIN)
    expect(urlStore.historyStack).toEqual([])
  })

  it("keeps the history out of the snapshots: the pages a navigation records are never saved", () => {
    urlStore.pushHistory(`${ORIGIN}/a`)
    urlStore.setProp("historyStack", [ORIGIN, `${ORIGIN}/a`])
    urlStore.popHistory()
    urlStore.resetHistory()
    // Four history operations give no snapshot. `resetHistory` also writes `previousUrl`, but that
    // is already empty here, so the tree sees no change.
    expect(snapshots).toHaveLength(0)
    expect(getSnapshot(urlStore)).not.toHaveProperty("historyStack")
  })

  it("offers one snapshot per changing operation and none for a write of the value held", () => {
    urlStore.saveLink(`${ORIGIN}/a`)
    urlStore.setNotificationUrl()
    expect(snapshots).toHaveLength(2)

    // These four calls write what is already there: the same link, a flag already true, an empty
    // history with an empty previous page, and the default customer id. The count therefore stays
    // at 2.
    urlStore.saveLink(`${ORIGIN}/a`)
    urlStore.setNotificationUrl()
    urlStore.resetHistory()
    urlStore.setProp("customerId", "")
    expect(snapshots).toHaveLength(2)
  })

  it("offers no snapshot for the history written with the list it holds, the same or an equal one", () => {
    urlStore.pushHistory(`${ORIGIN}/a`)
    urlStore.pushHistory(`${ORIGIN}/b`)
    const before = snapshots.length

    // The getter returns the live array, so this hands the store its own list. The copy in
    // `writeHistory` keeps the contents, and since only volatile state is replaced no snapshot
    // follows.
    urlStore.setProp("historyStack", urlStore.historyStack)
    urlStore.setProp("historyStack", [`${ORIGIN}/a`, `${ORIGIN}/b`])
    expect(snapshots).toHaveLength(before)
    expect(urlStore.historyStack).toEqual([`${ORIGIN}/a`, `${ORIGIN}/b`])
  })
})

describe("backend sync", () => {
  // `as const` keeps the names as literal types, which lets `urlStore[setter]` and
  // `urlStore[field]` type-check in the table test below.
  const identifierSetters = [
    ["setGoogleClientId", "googleClientId"],
    ["setCustomerId", "customerId"],
    ["setShopifyCustomerId", "shopifyCustomerId"],
    ["setFcmToken", "fcmToken"],
    ["setAppInstanceId", "appInstanceId"],
  ] as const

  it("sends nothing until an app instance id is known, then every identifier known by then", async () => {
    urlStore.setGoogleClientId("gcid")
    urlStore.setCustomerId("vorn-7")
    urlStore.setShopifyCustomerId("shop-9")
    urlStore.setFcmToken("token-1")
    await timerTurn()
    // The four setters did write their fields, but with an empty app instance id they return
    // before they notify the queue.
    expect(edit).not.toHaveBeenCalled()

    urlStore.setAppInstanceId("instance-1")
    await timerTurn()
    expect(edit).toHaveBeenCalledTimes(1)
    const record = edit.mock.calls[0][0]
    // `toEqual` ignores the order of keys, so the order the backend takes them in is checked
    // separately here.
    expect(Object.keys(record)).toEqual(["googleClientId", "appInstanceId", "fcmToken", "customerId", "shopifyCustomerId"])
    expect(record).toEqual({
      googleClientId: "gcid",
      appInstanceId: "instance-1",
      fcmToken: "token-1",
      customerId: "vorn-7",
      shopifyCustomerId: "shop-9",
    })
  })

  it("leaves the sync off after an empty app instance id", async () => {
    urlStore.setAppInstanceId("instance-1")
    urlStore.setAppInstanceId("")
    // The first id may already have sent a request, so the calls so far are dropped. Clearing
    // keeps the mocked result.
    edit.mockClear()
    urlStore.setCustomerId("vorn-7")
    await timerTurn()
    expect(edit).not.toHaveBeenCalled()
    // An explicit `saveData` is gated as well: without an app instance id it resolves to undefined
    // and sends nothing.
    await expect(urlStore.saveData()).resolves.toBeUndefined()
  })

  it.each(identifierSetters)("%s registers the latest set, even with the value already held", async (setter, field) => {
    urlStore.setAppInstanceId("instance-1")
    urlStore[setter]("first")
    await timerTurn()
    edit.mockClear()

    // The setter skips writing an equal value but still notifies the queue, so one more request is
    // due. In the `setAppInstanceId` row, "first" replaces "instance-1" and the sync stays on.
    urlStore[setter]("first")
    await timerTurn()
    expect(edit).toHaveBeenCalledTimes(1)
    expect(edit.mock.calls[0][0][field]).toBe("first")
  })

  it("sends one request at a time: changes during one go together in the next", async () => {
    urlStore.setAppInstanceId("instance-1")
    urlStore.setCustomerId("vorn-7")
    urlStore.setShopifyCustomerId("shop-9")
    urlStore.setGoogleClientId("gcid")
    await timerTurn()
    // The first record was taken when the app instance id was set, with the other ids still empty.
    // The three setters that follow find that request under way, so their values travel in one
    // second request, not three.
    expect(edit.mock.calls.map(([record]) => [record.customerId, record.shopifyCustomerId, record.googleClientId])).toEqual([
      ["", "", ""],
      ["vorn-7", "shop-9", "gcid"],
    ])
    expect(urlStore.registrationPending).toBe(false)
  })

  it("registers the customer's two ids together, never one without the other", async () => {
    urlStore.setAppInstanceId("instance-1")
    await timerTurn()
    edit.mockClear()

    urlStore.setCustomerIds({ shopifyCustomerId: "shop-9", customerId: "vorn-7" })
    urlStore.setCustomerIds({ customerId: "vorn-8" })
    urlStore.setCustomerIds({})
    await timerTurn()
    // The first call writes both ids before it notifies. The second leaves out the Shopify id, so
    // "shop-9" is kept beside "vorn-8". The empty third call returns early, which is why there are
    // two records.
    expect(edit.mock.calls.map(([record]) => [record.shopifyCustomerId, record.customerId])).toEqual([
      ["shop-9", "vorn-7"],
      ["shop-9", "vorn-8"],
    ])
  })

  it.each(["appInstanceId", "customerId", "googleClientId", "shopifyCustomerId", "fcmToken", "link"] as const)(
    "setProp of %s never starts a request",
    async (field) => {
      // An app instance id is in place first, so the missing request shows that `setProp` bypasses
      // the registration, not that the sync is off.
      urlStore.setProp("appInstanceId", "instance-1")
      urlStore.setProp(field, "value")
      await timerTurn()
      expect(urlStore[field]).toBe("value")
      expect(edit).not.toHaveBeenCalled()
    },
  )

  it("logs a problem result by its kind and hands it back", async () => {
    edit.mockResolvedValue({ kind: "timeout", temporary: true } as never)
    // `setProp` supplies the id without a request of its own, so `saveData` alone starts the one
    // whose result is checked.
    urlStore.setProp("appInstanceId", "instance-1")
    await expect(urlStore.saveData()).resolves.toEqual({ kind: "timeout", temporary: true })
    expect(logLines("error")).toContain("timeout")
  })
})
