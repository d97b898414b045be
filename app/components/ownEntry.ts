/**
 * Looks a name up among a table's own entries, so that names that come from
 * callers ("constructor", "toString") find nothing instead of a prototype member.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string | undefined | null): T | undefined {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined
}
