// Masking personal data for display.

export function maskMessage(value: string): string {
  // Matches only when everything between the first and last four characters is digits:
  // abcd12345wxyz becomes abcd****wxyz; other text stays unchanged.
  return String(value ?? '').replace(/^([\s\S]{4})\d+([\s\S]{4})$/, '$1****$2')
}

export function desensitizeIdCard(value: string): string {
  const s = String(value ?? '')
  // The star count is fixed, so an 18-character value comes out 22 long.
  return s.length >= 6 ? `${s.slice(0, 4)}${'*'.repeat(16)}${s.slice(-2)}` : s
}
