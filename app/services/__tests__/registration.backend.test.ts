/*
 * Drives the device registration of the URL store end to end: changes to the identifiers go out
 * through the real API client over HTTP to a backend on loopback, whose answers each test chooses.
 * `launch` builds a root store from saved storage, so destroying one store and launching again
 * plays an app restart. The tests read three places: the bodies the backend received, the store's
 * `registration` state, and the snapshot saved in storage. Together they pin down that requests do
 * not overlap, that the latest set wins, and that a set still owed survives a restart.
 */
import type http from "node:http"

import { destroy } from "mobx-state-tree"

import { RootStoreModel, setupRootStore, type UrlStore } from "@/models"
import { commonApi, type DeviceIdentifiers } from "@/services/api"
import { RETRY_FIRST_PAUSE_MS } from "@/services/registration"
import { storage } from "@/utils/storage"

import { logLines } from "@sim/device/install"
import { NETWORK_EVENT_DELAY_MS, setNetworkState } from "@sim/stand-ins/ExpoNetwork"
import { timerTurn, until } from "@test/helpers"
import { startLoopbackBackend } from "@test/helpers/loopbackBackend"
import { nodeHttpAdapter } from "@test/helpers/nodeHttp"

type Behaviour = (req: http.IncomingMessage, res: http.ServerResponse) => void

const ok: Behaviour = (_req, res) => res.writeHead(200, { "Content-Type": "application/json" }).end('{"saved":true}')
/** The connection drops before an answer: a temporary failure. */
const hangUp: Behaviour = (req) => req.socket.destroy()

/**
 * The maker's backend on loopback: it keeps every body in the order it
 * arrived and answers as told (after a delay, to be slow); the shared
 * helper counts the requests it holds at once.
 */
async function startBackend() {
  const bodies: DeviceIdentifiers[] = []
  const arrivals: number[] = []
  let behave: Behaviour = ok
  let delayMs = 0
  const server = await startLoopbackBackend((request, res, req) => {
    bodies.push(JSON.parse(request.body))
    arrivals.push(Date.now())
    // The behaviour is fixed when the request arrives, so a later `answer()` affects only requests
    // that come after it, even if this one is still being delayed.
    const answer = behave
    setTimeout(() => {
      // The client may have gone during the delay; there is then no one left to answer.
      if (!res.destroyed) answer(req, res)
    }, delayMs)
  })
  return {
    url: server.url,
    bodies,
    arrivals,
    mostOpen: server.mostOpen,
    open: server.open,
    answer(next: Behaviour, delay = 0) {
      behave = next
      delayMs = delay
    },
    close: server.close,
  }
}

let backend: Awaited<ReturnType<typeof startBackend>>
const stores: { destroy(): void }[] = []

beforeEach(async () => {
  backend = await startBackend()
  commonApi.apisauce.setBaseURL(backend.url)
  commonApi.apisauce.axiosInstance.defaults.adapter = nodeHttpAdapter()
})

afterEach(async () => {
  jest.restoreAllMocks()
  // `splice(0)` empties the list as it hands the stores over, so a store already destroyed inside
  // a test is not destroyed again here. Stores go before the backend closes, so no retry of theirs
  // runs against a closed server.
  stores.splice(0).forEach((store) => store.destroy())
  await backend.close()
})

/** A launch: the root store restored from what the last one saved. */
async function launch() {
  const rootStore = RootStoreModel.create({})
  const { unsubscribe } = await setupRootStore(rootStore)
  stores.push({
    destroy() {
      unsubscribe()
      destroy(rootStore)
    },
  })
  return rootStore.urlStore
}

/**
 * Neither sending nor pausing before a retry; checking `busy` alone would take the pause after a
 * failure for the end.
 */
const idle = (store: UrlStore) => !store.registration.busy && !store.registration.waiting
/**
 * Reads what a restart would find, not the live store. It throws if nothing has been saved yet.
 */
const stored = () => JSON.parse(storage.getString("root-v1")!).urlStore

