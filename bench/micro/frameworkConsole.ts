import type { LogCounts } from "./harness"

/**
 * React Native's own console, as the phone's bundle installs it before any
 * module runs (its polyfill, over the native logging hook), with a hook that
 * only counts in place of the system log. The bridge writes a log line for
 * every message; what a line costs is mostly that console's formatting of the
 * values passed to it, which a silent console would hide. Under Jest the
 * polyfill is loaded here; the Hermes bundle runs it first, as the phone does.
 */
export function frameworkConsole(): () => void {
  const g = globalThis as { console: Console; nativeLoggingHook?: unknown; benchLogCounts?: LogCounts }
  const saved = g.console
  const counts: LogCounts = { lines: 0, chars: 0 }
  g.benchLogCounts = counts
  g.nativeLoggingHook = (text: string) => {
    counts.lines += 1
    counts.chars += text.length
  }
  jest.isolateModules(() => require("@react-native/js-polyfills/console"))
  return () => {
    g.console = saved
    delete g.nativeLoggingHook
  }
}
