// Order statistics of the bench's samples.

export function quantile(values: readonly number[], q: number): number {
  if (!values.length) return NaN
  // Sorts a copy, so the caller's samples keep their order.
  const sorted = [...values].sort((a, b) => a - b)
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  // [10, 20] at 0.99 gives 10 + 10 × 0.99 = 19.9. Math.min keeps the upper neighbour inside the
  // array at q = 1.
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low)
}

export const median = (values: readonly number[]): number => quantile(values, 0.5)

export const pad = (text: string | number, width: number): string => String(text).padStart(width)
