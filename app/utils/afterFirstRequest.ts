/**
 * Work that the first page does not need, held until the web view has
 * asked for it: the launch then spends its time on what the shopper sees
 * first. The web view's first load start says the storefront's request
 * is under way; everything queued runs then, in the order it was queued,
 * and anything queued later runs at once. Each piece is on its own: one
 * that throws is logged and the rest still run.
 */
type Work = { name: string; run: () => void }

const waiting: Work[] = []
let requested = false

function runWork(work: Work): void {
  try {
    work.run()
  } catch (error) {
    console.error(`${work.name} failed`, error)
  }
}

export function afterFirstRequest(name: string, run: () => void): void {
  if (requested) runWork({ name, run })
  else waiting.push({ name, run })
}

/** The web view has started its first load. */
export function firstRequestStarted(): void {
  if (requested) return
  requested = true
  for (const work of waiting.splice(0)) runWork(work)
}
