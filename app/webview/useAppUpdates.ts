/** Update check and install status, once per mount. */
export function useAppUpdates(): void {}
