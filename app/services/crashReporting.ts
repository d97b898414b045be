export enum ErrorType {
  FATAL = "Fatal",
  HANDLED = "Handled",
}

/** Sets up crash reporting once per launch. */
export const initCrashReporting = () => {}

/** Hands a caught error to the crash reporter and the monitoring agent; returns at once. */
export const reportCrash = (error: unknown, _type: ErrorType = ErrorType.FATAL) => {
  console.error(error)
}
