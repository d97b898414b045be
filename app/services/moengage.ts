/** The page's engagement commands. Placeholder until the command set lands. */
export function moengage(_command: unknown): void {
  throw new Error("MoEngage command set not available")
}
