import { withReleaseText } from "@/utils/logPolicy"
import { ownEntry } from "@/utils/ownEntry"

/** One entry per sub-command the page may name; `args` is whatever the page sent. */
export type CommandTable = Record<string, (args: any) => void>

/** The text form of a name the page sent, even one that is not text. */
function nameText(name: unknown): string {
  try {
    return String(name)
  } catch {
    return Object.prototype.toString.call(name)
  }
}

/**
 * Runs the entry that a page command ({eventName, args}) names. Only the
 * table's own entries count, so "toString" finds nothing inherited; any
 * other name throws "{service} event name not found for {eventName}".
 */
export function runCommand(table: CommandTable, command: unknown, service: string): void {
  const { eventName, args } = command as { eventName?: unknown; args?: unknown }
  const entry = ownEntry(table, eventName)
  if (!entry) {
    throw withReleaseText(new Error(`${service} event name not found for ${nameText(eventName)}`), `${service} event name not found`)
  }
  entry(args)
}
