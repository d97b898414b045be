/*
 * Writes the page's side of the bridge contract: the client's TypeScript
 * declarations and the JSON Schema of the messages. Both are read from the
 * one contract of the app, so a call added there (or taken away) reaches
 * the web team's types and schema at the next `npm run bridge:generate`.
 */
import { bridgeContract } from "@/webview/bridge/contract"
import type { Node, Shape } from "@/webview/bridge/contract/shape"

type Contract = typeof bridgeContract

/**
 * Gives an empty string when there is no text, so callers can put it in front of a member
 * unconditionally.
 */
const comment = (text: string | undefined, indent = "") => (text ? `${indent}/** ${text} */\n` : "")

/** Whether the value may be left out altogether. */
function acceptsNone(shape: Shape): boolean {
  // Unions and named shapes are looked through, so a named union of a string and none counts as
  // one that may be left out. A shape's own optional mark is not considered here; callers check it
  // themselves.
  const node = shape.node
  if (node.kind === "none") return true
  if (node.kind === "union") return node.options.some(acceptsNone)
  if (node.kind === "named") return acceptsNone(node.shape)
  return false
}

// ---- TypeScript -------------------------------------------------------

class Declarations {
  /**
   * Names already taken, while out holds the finished declarations in the order they are to be
   * printed.
   */
  private done = new Set<string>()
  private out: string[] = []

  /**
   * Returns the type expression to write at the place of use. Named shapes and command sets yield
   * only their name there and are declared on the side, so declared() gives the full list only
   * after every call of this method.
   */
  type(shape: Shape, indent = ""): string {
    const node: Node = shape.node
    switch (node.kind) {
      case "string":
      case "number":
      case "boolean":
        return node.kind
      case "json":
        return "Json"
      case "none":
        return "undefined"
      case "literal":
        return JSON.stringify(node.value)
      case "array": {
        const items = this.type(node.items, indent)
        // Without the parentheses, string | number[] would mean a string or an array of numbers. A
        // named union needs none, since only its name is written.
        return node.items.node.kind === "union" ? `(${items})[]` : `${items}[]`
      }
      case "record":
        return `{ [key: string]: ${this.type(node.values, indent)} }`
      case "union":
        return node.options.map((option) => this.type(option, indent)).join(" | ")
      case "object":
        return this.objectType(node.fields, indent)
      case "named":
        this.declare(node.name, () => `${comment(node.doc)}export type ${node.name} = ${this.type(node.shape)}\n`)
        return node.name
      case "commands":
        // A command set becomes two declarations: an interface from command name to args, and the
        // union of commands that Command makes of it. A command without args has the type
        // undefined in the interface, which is how Command knows that args may be left out.
        this.declare(node.name, () => {
          const table = this.members(node.table, "")
          return (
            `${comment(node.doc)}export interface ${node.name}Args {\n${table}}\n\n` +
            `export type ${node.name}Command = Command<${node.name}Args>\n`
          )
        })
        return `${node.name}Command`
    }
  }

  private objectType(fields: Record<string, Shape>, indent: string): string {
    const names = Object.keys(fields)
    if (!names.length) return "{}"
    // Names are written without quotes, so a field name has to be a valid identifier.
    const field = (name: string) => `${name}${fields[name].optional ? "?" : ""}: ${this.type(fields[name], indent + "  ")}`
    // Without notes the fields fit on one line, as in { id: string; name?: string }. A single note
    // puts every field on a line of its own.
    if (!names.some((name) => fields[name].doc)) return `{ ${names.map(field).join("; ")} }`
    const inner = indent + "  "
    return `{\n${names.map((name) => `${comment(fields[name].doc, inner)}${inner}${field(name)}\n`).join("")}${indent}}`
  }

  /** The members of an interface, one a line, each with its note. */
  members(table: Record<string, Shape>, indent: string, type = (shape: Shape) => this.type(shape, indent + "  ")): string {
    return Object.entries(table)
      .map(([name, shape]) => `${comment(shape.doc, indent + "  ")}${indent}  ${name}: ${type(shape)}\n`)
      .join("")
  }

  private declare(name: string, make: () => string): void {
    // A name is declared once, so two different shapes under the same name would both get the
    // first one's declaration.
    if (this.done.has(name)) return
    // Marked before the text is made: a shape that contains itself comes back here, finds its name
    // taken and stops instead of recursing without end.
    this.done.add(name)
    // Made first, so that what it names is declared before it.
    const text = make()
    this.out.push(text)
  }

