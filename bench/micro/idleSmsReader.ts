// The SMS one-time-code reader behind "triggerOtpFetch", doing nothing: on
// a phone a platform service (the package's few lines over a native
// module), here the package over the device layer's recording fake, whose
// bookkeeping would be most of the row. Like the system's link opening, it
// is a service behind a handler, so the bridge-layer rows idle it (Jest
// mocks and the Hermes bundle's redirects both point here). It starts at
// once and delivers nothing.
const subscription = { remove: (): void => undefined }

export const getOtp = (): Promise<boolean> => Promise.resolve(true)
export const getHash = (): Promise<string[]> => Promise.resolve([])
export const requestHint = (): Promise<string> => Promise.resolve("")
export const addListener = () => subscription
export const removeListener = (): void => undefined
export const startOtpListener = () => getOtp().then(() => addListener())

export default { getOtp, getHash, requestHint, addListener, removeListener, startOtpListener }
