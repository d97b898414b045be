/*
 * Holds the generated bridge files, docs/bridge.md and the JSON Schema against the one bridge
 * contract. The generated files must equal a fresh rendering, character for character. The tables
 * of the document are parsed from its Markdown and compared with the contract's entries, and its
 * examples are collected and validated against the schema. The layout of the document therefore
 * matters: headings, quoted names and column order are what the parsing goes by.
 */
import Ajv2020 from "ajv/dist/2020"
import fs from "node:fs"
import path from "node:path"

import { bridgeContract } from "@/webview/bridge/contract"

import { renderDeclarations, renderSchema } from "../render"

const folder = path.join(__dirname, "..", "..")
const bridgeDoc = fs.readFileSync(path.join(__dirname, "..", "..", "..", "..", "docs", "bridge.md"), "utf8")

describe("the page's types and schema are the contract's", () => {
  test.each([
    ["lumeno-bridge.d.ts", renderDeclarations],
    ["lumeno-bridge.schema.json", renderSchema],
  ] as const)("%s is what the contract makes (npm run bridge:generate writes it)", (file, render) => {
    const target = path.join(folder, file)
    const made = render()
    // Writing comes before the comparison, so a run with the variable set brings the file up to
    // date and then passes. Without it, a file that lags behind the contract fails.
    if (process.env.LUMENO_BRIDGE_WRITE === "1") fs.writeFileSync(target, made)
    expect(fs.readFileSync(target, "utf8")).toBe(made)
  })
})

