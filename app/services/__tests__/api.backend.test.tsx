/**
 * @jest-environment ./test/helpers/rejectionWatchEnvironment.js
 */
import type http from "node:http"
import { isDeepStrictEqual } from "node:util"

import { act, render, renderHook } from "@testing-library/react-native"

import { App } from "@/app"
import { useStores } from "@/models"
import { commonApi } from "@/services/api"
import Config from "@/utils/config"
import { storage } from "@/utils/storage"

import { device } from "@sim/device/device"
import { logLines } from "@sim/device/install"
import { webPage } from "@sim/stand-ins/react-native-webview"
import { timerTurn, until } from "@test/helpers"
import { startLoopbackBackend } from "@test/helpers/loopbackBackend"
import { nodeHttpAdapter } from "@test/helpers/nodeHttp"

const nodeHttp = nodeHttpAdapter()

const STORE = Config.BASE_URL
/** Short enough for a quick test, long enough for the slow answers to make it. */
const TIMEOUT_MS = 800

const SEEDED = {
  googleClientId: "G-seed-1",
  appInstanceId: "instance-seed-1",
  customerId: "vorn-seed-1",
  shopifyCustomerId: "shop-seed-1",
  fcmToken: "sim-fcm-token-0001",
}

type Behaviour = (req: http.IncomingMessage, res: http.ServerResponse) => void

/**
 * The maker's backend, played on loopback. It keeps every body it was sent,
 * counts the exchanges that are over (answered, hung up or given up on by
 * the app), and keeps every socket, to close them.
 */
async function startBackend(behave: Behaviour) {
  const bodies: string[] = []
  const backend = await startLoopbackBackend(({ body }, res, req) => {
    bodies.push(body)
    behave(req, res)
  })
  return { url: backend.url, bodies, over: backend.over, close: backend.close }
}

const json =
  (status: number, body: string, delayMs = 0): Behaviour =>
  (_req, res) => {
    setTimeout(() => {
      if (res.destroyed) return
      res.writeHead(status, { "Content-Type": "application/json" })
      res.end(body)
    }, delayMs)
  }


const unhandled = () => (globalThis as unknown as { __unhandledRejections: unknown[] }).__unhandledRejections

const original = {
  baseURL: commonApi.apisauce.axiosInstance.defaults.baseURL,
  adapter: commonApi.apisauce.axiosInstance.defaults.adapter,
  timeout: commonApi.apisauce.axiosInstance.defaults.timeout,
}

let backend: Awaited<ReturnType<typeof startBackend>> | undefined

beforeEach(() => {
  // The shortest pauses between retries, so that a failing backend gets the latest set soon.
  jest.spyOn(Math, "random").mockReturnValue(0)
  unhandled().length = 0
  commonApi.apisauce.axiosInstance.defaults.adapter = nodeHttp
  commonApi.apisauce.axiosInstance.defaults.timeout = TIMEOUT_MS
})

afterEach(async () => {
  jest.restoreAllMocks()
  await backend?.close()
  backend = undefined
  commonApi.apisauce.setBaseURL(original.baseURL ?? "")
  commonApi.apisauce.axiosInstance.defaults.adapter = original.adapter
  commonApi.apisauce.axiosInstance.defaults.timeout = original.timeout
})

/** What the backend ends with: the page's customer ids and client id beside the seeded ones. */
const FINAL = { ...SEEDED, googleClientId: "G-2", customerId: "vorn-2", shopifyCustomerId: "shop-2" }

/**
 * A launch that registers the device: the push token once it is handed
 * over, then the page's customer ids (two changes) and its client id, which
 * go together once the request before them is over.
 */
async function launchAndRegister(url: string) {
  commonApi.apisauce.setBaseURL(url)
  storage.set("root-v1", JSON.stringify({ urlStore: SEEDED }))

  await render(<App hideSplashScreen={jest.fn()} />)
  await until(() => webPage.isMounted(), "mounted")
  await act(async () => webPage.navigate(`${STORE}/account`))

  const answers = webPage.received().length
  await act(async () => {
    webPage.post(JSON.stringify({ targetFunc: "setCustomerData", data: { shopify_id: "shop-2", vorn_id: "vorn-2" } }))
    webPage.post(JSON.stringify({ targetFunc: "setGoogleClientIdFromWeb", data: { googleClientId: "G-2" } }))
  })
  const { urlStore } = (await renderHook(() => useStores())).result.current
  return { answers: webPage.messages().slice(answers).map(({ method }) => method), urlStore }
}

