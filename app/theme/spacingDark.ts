import { type Spacing, spacing } from "./spacing"

/** The dark theme keeps the same rhythm; it has its own record so it can diverge. */
export const spacingDark: Spacing = { ...spacing }