/** The rows of the Markdown table under a heading: its cells, trimmed. */
function tableUnder(heading: string): string[][] {
  // The heading has to match its whole line. Deeper headings such as "### " do not end a section.
  const section = bridgeDoc.split(/^## /m).find((part) => part.startsWith(heading + "\n"))
  if (!section) throw new Error(`no section "${heading}" in docs/bridge.md`)
  // Only rows whose first cell opens with a double quote count, which leaves out the header and
  // the dashes. Cells are split at a bar with a space on both sides, so a bar without spaces stays
  // inside its cell.
  return section
    .split("\n")
    .filter((line) => line.startsWith('| "'))
    .map((line) => line.slice(1, -1).split(" | ").map((cell) => cell.trim()))
}
const quoted = (cell: string) => [...cell.matchAll(/"(\w+)"/g)].map((m) => m[1])

describe("docs/bridge.md lists what the contract holds", () => {
  test("the page's calls, in order, each answered when the contract says", () => {
    const rows = tableUnder("Functions the page can call")
    // Neither side is sorted, so the rows must follow the order of the contract. The fourth cell
    // has to be the contract's answered text exactly.
    expect(rows.map(([name, , , answered]) => [quoted(name)[0], answered])).toEqual(
      Object.entries(bridgeContract.calls).map(([name, entry]) => [name, entry.answered]),
    )
  })

  test("the app's messages: its own notices and the answers", () => {
    // The set lets a message appear in more than one row or table.
    const methods = [...tableUnder("Messages the app sends on its own"), ...tableUnder("Answers")].map(([m]) => quoted(m)[0])
    expect([...new Set(methods)].sort()).toEqual(Object.keys(bridgeContract.messages).sort())
  })

  test.each([
    ["Engagement commands (moengage)", bridgeContract.calls.moengage.data.table],
    ["Attribution commands (singular)", bridgeContract.calls.singular.data.table],
  ] as const)("%s: every command, and which take no args", (heading, table) => {
    // One row may name several commands that share its second cell: "a", "b" with none gives ["a",
    // true] and ["b", true].
    const documented = tableUnder(heading).flatMap(([names, from]) => quoted(names).map((name) => [name, from === "none"]))
    expect(documented.sort()).toEqual(Object.entries(table).map(([name, args]) => [name, args.node.kind === "none"]).sort())
  })
})

describe("the schema", () => {
  const ajv = new Ajv2020({ strict: true, allErrors: true })
  const schema = JSON.parse(renderSchema())
  const pageCall = ajv.compile(schema)
  // The root of the schema accepts page calls only, so the app's messages are reached through
  // their own definition under this key.
  ajv.addSchema(schema, "bridge")
  const appMessage = ajv.getSchema("bridge#/$defs/AppMessage")!

  /** Every message the docs show: JSON in code, and the calls of their script examples. */
  function docExamples() {
    const calls: unknown[] = []
    const messages: unknown[] = []
    const code = [...bridgeDoc.matchAll(/```json\n([\s\S]*?)```/g), ...bridgeDoc.matchAll(/`(\{[^`]*\})`/g)].map((m) => m[1])
    for (const text of code) {
      let value: { targetFunc?: unknown; method?: unknown }
      try {
        value = JSON.parse(text)
      } catch {
        // Code in braces that is not JSON is no example and is passed over.
        continue
      }
      if (value && "targetFunc" in value) calls.push(value)
      if (value && "method" in value) messages.push(value)
    }
    // The data is matched up to the first closing parenthesis, so an example with a parenthesis
    // inside its data is not collected.
    for (const [, name, data] of bridgeDoc.matchAll(/(?:callApp|postToApp)\("(\w+)", (\{[^)]*\})\)/g)) {
      // Script examples are object literals, whose keys may be unquoted, so they are evaluated
      // instead of parsed as JSON.
      calls.push({ targetFunc: name, data: new Function(`return (${data})`)() })
    }
    for (const [method, args] of tableUnder("Messages the app sends on its own")) {
      for (const [, text] of args.matchAll(/`(\{[^`]*\})`/g)) messages.push({ method: quoted(method)[0], args: JSON.parse(text) })
    }
    return { calls, messages }
  }

  test("accepts every call and message that docs/bridge.md shows", () => {
    const { calls, messages } = docExamples()
    // Without these minimums, a change in the document's layout that hid the examples would leave
    // the loops empty and the test passing.
    expect(calls.length).toBeGreaterThanOrEqual(4)
    expect(messages.length).toBeGreaterThanOrEqual(6)
    // The value and the validator's errors are part of the comparison so that a failure shows
    // which example was refused and why.
    for (const call of calls) expect([call, pageCall(call), pageCall.errors]).toEqual([call, true, null])
    for (const message of messages) expect([message, appMessage(message), appMessage.errors]).toEqual([message, true, null])
  })

  // Names match exactly: "trackevent" is refused though it differs from "trackEvent" in one
  // capital only.
  test.each([
    ["a name the app lacks", { targetFunc: "setCustomer", data: {} }],
    ["an id that is an object", { targetFunc: "setCustomerData", data: { shopify_id: { id: 1 } } }],
    ["no client id", { targetFunc: "setGoogleClientIdFromWeb", data: {} }],
    ["a link event other than intent", { targetFunc: "androidCall", data: { eventName: "share", args: { link: "https://example.com/" } } }],
    ["an event property that is an object", { targetFunc: "moengage", data: { eventName: "trackEvent", args: { eventName: "x", properties: { a: {} } } } }],
    ["a command the set lacks", { targetFunc: "moengage", data: { eventName: "trackevent", args: { eventName: "x" } } }],
    ["an amount written as text", { targetFunc: "singular", data: { eventName: "revenue", args: { currency: "USD", amount: "10" } } }],
    ["data where the call takes none", { targetFunc: "triggerOtpFetch", data: { now: true } }],
  ])("refuses a call with %s", (_what, call) => {
    expect(pageCall(call)).toBe(false)
  })

  test.each([
    ["a code that is a number", { method: "autoFillOtp", args: { otp: 1234 } }],
    ["a hash that is one string", { method: "setAppHash", args: { appHash: "abc" } }],
    ["no args", { method: "goBack" }],
  ])("refuses an app message with %s", (_what, message) => {
    expect(appMessage(message)).toBe(false)
  })
})
