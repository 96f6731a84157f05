/**
 * Reduces lists of figures to one number; an empty list gives NaN as median but 0 as largest.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
}

export const largest = (values: readonly number[]): number => Math.max(0, ...values);