describe("a backend that misbehaves", () => {
  it.each<[string, Behaviour, string[]]>([
    ["answers slowly", json(200, '{"saved":true}', TIMEOUT_MS / 3), []],
    ["answers 500", json(500, '{"error":"boom"}'), ["server"]],
    ["answers 503 with an HTML page", (_req, res) => res.writeHead(503, { "Content-Type": "text/html" }).end("<h1>down</h1>"), ["server"]],
    ["answers malformed JSON", json(200, '{"saved": tru'), []],
    ["answers malformed JSON with a 502", json(502, "{"), ["server"]],
    ["answers nothing at all", () => undefined, ["timeout"]],
    ["hangs up mid-request", (req) => req.socket.destroy(), ["cannot-connect", "unknown"]],
    // The status line came through, so the client counts the registration as accepted.
    ["answers half a body and hangs up", (_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json", "Content-Length": "100" })
      res.write('{"saved":')
      setTimeout(() => res.destroy(), 20)
    }, []],
  ])("never leaves a rejection unhandled when it %s", async (_case, behave, kinds) => {
    backend = await startBackend(behave)

    const { answers, urlStore } = await launchAndRegister(backend.url)
    const lastIsFinal = () => backend!.bodies.length > 0 && isDeepStrictEqual(JSON.parse(backend!.bodies.at(-1)!), FINAL)
    await until(() => lastIsFinal() && !urlStore.registration.busy)
    // Room for anything that would still go wrong after the last exchange.
    await act(async () => {
      await timerTurn(100)
    })

    expect(answers).toEqual(["functionExecutedSuccess", "functionExecutedSuccess"])
    const bodies = backend.bodies.map((body) => JSON.parse(body))
    expect(bodies.every((body) => body.appInstanceId === SEEDED.appInstanceId)).toBe(true)
    expect(bodies.at(-1)).toEqual(FINAL)

    // Each failed registration is logged by its kind, and nothing else goes wrong.
    const problems = logLines("error")
    expect(problems).toHaveLength(kinds.length === 0 ? 0 : bodies.length)
    problems.forEach((line) => expect(kinds).toContain(line))
    expect(unhandled()).toEqual([])
    expect(webPage.isMounted()).toBe(true)
  }, 15_000)

  it("never leaves a rejection unhandled when nothing listens on its port", async () => {
    const closed = await startBackend(() => undefined)
    await closed.close()

    const { urlStore } = await launchAndRegister(closed.url)
    await until(() => logLines("error").length >= 1 && urlStore.registration.waiting)
    await act(async () => {
      await timerTurn(100)
    })

    expect(logLines("error").every((line) => line === "cannot-connect")).toBe(true)
    expect(unhandled()).toEqual([])
    expect(webPage.isMounted()).toBe(true)
  })
})

describe("a shopper who refuses notifications", () => {
  it("is registered with the customer ids the page sets, on a first launch", async () => {
    backend = await startBackend(json(200, '{"saved":true}'))
    device.controls.permission = "denied"
    commonApi.apisauce.setBaseURL(backend.url)

    await render(<App hideSplashScreen={jest.fn()} />)
    await until(() => webPage.isMounted(), "mounted")
    await act(async () => webPage.navigate(`${STORE}/account`))
    await act(async () => {
      webPage.post(JSON.stringify({ targetFunc: "setCustomerData", data: { shopify_id: "shop-3", vorn_id: "vorn-3" } }))
    })
    const { urlStore } = (await renderHook(() => useStores())).result.current
    const last = () => (backend!.bodies.length ? JSON.parse(backend!.bodies.at(-1)!) : undefined)
    await until(() => last()?.customerId === "vorn-3" && last()?.shopifyCustomerId === "shop-3" && !urlStore.registration.busy)

    expect(device.calls("moengage", "pushPermissionResponseAndroid").map((e) => e.args)).toEqual([[false]])
    expect(last()).toEqual({
      googleClientId: "",
      appInstanceId: device.controls.appInstanceId,
      fcmToken: device.controls.token,
      customerId: "vorn-3",
      shopifyCustomerId: "shop-3",
    })
    expect(device.calls("singular", "setUninstallToken").map((e) => e.args)).toEqual([[device.controls.token]])
  })
})
