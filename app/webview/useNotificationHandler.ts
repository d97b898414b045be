/** Pages opened from a notification will be recognised here; nothing sets the flag yet. */
export function useNotificationHandler(): void {}
