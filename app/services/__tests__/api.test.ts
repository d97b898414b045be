/*
 * Drives the API client and the URL store against an HTTP server on loopback, so tests judge what
 * arrives over the wire and how answers are classified. A new backend is started before each test;
 * it records requests and replies with whichever answer function was set last, 200 with JSON to
 * begin with. The edit tests build their own clients, while the store tests point the shared
 * commonApi at the backend and let the store trigger requests. Expected requests are awaited with
 * until; settle gives unwanted ones time to show up.
 */
import type http from "node:http"

import type { ApiResponse } from "apisauce"

import { UrlStoreModel } from "@/models/UrlStore"
import {
  CommonApi,
  commonApi,
  type DeviceIdentifiers,
  getGeneralApiProblem,
} from "@/services/api"
import { logLines } from "@sim/device/install"
import { timerTurn, until } from "@test/helpers"
import { type LoopbackRequest, startLoopbackBackend } from "@test/helpers/loopbackBackend"
import { nodeHttpAdapter } from "@test/helpers/nodeHttp"

const nodeHttp = nodeHttpAdapter()

type ReceivedRequest = LoopbackRequest

type Answer = (res: http.ServerResponse) => void

/**
 * The outer call fixes status and body, and the returned function writes them once a request is
 * in. answerJson(503), for example, ends the response with status 503 and the body {"saved":true}.
 */
const answerJson =
  (status: number, body: unknown = { saved: true }): Answer =>
  (res) => {
    res.statusCode = status
    res.setHeader("Content-Type", "application/json")
    res.end(JSON.stringify(body))
  }

/** A stand-in for the maker's backend on loopback that keeps what it was sent. */
async function startBackend() {
  const received: ReceivedRequest[] = []
  let answer: Answer = answerJson(200)
  const backend = await startLoopbackBackend((request, res) => {
    // Recording comes before answering, so a test whose answer never replies can still see the
    // request in received.
    received.push(request)
    // The variable is read anew for each request, so answerWith takes effect on the next one
    // without restarting the server.
    answer(res)
  })
  return {
    url: backend.url,
    received,
    answerWith(next: Answer) {
      answer = next
    },
    close: backend.close,
  }
}

/** Room for a request the app should not have sent to reach the server. */
const settle = () => timerTurn(100)

/**
 * The key order matters: a store test compares JSON.stringify of this object with the raw request
 * body, so reordering the keys here would fail it.
 */
const identifiers: DeviceIdentifiers = {
  googleClientId: "G-1",
  appInstanceId: "app-1",
  fcmToken: "token-1",
  customerId: "vorn-1",
  shopifyCustomerId: "shop-1",
}

let backend: Awaited<ReturnType<typeof startBackend>>

beforeEach(async () => {
  backend = await startBackend()
})

afterEach(() => backend.close())

describe("CommonApi.edit", () => {
  // A function rather than a constant, because backend.url exists only once beforeEach has run.
  const api = () => new CommonApi({ url: backend.url, timeout: 2000, adapter: nodeHttp })

  it("posts the five identifiers as JSON, in the backend's order, whatever order they come in", async () => {
    // Keys are out of order and one value is empty, so the body check also shows that an empty
    // identifier is sent as "" and not dropped.
    const scrambled = {
      shopifyCustomerId: "shop-1",
      customerId: "vorn-1",
      fcmToken: "token-1",
      appInstanceId: "app-1",
      googleClientId: "",
    }
    const result = await api().edit(scrambled)

    expect(result).toEqual({ kind: "ok", data: { saved: true } })
    expect(backend.received).toHaveLength(1)
    const [request] = backend.received
    expect(request.method).toBe("POST")
    expect(request.path).toBe("/customers/api/v1/firebase_device/")
    expect(request.contentType).toMatch(/^application\/json/)
    // Compared as text on purpose: comparing parsed objects would ignore key order.
    expect(request.body).toBe(
      '{"googleClientId":"","appInstanceId":"app-1","fcmToken":"token-1","customerId":"vorn-1","shopifyCustomerId":"shop-1"}',
    )
  })

  // 401, 403 and 404 have kinds of their own, the other 4xx rows share rejected, and both 5xx rows
  // give server. The 304 row covers a status outside those ranges, which comes back as a temporary
  // unknown.
  it.each([
    [401, { kind: "unauthorized" }],
    [403, { kind: "forbidden" }],
    [404, { kind: "not-found" }],
    [400, { kind: "rejected" }],
    [409, { kind: "rejected" }],
    [422, { kind: "rejected" }],
    [500, { kind: "server" }],
    [503, { kind: "server" }],
    [304, { kind: "unknown", temporary: true }],
  ])("classifies status %i", async (status, expected) => {
    backend.answerWith(answerJson(status, { error: "nope" }))
    expect(await api().edit(identifiers)).toEqual(expected)
  })

  it("gives a temporary timeout when the backend does not answer in time", async () => {
    // The response is never ended, so the request stays open until the client's own 200 ms limit
    // runs out.
    backend.answerWith(() => undefined)
    const slowApi = new CommonApi({ url: backend.url, timeout: 200, adapter: nodeHttp })
    expect(await slowApi.edit(identifiers)).toEqual({ kind: "timeout", temporary: true })
  })

  it("gives a temporary cannot-connect when nothing listens", async () => {
    // The address is kept before closing, so the client aims at a port that was just given up.
    const closedUrl = backend.url
    await backend.close()
    const unreachable = new CommonApi({ url: closedUrl, timeout: 2000, adapter: nodeHttp })
    expect(await unreachable.edit(identifiers)).toEqual({ kind: "cannot-connect", temporary: true })
    // afterEach closes whatever backend holds, so a running server replaces the one already closed
    // here.
    backend = await startBackend()
  })

  it("passes a cancelled request over as ok", async () => {
    backend.answerWith(() => undefined)
    const cancellable = api()
    const controller = new AbortController()
    // edit is called with the record alone, so the abort signal is attached to the outgoing
    // request through a transform.
    cancellable.apisauce.addRequestTransform((request) => {
      request.signal = controller.signal
    })
    const pending = cancellable.edit(identifiers)
    // Aborting waits until the server has the request; otherwise the test could cancel something
    // that never left the client.
    await until(() => backend.received.length === 1)
    controller.abort()
    expect(await pending).toEqual({ kind: "ok", data: null })
  })

  it.each([
    [
      "the client fails while making the request",
      (target: CommonApi) =>
        target.apisauce.addAsyncRequestTransform(async () => {
          throw new Error("request could not be built")
        }),
      identifiers,
    ],
    ["the record is missing", () => undefined, undefined as unknown as DeviceIdentifiers],
  ])("gives bad-data when %s", async (_case, breakClient, record) => {
    const target = api()
    // Transforms apply to later requests, so the client must be broken before edit is called.
    breakClient(target)
    expect(await target.edit(record)).toEqual({ kind: "bad-data" })
    expect(backend.received).toHaveLength(0)
  })
})

