import type { AxiosAdapter } from "axios"

/**
 * The HTTP client's Node transport. Under Jest the client resolves to its
 * browser build, whose transport (the framework's fetch polyfill) cannot
 * reach a loopback server; the same client's Node transport can, and
 * everything above it (configuration, time-outs, cancellation, problem
 * codes, the answer's handling) stays the app's own.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  return jest.requireActual<{ getAdapter(name: string): AxiosAdapter }>("axios/dist/node/axios.cjs").getAdapter("http")
}
