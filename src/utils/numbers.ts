// Small number and list helpers.

export function chunkArray<T>(list: T[] = [], size = 1): T[][] {
  // A fractional size is cut down, so 2.7 makes chunks of 2.
  const step = Math.floor(size)
  // Written as a negated comparison so that NaN is caught along with zero and negatives; a step of
  // 0 would never advance the loop.
  if (!list.length || !(step > 0)) return []
  const chunks: T[][] = []
  for (let i = 0; i < list.length; i += step) chunks.push(list.slice(i, i + step))
  return chunks
}

export function quotientMoreThanAdd(dividend = 1, divisor = 1): number {
  // 7 by 3 gives 3: a remainder counts as one more.
  return Math.ceil(dividend / divisor)
}

export function generateNumberArray(first: number, last: number): number[] {
  const out: number[] = []
  // Both ends are included; a first above last gives an empty list.
  for (let n = first; n <= last; n++) out.push(n)
  return out
}

/** Random number in [lower, upper), cut (not rounded) to `decimals` places. */
export function getRandomNumber(lower: number, upper: number, decimals = 0): number {
  const factor = 10 ** Math.max(0, Math.floor(decimals))
  // With two decimals, 3.14159 scales to 314.159, is cut to 314 and returns 3.14.
  return Math.trunc((lower + Math.random() * (upper - lower)) * factor) / factor
}

export function kbToM(bytes: number): string {
  // 1572864 bytes give the text "1.50".
  return (Number(bytes) / 1048576).toFixed(2)
}
