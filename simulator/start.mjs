#!/usr/bin/env node
// npm start: the app in a desktop browser, inside a phone frame, with a demo
// storefront and a backend stand-in, all on this machine.
import { PortError, startSimulator } from "./server/index.mjs"

const HELP = `Usage: npm start -- [options]

  --port <n>          port of the simulator page (default 8081); the others follow it
  --store-port <n>    port of the demo storefront, or of the store proxy with --inject (default: port + 1)
  --api-port <n>      port of the backend stand-in (default: port + 2)
  --other-port <n>    port of the site the app does not trust (default: port + 3)
  --store <url>       show this storefront instead of the demo, e.g. http://127.0.0.1:3000
                      (a base path is kept: http://127.0.0.1:3300/shop/)
  --inject            with --store: show the store through a local proxy that adds the
                      bridge script to its pages, so the store needs no edit
  --rebuild           build the app again even if nothing changed
  --quiet             do not print backend registrations as they arrive
  -h, --help          this text
`

/**
 * Exits with code 1 and does not return, which the callers rely on: the code after a failed check
 * goes on as if the value were good.
 */
function fail(message) {
  console.error(message)
  process.exit(1)
}

/**
 * Turns the arguments into the options for startSimulator. A flag given twice keeps its last
 * value, and a port that is not given stays unset, apart from the main one.
 */
function parseArgs(argv) {
  const options = { port: 8081, build: "auto", quiet: false }
  // Number("") is 0 and Number(undefined) is NaN, so an empty or missing value is refused along
  // with 80.5 and 70000.
  const portValue = (flag, value) => {
    const n = Number(value)
    if (!Number.isInteger(n) || n < 1 || n > 65535) fail(`${flag} needs a port number from 1 to 65535, not "${value ?? ""}".`)
    return n
  }
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]
    const [flag, inline] = arg.startsWith("--") && arg.includes("=") ? arg.split(/=(.*)/s, 2) : [arg, undefined]
    // Reading a separate value moves i past it, so this is called once, and just by flags that
    // take a value; otherwise the next flag would be swallowed.
    const value = () => (inline !== undefined ? inline : argv[++i])
    switch (flag) {
      case "--port":
        options.port = portValue(flag, value())
        break
      case "--store-port":
        options.storePort = portValue(flag, value())
        break
      case "--api-port":
        options.apiPort = portValue(flag, value())
        break
      case "--other-port":
        options.otherPort = portValue(flag, value())
        break
      case "--store": {
        const raw = value()
        let url
        try {
          url = new URL(raw)
        } catch {
          // A missing value also lands here, since new URL(undefined) throws.
          fail(`--store needs an address such as http://127.0.0.1:3000, not "${raw ?? ""}".`)
        }
        if (url.protocol !== "http:" && url.protocol !== "https:") fail("--store needs an http or https address.")
        url.hash = ""
        options.store = url.href
        break
      }
      case "--inject":
        options.inject = true
        break
      case "--rebuild":
        options.build = "force"
        break
      case "--quiet":
        options.quiet = true
        break
      case "-h":
      case "--help":
        process.stdout.write(HELP)
        process.exit(0)
        break
      default:
        fail(`Unknown option "${arg}". Try npm start -- --help.`)
    }
  }
  return options
}

const options = parseArgs(process.argv.slice(2))
// Checked once all arguments are read, so --inject may come before --store.
if (options.inject && !options.store) fail("--inject needs --store <url>: the demo storefront includes the bridge script already.")

let building = false
let simulator
try {
  simulator = await startSimulator({
    ...options,
    // The first message of a build prints the notice, once. After that, just text that mentions an
    // error is shown.
    log: (text) => {
      if (!building) {
        building = true
        console.log("Building the app for the web (it is reused until the app changes)...")
      }
      if (/error/i.test(text)) process.stderr.write(text)
    },
    onRegistration: options.quiet
      ? undefined
      : (entry) => {
          // A body {"id":7,"os":"x"} prints as id=7 os="x"; an empty object or a body that is not
          // an object prints "(no JSON body)".
          const ids = entry.body && typeof entry.body === "object" ? Object.entries(entry.body) : []
          const summary = ids.map(([key, value]) => `${key}=${JSON.stringify(value)}`).join(" ")
          console.log(`backend: registration #${entry.id} ${summary || "(no JSON body)"}`)
        },
  })
} catch (error) {
  if (error instanceof PortError) fail(`${error.message} Choose other ports with --port (see --help).`)
  // The end of the captured output is printed before fail, which ends the process.
  if (error.output) console.error(error.output.split("\n").slice(-40).join("\n"))
  fail(`Could not start the simulator: ${error.message}`)
}

const { setup } = simulator
const storeLine = setup.demoStore
  ? `${setup.storeUrl} (demo storefront)`
  : setup.injected
    ? `${setup.storeUrl} (${setup.upstream} through the simulator's proxy, bridge script added)`
    : setup.storeUrl
console.log(`
Lumeno simulator

  Open      ${setup.simulatorOrigin}/  (or the same port on localhost)
  Store     ${storeLine}
  Backend   ${setup.apiUrl} (registrations at ${setup.apiUrl}/registrations)
  Other     ${setup.otherOrigin} (a site the app shows but does not trust)
  Bridge    ${setup.simulatorOrigin}/bridge.js (include it in a storefront's <head>)
  Client    ${setup.simulatorOrigin}/bridge-client.js (callApp, onAppMessage; copy web/bridge-client/ into a build)
`)

// The simulator is already running here, so a store with problems, or one that cannot be checked,
// gives warnings and does not stop it.
if (!setup.demoStore) {
  try {
    const { problems } = await simulator.diagnoseStore()
    for (const problem of problems) console.warn(`store: ${problem.text}`)
    if (!problems.length) console.log("store: answers, and its start page can talk to the app.")
  } catch (error) {
    console.warn(`store: could not be checked (${error.message})`)
  }
}
console.log("\nPress Ctrl-C to stop.")

/**
 * Set by the first signal, which closes the simulator and exits with 0. A second signal while
 * close() is still pending exits at once with 1.
 */
let stopping = false
const stop = async () => {
  if (stopping) process.exit(1)
  stopping = true
  await simulator.close()
  console.log("Stopped.")
  process.exit(0)
}
process.on("SIGINT", stop)
process.on("SIGTERM", stop)
