/** SMS one-time codes. Placeholder until the reader is wired in. */
export function getAppHash(): Promise<string> | null {
  return null
}
