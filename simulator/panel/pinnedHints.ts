/**
 * Hints stay above the log until the person dismisses them: start-up
 * writes dozens of rows, and a hint among them would scroll away before
 * anyone read it. The log keeps every hint as well.
 */
export interface PinnedHints {
  pin(text: string): void
  /** The texts pinned now, oldest first. */
  texts(): string[]
}

/** At most this many are pinned; an older one makes room for a newer one. */
const MOST = 6

export function mountPinnedHints(box: HTMLElement): PinnedHints {
  const pinned = new Map<string, HTMLElement>()

  const update = () => {
    box.hidden = pinned.size === 0
    box.querySelector(".dismiss-all")?.toggleAttribute("hidden", pinned.size < 2)
  }

  const dismiss = (text: string) => {
    pinned.get(text)?.remove()
    pinned.delete(text)
    update()
  }

  const all = document.createElement("button")
  all.type = "button"
  all.className = "dismiss-all"
  all.textContent = "Dismiss all"
  all.addEventListener("click", () => [...pinned.keys()].forEach(dismiss))
  box.appendChild(all)
  update()

  return {
    pin(text) {
      if (pinned.has(text)) return
      if (pinned.size >= MOST) dismiss(pinned.keys().next().value as string)
      const row = document.createElement("div")
      row.className = "pinned-hint"
      row.setAttribute("role", "status")
      const words = document.createElement("span")
      words.textContent = text
      const close = document.createElement("button")
      close.type = "button"
      close.textContent = "×"
      close.title = "Dismiss (the log keeps it)"
      close.setAttribute("aria-label", "Dismiss hint")
      close.addEventListener("click", () => dismiss(text))
      row.append(words, close)
      box.insertBefore(row, all)
      pinned.set(text, row)
      update()
    },
    texts: () => [...pinned.keys()],
  }
}