  declared(): string {
    return this.out.join("\n")
  }
}

const HEADER = `// Generated from the app's bridge contract (app/webview/bridge/contract) by
// \`npm run bridge:generate\`; edit the contract, not this file.
/** Types of the Lumeno bridge client (lumeno-bridge.js). */
`

/**
 * The mapped type makes one object type for each command, and the index at the end turns them into
 * a union, so checking eventName narrows args to that command's.
 */
const COMMAND = `/** One command of a command set: \`args\` may be left out where the command takes none. */
type Command<Table> = {
  [Name in keyof Table]: undefined extends Table[Name]
    ? { eventName: Name; args?: Table[Name] }
    : { eventName: Name; args: Table[Name] }
}[keyof Table]
`

/**
 * This part is fixed text and does not follow the contract. It relies on HandlerName, HandlerData
 * and AppMessageArgs, which renderDeclarations writes ahead of it. The escaped backticks and
 * dollar sign put a template literal type into the output instead of filling in a value here.
 */
const CLIENT = `export type AppMessage = {
  [Method in keyof AppMessageArgs]: { method: Method; args: AppMessageArgs[Method] }
}[keyof AppMessageArgs]

export interface CallAnswer<Name extends HandlerName = HandlerName> {
  handler: Name
  message: \`\${Name} method executed\`
}

export type AppCallFailure = "failed" | "notFound" | "timeout" | "notInApp"

export class AppCallError extends Error {
  readonly name: "AppCallError"
  readonly reason: AppCallFailure
  /** The handler that was called. */
  readonly handler: string
  /** The app's answer text for "failed" and "notFound". */
  readonly message: string
}

export interface CallOptions {
  /** Milliseconds to wait for the answer (default 15000; 0 or Infinity: no limit). */
  timeout?: number
}

type DataArgument<Name extends HandlerName> = undefined extends HandlerData[Name]
  ? [data?: HandlerData[Name], options?: CallOptions]
  : [data: HandlerData[Name], options?: CallOptions]

/** Calls one of the app's handlers and resolves with its success answer. */
export function callApp<Name extends HandlerName>(name: Name, ...rest: DataArgument<Name>): Promise<CallAnswer<Name>>

/** Every message from the app, once each; returns a function that stops it. */
export function onAppMessage(handler: (message: AppMessage) => void): () => void

/** Whether the page runs inside the app (or the simulator). */
export function isInApp(): boolean
`

/** The client's declarations (lumeno-bridge.d.ts). */
export function renderDeclarations(contract: Contract = bridgeContract): string {
  // Calls and messages share one collector, so a named shape used by both is declared once. Both
  // lists have to be rendered before declared() is read below.
  const types = new Declarations()
  const calls = types.members(
    Object.fromEntries(Object.entries(contract.calls).map(([name, entry]) => [name, entry.data])),
    "",
  )
  const messages = types.members(contract.messages, "")
  return [
    HEADER,
    "export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }\n",
    COMMAND,
    types.declared(),
    `/** What each of the app's handlers takes as \`data\` (undefined: none). */\nexport interface HandlerData {\n${calls}}\n`,
    "export type HandlerName = keyof HandlerData\n",
    `/** The \`args\` of every message the app sends. */\nexport interface AppMessageArgs {\n${messages}}\n`,
    CLIENT,
  ].join("\n")
}

// ---- JSON Schema ------------------------------------------------------

type JsonSchema = boolean | { [key: string]: unknown }

/**
 * Gathers the shared definitions while schema() runs; shapes that use them hold only a reference.
 * renderSchema also adds its entries for calls and messages here.
 */
class Definitions {
  defs: Record<string, JsonSchema> = {}

