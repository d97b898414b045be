/**
 * The panel's record of what the app did: a bounded window of entries in
 * time order, with a count of what fell out of it. Texts are made when a
 * row is rendered or exported, not when an entry arrives, so a flood of
 * messages costs the app little more than a push per entry.
 */

export type LogKind = "launch" | "hint" | "log" | "bridge-in" | "bridge-out" | "call" | "storage" | "backend" | "system"

export interface LogEntry {
  /** Order of arrival; unique. */
  seq: number
  kind: Exclude<LogKind, "storage">
  service: string
  op: string
  args: unknown[]
  /** ms since the simulator page opened. */
  time: number
  launch: number
  /** Set for entries the panel writes itself; otherwise made from args when first needed. */
  text?: string
}

export interface Exported {
  exportedAt: string
  /** Entries that fell out of the window before this export, oldest first. */
  dropped: number
  limit: number
  /** The text the window holds at most, in characters (the texts given in the entries' arguments). */
  textLimit: number
  entries: { seq: number; kind: string; service: string; op: string; time: number; launch: number; text: string; args: unknown }[]
}

/** Entries kept; past it the oldest go, in chunks so each costs little. */
const LOG_LIMIT = 20_000
const SLACK = 2_000
/**
 * Characters of text kept, as the device record keeps (large page messages
 * are held several times over: the message, the app's log lines, the row).
 * Past it the oldest entries go until a tenth is free; the newest stays.
 */
const LOG_TEXT_LIMIT = 32 * 1024 * 1024

function heldText(entry: Omit<LogEntry, "seq">): number {
  let size = 64 + (entry.text?.length ?? 0)
  for (const arg of entry.args) if (typeof arg === "string") size += arg.length
  return size
}

export function show(value: unknown): string {
  if (typeof value === "string") return value
  try {
    const text = JSON.stringify(value, (_key, v: unknown) => {
      if (v instanceof Error) return `${v.name}: ${v.message}`
      if (typeof v === "function") return "[function]"
      return v
    })
    return text === undefined ? String(value) : text
  } catch {
    return String(value)
  }
}

/** A copy of page data that the export can write whatever it holds. */
function plain(value: unknown): unknown {
  try {
    const text = show(value)
    return typeof value === "string" ? value : JSON.parse(text)
  } catch {
    return String(value)
  }
}

export function textOf(entry: LogEntry): string {
  if (entry.text !== undefined) return entry.text
  const args = entry.args
  let text: string
  switch (entry.kind) {
    case "log":
      text = args.map(show).join(" ")
      break
    case "bridge-in":
      text = show(args[0]) + (args[1] ? "   from " + show(args[1]) : "") + (args[2] ? `   path ${show(args[2])}${args[3] ? ", keyed" : ""}` : "")
      break
    case "bridge-out":
      text = show(args[0])
      break
    case "call":
      text = entry.op + "(" + args.map(show).join(", ") + ")"
      break
    default:
      text = entry.service + " " + entry.op + (args.length ? "  " + args.map(show).join(" ") : "")
  }
  entry.text = text
  return text
}

type Listener = (change: { added: LogEntry[]; droppedUpTo: number; reordered: boolean }) => void

export class Log {
  entries: LogEntry[] = []
  dropped = 0
  private seq = 0
  private held = new WeakMap<LogEntry, number>()
  private heldTotal = 0
  private listeners = new Set<Listener>()
  private added: LogEntry[] = []
  private reordered = false
  private scheduled = false

  add(entry: Omit<LogEntry, "seq">): LogEntry {
    const full = entry as LogEntry
    full.seq = ++this.seq
    const list = this.entries
    // Lines that arrive late (the backend's, polled) go where their time puts them.
    if (list.length && list[list.length - 1].time > full.time) {
      let low = 0
      let high = list.length
      while (low < high) {
        const mid = (low + high) >> 1
        if (list[mid].time <= full.time) low = mid + 1
        else high = mid
      }
      list.splice(low, 0, full)
      this.reordered = true
    } else {
      list.push(full)
    }
    const size = heldText(full)
    this.held.set(full, size)
    this.heldTotal += size
    if (list.length > LOG_LIMIT + SLACK || this.heldTotal > LOG_TEXT_LIMIT) {
      let excess = Math.max(0, list.length - LOG_LIMIT)
      let freed = 0
      for (let i = 0; i < excess; i += 1) freed += this.held.get(list[i]) ?? 0
      if (this.heldTotal > LOG_TEXT_LIMIT) {
        while (excess < list.length - 1 && this.heldTotal - freed > LOG_TEXT_LIMIT * 0.9) {
          freed += this.held.get(list[excess]) ?? 0
          excess += 1
        }
      }
      list.splice(0, excess)
      this.heldTotal -= freed
      this.dropped += excess
    }
    this.added.push(full)
    this.schedule()
    return full
  }

  private schedule(): void {
    if (this.scheduled) return
    this.scheduled = true
    requestAnimationFrame(() => this.flush())
  }

  /** Hands what arrived since the last frame to the view, at most once a frame. */
  flush(): void {
    this.scheduled = false
    const added = this.added
    const reordered = this.reordered
    this.added = []
    this.reordered = false
    const first = this.entries.length ? this.entries[0].seq : this.seq + 1
    this.listeners.forEach((listener) => listener({ added, droppedUpTo: first, reordered }))
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  of(kinds: string[]): LogEntry[] {
    return this.entries.filter((entry) => kinds.includes(entry.kind))
  }

  export(): Exported {
    return {
      exportedAt: new Date().toISOString(),
      dropped: this.dropped,
      limit: LOG_LIMIT,
      textLimit: LOG_TEXT_LIMIT,
      entries: this.entries.map((entry) => ({
        seq: entry.seq,
        kind: entry.kind,
        service: entry.service,
        op: entry.op,
        time: entry.time,
        launch: entry.launch,
        text: textOf(entry),
        args: plain(entry.args),
      })),
    }
  }
}
