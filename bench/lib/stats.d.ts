/**
 * Types for timing summaries whose quartiles interpolate between sorted samples: for 1, 2, 3, 4,
 * q1 is 1.75.
 */
export interface Summary {
  n: number
  median: number
  q1: number
  q3: number
  min: number
  max: number
}

export function quantile(values: readonly number[], q: number): number
export function summarize(values: readonly number[]): Summary
export function pairedRatios(a: readonly number[], b: readonly number[]): Summary
