import { type Exported, type Log, type LogEntry, textOf } from "./log.js"

/**
 * The log on screen: only the rows in view exist, each one line high, so
 * appending never lays out the whole list. Whether to follow the newest row
 * is decided when the person scrolls, never by reading the scroll position
 * before an append.
 */

const ROW_HEIGHT = 20
const OVERSCAN = 8
/** Narrowest a character of the log's font gets, in px: a row never holds more text than its width can show. */
const MIN_CHAR_WIDTH = 6
/** Columns of a row, in characters. */
const TIME_CHARS = 7
const KIND_CHARS = 13
/**
 * New entries are drawn at most this often. Under traffic every frame
 * would lay out a screenful of new rows in the thread the app and its page
 * run in; a person reading the log sees no difference.
 */
const APPEND_INTERVAL_MS = 125
/** Rows made in one frame at most; the rest come in the frames after. */
const NEW_ROWS_PER_FRAME = 12

export const KINDS: [string, string][] = [
  ["hint", "Hints"],
  ["log", "App log"],
  ["bridge-in", "Page → app"],
  ["bridge-out", "App → page"],
  ["call", "Services"],
  ["storage", "Storage"],
  ["backend", "Backend"],
  ["system", "Device"],
]

function group(entry: LogEntry): string {
  if (entry.kind === "call" && entry.service === "storage") return "storage"
  return entry.kind
}

export interface LogView {
  /** Forgets the rows shown (the record keeps them, and the export has them). */
  clear(): void
  rowsShown(): number
}

