/**
 * fast-check 5 is written for runtimes that have iterator helpers (Node 22
 * and later); on Node 20 they are missing, so the standard shim fills them
 * in before fast-check loads. Import this first.
 */
if (typeof (globalThis as { Iterator?: unknown }).Iterator === "undefined") {
  require("es-iterator-helpers/auto")
}