  schema(shape: Shape): JsonSchema {
    // The note goes in front of the other keywords. Key order shows in the generated file, which
    // is compared as text.
    const described = (schema: Record<string, unknown>) => (shape.doc ? { description: shape.doc, ...schema } : schema)
    const node = shape.node
    switch (node.kind) {
      case "string":
      case "number":
      case "boolean":
        return described({ type: node.kind })
      case "json":
        return described({})
      case "none":
        // The schema false accepts no value at all, so a member of this kind must be absent. That
        // is how data is refused for a call that takes none.
        return false
      case "literal":
        return described({ const: node.value })
      case "array":
        return described({ type: "array", items: this.schema(node.items) })
      case "record":
        return described({ type: "object", additionalProperties: this.schema(node.values) })
      case "union": {
        // None is not a JSON value, so it is taken out of the options here; object() allows for it
        // by not requiring the member. A union of string and none thus becomes the plain string
        // schema.
        const options = node.options.filter((option) => option.node.kind !== "none").map((option) => this.schema(option))
        if (options.length === 1) return options[0]
        // Only options that consist of const alone can merge: the literals "a" and "b" become enum
        // ["a", "b"]. A literal with a note has a description as well, so the union stays an anyOf
        // and the note is kept.
        const consts = options.map((option) => (typeof option === "object" && Object.keys(option).length === 1 ? option.const : undefined))
        if (consts.every((value) => value !== undefined)) return described({ enum: consts })
        return described({ anyOf: options })
      }
      case "object":
        return described(this.object(node.fields))
      case "named":
        if (!(node.name in this.defs)) {
          // The placeholder takes the name before the shape is rendered, so a shape that contains
          // itself gets a reference instead of recursing without end. It also fixes the position
          // of the key, which puts a definition ahead of those it uses.
          this.defs[node.name] = {}
          const inner = this.schema(node.shape)
          // A schema of true or false has no room for a description. Where the inner shape has a
          // note of its own, that one replaces the name's.
          this.defs[node.name] = typeof inner === "object" && node.doc ? { description: node.doc, ...inner } : inner
        }
        return { $ref: `#/$defs/${node.name}` }
      case "commands": {
        const name = `${node.name}Command`
        if (!(name in this.defs)) {
          this.defs[name] = {}
          // Each alternative fixes eventName to a different literal, so at most one can match, as
          // oneOf demands. The note of the args serves as the description of the whole command.
          this.defs[name] = {
            ...(node.doc ? { description: node.doc } : {}),
            oneOf: Object.entries(node.table).map(([command, args]) =>
              this.object({ eventName: { node: { kind: "literal", value: command } }, args }, args.doc),
            ),
          }
        }
        return { $ref: `#/$defs/${name}` }
      }
    }
  }

  /** An object with these members; other members are allowed, as the app ignores them. */
  object(fields: Record<string, Shape>, description?: string): Record<string, unknown> {
    const properties: Record<string, JsonSchema> = {}
    const required: string[] = []
    for (const [name, field] of Object.entries(fields)) {
      properties[name] = this.schema(field)
      // For a command without args, the property args gets the schema false and only eventName is
      // required: the bare command passes and one with any args is refused.
      if (!field.optional && !acceptsNone(field)) required.push(name)
    }
    return { ...(description ? { description } : {}), type: "object", properties, required }
  }
}

/** The JSON Schema of the messages (lumeno-bridge.schema.json), as JSON text. */
export function renderSchema(contract: Contract = bridgeContract): string {
  const defs = new Definitions()
  const calls = Object.entries(contract.calls).map(([name, entry]) => {
    // The prefix keeps calls and messages apart from each other and from the named shapes, which
    // share this one table of definitions.
    defs.defs[`PageCall.${name}`] = defs.object(
      { targetFunc: { node: { kind: "literal", value: name } }, data: entry.data },
      `"${name}", answered ${entry.answered}`,
    )
    return { $ref: `#/$defs/PageCall.${name}` }
  })
  const messages = Object.entries(contract.messages).map(([method, args]) => {
    defs.defs[`AppMessage.${method}`] = defs.object({ method: { node: { kind: "literal", value: method } }, args })
    return { $ref: `#/$defs/AppMessage.${method}` }
  })
  // Built after both lists, because rendering them fills defs. The collected definitions are
  // spread last, so a shape named PageCall or AppMessage would replace the union of that name.
  const schema = {
    $schema: "https://json-schema.org/draft/2020-12/schema",
    title: "Lumeno app bridge: a call from the page",
    description:
      "The JSON value of one message a page posts to the app (the page posts its JSON text). " +
      "#/$defs/AppMessage describes the messages the app posts into the page. " +
      "Generated from the app's bridge contract by `npm run bridge:generate`.",
    $ref: "#/$defs/PageCall",
    $defs: {
      PageCall: { oneOf: calls },
      AppMessage: { oneOf: messages },
      ...defs.defs,
    },
  }
  // The final newline is part of the file's text, which the contract test compares in full.
  return JSON.stringify(schema, null, 2) + "\n"
}