export function mountLogView(log: Log, elements: {
  scroller: HTMLElement
  filters: HTMLElement
  search: HTMLInputElement
  detail: HTMLElement
  dropped: HTMLElement
}): LogView {
  const { scroller, filters, search, detail, dropped } = elements
  const sizer = document.createElement("div")
  sizer.className = "log-sizer"
  const rows = document.createElement("div")
  rows.className = "log-rows"
  sizer.appendChild(rows)
  scroller.appendChild(sizer)

  // Storage reads and writes come in dozens; shown on request.
  const hidden: Record<string, boolean> = { storage: true }
  let query = ""
  let clearedUpTo = 0
  let shown: LogEntry[] = []
  let follow = true
  let viewportHeight = 400
  let rowChars = Math.ceil(scroller.clientWidth / MIN_CHAR_WIDTH) || 200
  // Rows on screen by entry: an entry's row never changes, so a frame only
  // makes the rows that came into view and moves the ones whose place did.
  let mounted = new Map<number, { row: HTMLElement; top: number }>()
  let sizerHeight = -1
  let droppedShown = ""
  let scrollTop = 0
  let scheduled = false
  let selected: LogEntry | null = null

  const visible = (entry: LogEntry): boolean => {
    if (entry.seq <= clearedUpTo) return false
    // The same text shows as "App → page" already.
    if (entry.kind === "call" && entry.service === "webview" && entry.op === "postMessage") return false
    if (entry.kind !== "launch" && hidden[group(entry)]) return false
    return !query || (entry.service + " " + textOf(entry)).toLowerCase().includes(query)
  }

  const refilter = () => {
    shown = log.entries.filter(visible)
    schedule()
  }

  new ResizeObserver((list) => {
    const box = list[list.length - 1].contentRect
    viewportHeight = box.height || viewportHeight
    const chars = Math.ceil(box.width / MIN_CHAR_WIDTH)
    if (chars > rowChars) {
      // Wider: rows made for the narrower log are made again.
      rowChars = chars
      mounted.forEach((item) => item.row.remove())
      mounted.clear()
    }
    schedule()
  }).observe(scroller)

  scroller.addEventListener(
    "scroll",
    () => {
      // Scroll events come before the frame's own changes, so this reads a
      // layout that is already done.
      scrollTop = scroller.scrollTop
      // At the end: follow what comes; scrolled up: stay put.
      const atEnd = scrollTop + scroller.clientHeight >= scroller.scrollHeight - ROW_HEIGHT
      // Following and still at the end (the view's own move to the newest
      // row, most often): the rows there are drawn already.
      if (follow && atEnd) return
      follow = atEnd
      schedule()
    },
    { passive: true },
  )

  rows.addEventListener("click", (event) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>("[data-seq]")
    if (!row) return
    const seq = Number(row.dataset.seq)
    selected = shown.find((entry) => entry.seq === seq) ?? null
    renderDetail()
  })

  function renderDetail(): void {
    detail.hidden = !selected
    if (!selected) return
    detail.textContent = `${(selected.time / 1000).toFixed(3)} s · ${selected.kind} ${selected.service} ${selected.op}\n${textOf(selected)}`
  }

  let lastRender = -Infinity
  let appendTimer: ReturnType<typeof setTimeout> | null = null

  /** Draws at the next frame: for what the person did (scroll, filter, resize). */
  function schedule(): void {
    if (appendTimer !== null) {
      clearTimeout(appendTimer)
      appendTimer = null
    }
    if (scheduled) return
    scheduled = true
    requestAnimationFrame(render)
  }

  /** Draws new entries at the next frame, or later if the last drawing was just now. */
  function scheduleAppend(): void {
    if (scheduled || appendTimer !== null) return
    const wait = lastRender + APPEND_INTERVAL_MS - performance.now()
    if (wait <= 0) schedule()
    else
      appendTimer = setTimeout(() => {
        appendTimer = null
        schedule()
      }, wait)
  }

  function label(entry: LogEntry): string {
    if (entry.kind === "launch") return "app"
    if (entry.kind === "hint") return "hint"
    if (entry.kind === "log") return entry.op
    if (entry.kind === "call") return entry.service
    return KINDS.find((k) => k[0] === entry.kind)?.[1] ?? entry.kind
  }

  // One line of text in the log's monospaced font, its columns made by
  // padding: a grid of three boxes per row cost twice the layout.
  function makeRow(entry: LogEntry): HTMLElement {
    const row = document.createElement("div")
    row.className =
      "log-row k-" + entry.kind + (entry.kind === "log" ? " l-" + entry.op : "") + (entry.kind === "launch" ? " launch" : "")
    row.dataset.seq = String(entry.seq)
    const time = document.createElement("span")
    time.className = "time"
    time.textContent = (entry.time / 1000).toFixed(2).padStart(TIME_CHARS)
    const kind = document.createElement("span")
    kind.className = "kind"
    const name = label(entry)
    kind.textContent = name.length > KIND_CHARS ? name.slice(0, KIND_CHARS - 1) + "…" : name.padEnd(KIND_CHARS)
    const full = textOf(entry)
    // Laying out text a row cannot show costs every frame that brings it
    // into view; the whole text is one click away.
    row.append(time, " ", kind, " ", full.length > rowChars ? full.slice(0, rowChars) + "…" : full)
    return row
  }

  function render(): void {
    scheduled = false
    lastRender = performance.now()
    const total = shown.length * ROW_HEIGHT
    if (total !== sizerHeight) {
      sizerHeight = total
      sizer.style.height = `${total}px`
    }
    const top = follow ? Math.max(0, total - viewportHeight) : Math.min(scrollTop, Math.max(0, total - viewportHeight))
    const viewFirst = Math.floor(top / ROW_HEIGHT)
    const viewLast = Math.min(shown.length, Math.ceil((top + viewportHeight) / ROW_HEIGHT))
    const first = Math.max(0, viewFirst - OVERSCAN)
    const last = Math.min(shown.length, viewLast + OVERSCAN)
    const next = new Map<number, { row: HTMLElement; top: number }>()
    const fragment = document.createDocumentFragment()
    let budget = NEW_ROWS_PER_FRAME
    let unfinished = false
    const place = (i: number) => {
      const entry = shown[i]
      let item = mounted.get(entry.seq)
      if (item) mounted.delete(entry.seq)
      else if (budget === 0) {
        unfinished = true
        return
      } else {
        budget -= 1
        item = { row: makeRow(entry), top: -1 }
        fragment.appendChild(item.row)
      }
      const y = i * ROW_HEIGHT
      if (item.top !== y) {
        item.top = y
        item.row.style.transform = `translateY(${y}px)`
      }
      next.set(entry.seq, item)
    }
    // The rows in view first, the newest first while following; then the
    // ones just out of view.
    if (follow) for (let i = viewLast - 1; i >= viewFirst; i -= 1) place(i)
    else for (let i = viewFirst; i < viewLast; i += 1) place(i)
    for (let i = viewFirst - 1; i >= first; i -= 1) place(i)
    for (let i = viewLast; i < last; i += 1) place(i)
    mounted.forEach((item) => item.row.remove())
    mounted = next
    if (fragment.firstChild) rows.appendChild(fragment)
    if (follow) {
      scrollTop = top
      // Past the end on purpose: the browser stops at the last row, whatever
      // height the viewport has by now.
      scroller.scrollTop = total
    }
    const droppedText = log.dropped
      ? `${log.dropped.toLocaleString("en")} older entries dropped (the log keeps the newest ${log.entries.length.toLocaleString("en")})`
      : ""
    if (droppedText !== droppedShown) {
      droppedShown = droppedText
      dropped.hidden = !droppedText
      dropped.textContent = droppedText
    }
    if (unfinished) schedule()
  }

  log.subscribe(({ added, droppedUpTo, reordered }) => {
    if (reordered) {
      refilter()
      return
    }
    let cut = 0
    while (cut < shown.length && shown[cut].seq < droppedUpTo) cut += 1
    if (cut) shown.splice(0, cut)
    // A large entry can push out others that came in the same frame.
    for (const entry of added) if (entry.seq >= droppedUpTo && visible(entry)) shown.push(entry)
    scheduleAppend()
  })

  for (const [kind, name] of KINDS) {
    const labelEl = document.createElement("label")
    const box = document.createElement("input")
    box.type = "checkbox"
    box.checked = !hidden[kind]
    box.addEventListener("change", () => {
      hidden[kind] = !box.checked
      refilter()
    })
    labelEl.append(box, document.createTextNode(name))
    filters.appendChild(labelEl)
  }
  search.addEventListener("input", () => {
    query = search.value.trim().toLowerCase()
    refilter()
  })

  return {
    clear() {
      const list = log.entries
      clearedUpTo = list.length ? list[list.length - 1].seq : clearedUpTo
      selected = null
      renderDetail()
      refilter()
    },
    rowsShown: () => shown.length,
  }
}

/** Saves an export of the log as a JSON file, as the browser downloads one. */
export function downloadLog(exported: Exported): void {
  const blob = new Blob([JSON.stringify(exported, null, 2)], { type: "application/json" })
  const link = document.createElement("a")
  link.href = URL.createObjectURL(blob)
  link.download = `lumeno-log-${exported.exportedAt.replace(/[:.]/g, "-")}.json`
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000)
}
