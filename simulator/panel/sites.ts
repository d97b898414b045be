/** Where the simulator's sites are, as the server wrote them into the page. */
export interface SimulatorSetup {
  simulatorOrigin: string
  storeOrigin: string
  /** The store's start page (a base path kept). */
  storeUrl: string
  /** The store as it really is, when shown through the simulator's proxy. */
  upstream: string | null
  apiUrl: string
  otherOrigin: string
  demoStore: boolean
  injected: boolean
}

export function readSetup(): SimulatorSetup {
  const raw = ((window as unknown as { __SIMULATOR_SETUP__?: Partial<SimulatorSetup> }).__SIMULATOR_SETUP__ ?? {})
  const storeOrigin = raw.storeOrigin ?? ""
  return {
    simulatorOrigin: raw.simulatorOrigin ?? location.origin,
    storeOrigin,
    storeUrl: raw.storeUrl || (storeOrigin ? storeOrigin + "/" : ""),
    upstream: raw.upstream ?? null,
    apiUrl: raw.apiUrl ?? "",
    otherOrigin: raw.otherOrigin ?? "",
    demoStore: raw.demoStore ?? true,
    injected: raw.injected ?? false,
  }
}

const PUBLIC_STORE = "https://shop.lumeno.example.com"

/** Links the preset buttons fill in: for the demo its pages, for any other store its start page. */
export function linkPresets(setup: SimulatorSetup): [string, string][] {
  if (setup.demoStore) {
    const inner = setup.storeOrigin + "/product?id=throw&color=oat&utm_source=sms"
    return [
      ["Product through a wrapped link", `${PUBLIC_STORE}/?_dl=${encodeURIComponent(inner)}`],
      ["Product on the store's address", `${PUBLIC_STORE}/product?id=mug&color=slate#reviews`],
      // The app keeps a link's path, not its host: "lumeno://signin" would open the home page.
      ["App scheme", "lumeno://open/signin"],
      ["Not a store link", "https://elsewhere.example.com/anything"],
    ]
  }
  // Links name paths below the store's start page: the app puts its address in front.
  return [
    ["Start page through a wrapped link", `${PUBLIC_STORE}/?_dl=${encodeURIComponent(`${setup.storeOrigin}/?utm_source=sms`)}`],
    ["Start page on the store's address", `${PUBLIC_STORE}/?utm_source=push#top`],
    ["App scheme", "lumeno://open/"],
    ["Not a store link", "https://elsewhere.example.com/anything"],
  ]
}

/** "What you can try", for the demo's pages or for any store. */
export function guide(setup: SimulatorSetup): string[] {
  if (setup.demoStore) {
    return [
      "Tap a product in the store, then press <b>◁</b> under the phone: the app asks the page to go back and the page steps back itself; on the first page the app closes.",
      "Open a link: pick <i>Product through a wrapped link</i> below and press <b>Launch with it</b> (or <b>Open now</b> while the app runs).",
      "Sign in: on the store's <i>Sign in</i> page press <i>Send me a code</i>, then send an SMS such as <code>Your code is 4821</code> below; the field fills itself.",
      "Press <i>Report the shopper</i> on the home page and watch the <b>backend</b> lines in the log. With no app instance id, nothing is sent.",
      "Change the locale to Arabic and relaunch: the app lays itself out right to left.",
      "Follow <i>A partner site</i>: its messages get no answer. <i>Help centre</i> goes to the system browser (shown above the log).",
    ]
  }
  return [
    "Watch the log's <b>Hints</b> first: they say when the page has no bridge script, refuses to be framed, blocks the script, or does not answer.",
    "Call the app from the page (<code>callApp</code> of <code>/bridge-client.js</code>, or <code>ReactNativeWebView.postMessage</code>) and see each message and its answer in the log.",
    "Press <b>◁</b> under the phone: the app sends \"goBack\"; the page must step back itself, as on the phone. The log says so when it did not.",
    "Open a link: pick a preset below, for example the start page wrapped in <code>_dl</code>, and press <b>Launch with it</b>. Links keep their path below the store's address.",
    "Ask for a code (\"triggerOtpFetch\"), then deliver an SMS below: the page receives \"autoFillOtp\".",
    "Press <b>Export log</b> to save the whole log as JSON, for a bug report.",
  ]
}