describe("getGeneralApiProblem", () => {
  // Holds just the fields a problem lookup needs; the cast covers the rest of the response type.
  const response = (problem: ApiResponse<unknown>["problem"], status: number | null = null) =>
    ({ ok: false, problem, status, data: null }) as ApiResponse<unknown>

  it.each([
    ["NETWORK_ERROR", { kind: "cannot-connect", temporary: true }],
    ["CANCEL_ERROR", null],
    [null, null],
  ] as const)("maps %s", (problem, expected) => {
    expect(getGeneralApiProblem(response(problem))).toEqual(expected)
  })
})

describe("URL store backend sync", () => {
  const bodies = () => backend.received.map((r) => JSON.parse(r.body) as DeviceIdentifiers)

  beforeEach(() => {
    // commonApi is one instance shared by the tests, and each test has a new backend, so the base
    // URL has to be set again every time.
    commonApi.apisauce.setBaseURL(backend.url)
    commonApi.apisauce.axiosInstance.defaults.adapter = nodeHttp
  })

  it("sends nothing until an app instance id is known, then every identifier known by then", async () => {
    const store = UrlStoreModel.create({})
    store.setGoogleClientId("G-1")
    store.setCustomerId("vorn-1")
    store.setShopifyCustomerId("shop-1")
    store.setFcmToken("token-1")
    // An empty id counts as not known: even with the other four setters called, nothing may be
    // sent.
    store.setAppInstanceId("")
    await settle()
    expect(backend.received).toHaveLength(0)

    store.setAppInstanceId("app-1")
    await until(() => backend.received.length === 1)
    // The wait above ends at the first request; this pause leaves room for a second, so the length
    // check means exactly one.
    await settle()
    expect(backend.received).toHaveLength(1)
    expect(backend.received[0].body).toBe(JSON.stringify(identifiers))
  })

  it("sends nothing for setProp, but does for a setter given the value already held", async () => {
    const store = UrlStoreModel.create({})
    // Fills in the id without a request, so the setter below has what it needs to send.
    store.setProp("appInstanceId", "app-1")
    store.setProp("customerId", "vorn-1")
    await settle()
    expect(backend.received).toHaveLength(0)

    store.setCustomerId("vorn-1")
    await until(() => backend.received.length === 1)
    await settle()
    // Identifiers that were never set go out as empty strings, not as missing keys.
    expect(bodies()).toEqual([{ ...identifiers, googleClientId: "", fcmToken: "", shopifyCustomerId: "" }])
  })

  it("logs a problem kind as an error and hands it back", async () => {
    backend.answerWith(answerJson(503))
    const store = UrlStoreModel.create({ appInstanceId: "app-1" })

    // saveData is called directly because its result can then be awaited and compared.
    expect(await store.saveData()).toEqual({ kind: "server" })
    expect(logLines("error")).toContain("server")
  })
})

