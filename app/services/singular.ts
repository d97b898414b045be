/** The page's attribution commands. Placeholder until the command set lands. */
export function singular(_command: unknown): void {
  throw new Error("Singular command set not available")
}
