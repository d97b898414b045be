/** Four hexadecimal digits from the ordinary random source. */
function group(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1)
}

/** A random 36-character identifier, 8-4-4-4-12, not a versioned UUID. */
export function guid(): string {
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`
}
