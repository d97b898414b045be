/**
 * Looks a name up among a table's own entries, so that names that come from
 * callers or pages ("constructor", "toString", "__proto__") find nothing
 * instead of a prototype member.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: unknown): T | undefined {
  return typeof name === "string" && hasOwn.call(table, name) ? table[name] : undefined
}

// Taken once: it is asked for every message.
const hasOwn = Object.prototype.hasOwnProperty