describe("the device registration against the backend", () => {
  it("ends with the latest of 1,000 changes, one request at a time, against a slow backend", async () => {
    // Each answer takes 30 ms, so many changes pile up while one request is under way.
    backend.answer(ok, 30)
    const store = await launch()
    store.setAppInstanceId("instance-1")
    for (let i = 0; i < 1000; i += 1) {
      store.setCustomerId(`v-${i}`)
      // The page's changes come in bursts over time, not all in one turn.
      if (i % 100 === 99) await timerTurn(10)
    }
    await until(() => idle(store) && backend.open() === 0, "the registration to settle")

    expect(backend.mostOpen()).toBe(1)
    expect(backend.bodies.at(-1)).toEqual({ ...store.identifiers, customerId: "v-999" })
    // Turns "v-999" into 999. A body sent before any customer id was set has an empty string,
    // which becomes -1 and so sorts before "v-0", which gives 0.
    const ids = backend.bodies.map((body) => Number(body.customerId.slice(2) || -1))
    // The sorted copy must equal the original, meaning that no older id was sent after a newer
    // one.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids)
    // Changes made during a request are merged into the next one: 1,000 changes must cost fewer
    // than 30 requests.
    expect(backend.bodies.length).toBeLessThan(30)
    expect(store.registrationPending).toBe(false)
    expect(stored().registrationPending).toBe(false)
  })

  it("retries a temporary failure with the latest set once the network comes back, and only then", async () => {
    // Pins the random part of the pause, so that the early arrival checked below cannot come from
    // a pause that happened to be short.
    jest.spyOn(Math, "random").mockReturnValue(1)
    backend.answer(hangUp)
    const store = await launch()
    store.setAppInstanceId("instance-1")
    await until(() => store.registration.waiting, "the first failure")
    setNetworkState({ type: "NONE" })
    // Signed in on the train: the change waits for the retry.
    store.setCustomerId("vorn-on-the-train")
    // Gives the simulated network event time to be delivered before checking that the offline
    // change sent nothing.
    await timerTurn(NETWORK_EVENT_DELAY_MS)
    expect(backend.bodies).toHaveLength(1)
    expect(stored().registrationPending).toBe(true)

    backend.answer(ok)
    const back = Date.now()
    setNetworkState({ type: "CELLULAR" })
    await until(() => backend.bodies.length === 2 && idle(store), "the retry")
    // Sooner than the first pause would have allowed: it went when the network came back.
    expect(backend.arrivals[1] - back).toBeLessThan(RETRY_FIRST_PAUSE_MS)
    expect(backend.bodies[1]).toEqual({ ...store.identifiers, customerId: "vorn-on-the-train" })
    // Waits past the event delay again, to catch a second request triggered by the same return of
    // the network.
    await timerTurn(NETWORK_EVENT_DELAY_MS * 2)
    expect(backend.bodies).toHaveLength(2)
    expect(logLines("error").every((kind) => kind === "cannot-connect" || kind === "unknown")).toBe(true)
    expect(stored().registrationPending).toBe(false)
  })

  it("retries on its own after a pause when the network never went", async () => {
    jest.spyOn(Math, "random").mockReturnValue(0)
    backend.answer(hangUp)
    const store = await launch()
    store.setAppInstanceId("instance-1")
    await until(() => store.registration.waiting, "the first failure")
    backend.answer(ok)
    await until(() => backend.bodies.length === 2 && idle(store), "the retry after its pause")
    // With random at 0 the pause is expected to be at least half of `RETRY_FIRST_PAUSE_MS`; the 50
    // ms allow for timer and arrival jitter.
    expect(backend.arrivals[1] - backend.arrivals[0]).toBeGreaterThanOrEqual(RETRY_FIRST_PAUSE_MS / 2 - 50)
  })

  it.each([
    ["rejected", 400],
    ["server", 503],
  ])("does not retry a permanent failure (%s)", async (kind, status) => {
    backend.answer((_req, res) => res.writeHead(status).end("{}"))
    const store = await launch()
    store.setAppInstanceId("instance-1")
    await until(() => backend.bodies.length === 1 && idle(store), "the answer")
    // Losing and regaining the network is what releases a waiting retry, so this would expose one
    // that had been scheduled by mistake.
    setNetworkState({ type: "NONE" })
    setNetworkState({ type: "WIFI" })
    await timerTurn(NETWORK_EVENT_DELAY_MS * 2)

    expect(backend.bodies).toHaveLength(1)
    expect(logLines("error")).toEqual([kind])
    expect(stored().registrationPending).toBe(false)
  })

  it("sends at the next launch the set that was owed when the app closed", async () => {
    backend.answer(hangUp)
    const first = await launch()
    first.setAppInstanceId("instance-1")
    first.setCustomerId("vorn-1")
    // Both conditions matter: the next launch knows only what was saved, so the store may not be
    // destroyed before the owed flag is in storage.
    await until(() => first.registration.waiting && stored().registrationPending === true, "the failure saved")
    // The app is closed: its retries end with it.
    stores.splice(0).forEach((store) => store.destroy())
    // The failed attempts are in `bodies` too, so only those after this count belong to the next
    // launch.
    const before = backend.bodies.length

    backend.answer(ok)
    const next = await launch()
    await until(() => backend.bodies.length > before && idle(next), "the owed registration")
    expect(backend.bodies.slice(before)).toEqual([
      { googleClientId: "", appInstanceId: "instance-1", fcmToken: "", customerId: "vorn-1", shopifyCustomerId: "" },
    ])
    expect(stored().registrationPending).toBe(false)

    // Nothing owed: the launch after sends nothing.
    stores.splice(0).forEach((store) => store.destroy())
    const settled = backend.bodies.length
    await launch()
    // There is no event to wait for when nothing is expected, so a fixed wait gives a wrong
    // request time to show up.
    await timerTurn(100)
    expect(backend.bodies).toHaveLength(settled)
  })
})

describe("a registration whose store is gone", () => {
  it("is not retried when its request fails after the store went", async () => {
    // The 50 ms delay leaves room to destroy the store while its request is still open.
    backend.answer(hangUp, 50)
    const store = await launch()
    store.setAppInstanceId("instance-1")
    await until(() => backend.bodies.length === 1, "the request under way")
    stores.splice(0).forEach((s) => s.destroy())
    await until(() => !store.registration.busy, "the failure")
    expect(store.registration.waiting).toBe(false)
    // The set stays marked as owed in storage, so dropping the retry loses nothing: the next
    // launch can send it.
    expect(stored().registrationPending).toBe(true)
  })
})
