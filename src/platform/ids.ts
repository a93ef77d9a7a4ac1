// Random identifiers.

function randomHex(count: number): number[] {
  const bytes = new Uint8Array(count)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b & 15)
}

/** Version-4 UUID; getRandomValues also works outside secure contexts, unlike randomUUID. */
export function generateUUID(): string {
  const digits = randomHex(32)
  digits[12] = 4
  digits[16] = 8 | (digits[16] & 3)
  const hex = digits.map((d) => d.toString(16)).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
