// Resident ID numbers: the check digit the OCR stand-in writes and the real-name checks verify.

/** The check digit of an 18-character resident ID (ISO 7064 MOD 11-2). */
export function idCheckDigit(first17: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...first17].reduce((total, d, i) => total + Number(d) * weights[i], 0)
  return '10X98765432'[sum % 11]
}

export const isValidIdNumber = (id: string): boolean => /^\d{17}[\dXx]$/.test(id) && idCheckDigit(id.slice(0, 17)) === id[17].toUpperCase()
