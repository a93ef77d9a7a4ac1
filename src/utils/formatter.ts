import { isJson } from './validate'
import { date, dateFormat, formatTime, toActivityDate } from './dates'
import { qiniuUrlCustom, qiniuUrlScale } from './cdn'

export * from './dates'
export * from './cdn'

// Pure conversions for display; dates and CDN addresses have modules of their own.
export interface ShortNumber {
  num: number | string
  unit: '' | '万' | '万+'
}

/** Shortens a count: ten-thousands cut (not rounded) to one decimal. */
export function parseNumber(n: unknown): ShortNumber {
  if (typeof n !== 'number' || Number.isNaN(n)) return { num: 0, unit: '' }
  if (n < 10000) return { num: n, unit: '' }
  if (n > 99999999) return { num: '9999', unit: '万+' }
  const tenths = Math.floor(n / 1000)
  const whole = Math.floor(tenths / 10)
  const decimal = tenths % 10
  return { num: decimal === 0 ? String(whole) : `${whole}.${decimal}`, unit: '万' }
}

/** First three characters, stars up to seven, then the last four. */
export function formatPhone(value: string): string {
  const s = value ? String(value) : ''
  if (!s) return ''
  return s.slice(0, 3).padEnd(7, '*') + s.slice(-4)
}

/** Hides the middle four digits of the first run of 11 digits. */
export function phoneHide(value: string): string {
  return String(value ?? '').replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

export function jsonParse<T = unknown>(value: unknown): T {
  if (typeof value !== 'string') return value as T
  try {
    return JSON.parse(value) as T
  } catch {
    return value as T
  }
}

export function JSONToObject<T = unknown>(value: unknown): T {
  return (isJson(value) ? JSON.parse(value) : value) as T
}

export interface AddressParts {
  province: string
  city: string
  area: string
  address: string
}

/** Splits a Chinese address at the first 省, 市, 区 and 县 in turn; 县 wins over 区 as the area. */
export function splitAddress(value: string): AddressParts {
  let rest = String(value ?? '')
  const take = (mark: string): string => {
    const at = rest.indexOf(mark)
    if (at < 0) return ''
    const part = rest.slice(0, at + 1)
    rest = rest.slice(at + 1)
    return part
  }
  const province = take('省')
  const city = take('市')
  const district = take('区')
  const county = take('县')
  return { province, city, area: county || district, address: rest }
}

const CERTIFY_CODES: Record<string, number> = {
  'true true false': 1,
  'true true true': 2,
  'false true true': 3,
  'false true false': 4,
  'true false true': 5,
  'false false true': 6,
  'true false false': 7,
  'false false false': 8,
}

export function enCodeCertify(value: string): number {
  return Object.hasOwn(CERTIFY_CODES, value) ? CERTIFY_CODES[value] : 0
}

export const formatter = {
  formatTime,
  dateFormat,
  toActivityDate,
  date,
  parseNumber,
  formatPhone,
  phoneHide,
  jsonParse,
  JSONToObject,
  splitAddress,
  qiniuUrlScale,
  qiniuUrlCustom,
  enCodeCertify,
}

export default formatter
