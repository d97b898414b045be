/*
 * A small language for the bridge's message shapes. Each shape is a value
 * (read by the generators of the page's types and of the JSON Schema) and
 * carries its TypeScript type (read by the app's own code), so the two can
 * never tell different stories.
 */

declare const typeOf: unique symbol

export type Node =
  | { kind: "string" | "number" | "boolean" | "json" | "none" }
  | { kind: "literal"; value: string | number | boolean | null }
  | { kind: "array"; items: Shape }
  | { kind: "object"; fields: Record<string, Shape> }
  | { kind: "record"; values: Shape }
  | { kind: "union"; options: Shape[] }
  | { kind: "named"; name: string; shape: Shape; doc?: string }
  | { kind: "commands"; name: string; table: Record<string, Shape>; doc?: string }

export interface Shape<T = unknown> {
  readonly node: Node
  readonly doc?: string
  /** A member of an object that may be left out. */
  readonly optional?: boolean
  /** Only for the type: never set. */
  readonly [typeOf]?: T
}

export interface Optional<T> extends Shape<T> {
  readonly optional: true
}

export type Infer<S> = S extends Shape<infer T> ? T : never

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }

const shape = <T>(node: Node): Shape<T> => ({ node })

export const string = () => shape<string>({ kind: "string" })
export const number = () => shape<number>({ kind: "number" })
export const boolean = () => shape<boolean>({ kind: "boolean" })
/** Any JSON value. */
export const json = () => shape<Json>({ kind: "json" })
/** No value at all: the member is left out of the JSON text. */
export const none = () => shape<undefined>({ kind: "none" })

export const literal = <const V extends string | number | boolean | null>(value: V) => shape<V>({ kind: "literal", value })

export const array = <T>(items: Shape<T>) => shape<T[]>({ kind: "array", items })

export const record = <T>(values: Shape<T>) => shape<{ [key: string]: T }>({ kind: "record", values })

export const union = <const S extends Shape[]>(...options: S) => shape<Infer<S[number]>>({ kind: "union", options })

export const optional = <T>(inner: Shape<T>): Optional<T> => ({ ...inner, optional: true })

/** The same shape with a note for the reader of the types and the schema. */
export const doc = <S extends Shape>(inner: S, text: string): S => ({ ...inner, doc: text })

/** A shape with a name of its own in the page's types and in the schema. */
export const named = <T>(name: string, inner: Shape<T>, text?: string): Shape<T> => ({
  node: { kind: "named", name, shape: inner, doc: text },
})

type Flat<T> = { [K in keyof T]: T[K] } & {}
type OptionalKeys<F> = { [K in keyof F]: F[K] extends Optional<unknown> ? K : never }[keyof F]
type ObjectOf<F extends Record<string, Shape>> = Flat<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: Infer<F[K]> } & { [K in OptionalKeys<F>]?: Infer<F[K]> }
>

export const object = <F extends Record<string, Shape>>(fields: F) => shape<ObjectOf<F>>({ kind: "object", fields })

/** One command of a command set: its name and what it takes as `args` (none: may be left out). */
export type CommandOf<Table extends Record<string, Shape>> = {
  [Name in keyof Table]: undefined extends Infer<Table[Name]>
    ? { eventName: Name; args?: Infer<Table[Name]> }
    : { eventName: Name; args: Infer<Table[Name]> }
}[keyof Table]

export interface Commands<Table extends Record<string, Shape>> extends Shape<CommandOf<Table>> {
  readonly table: Table
}

/**
 * A command set: `{eventName, args}`, with one entry per command name and
 * the `args` that command takes.
 */
export function commands<const Table extends Record<string, Shape>>(name: string, text: string, table: Table): Commands<Table> {
  return { node: { kind: "commands", name, table, doc: text }, table }
}
