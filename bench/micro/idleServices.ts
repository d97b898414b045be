// The services behind the bridge's handlers, doing nothing: in place of the
// engagement and attribution command sets and the crash reporter, so that a
// row measures the bridge's own work (Jest mocks and the Hermes bundle's
// redirects both point here).
export const moengage = (): void => undefined
export const singular = (): void => undefined
export const reportCrash = (): void => undefined
