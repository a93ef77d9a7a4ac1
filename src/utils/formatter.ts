import { settings } from '@/settings'
import { isJson, isVideo } from './validate'

// Pure conversions for display. Dates are in the device's local time.
type TimeInput = number | string

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** A count of fewer than 13 digits is seconds, otherwise milliseconds. */
function toMillis(time: number): number {
  return String(Math.trunc(Math.abs(time))).length < 13 ? time * 1000 : time
}

function dateParts(d: Date) {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() }
}

/** Fills "yyyy", "MM", "dd", "hh", "mm", "ss" (first occurrence of each). */
export function formatTime(time: TimeInput, pattern = 'yyyy.MM.dd hh:mm'): string {
  const p = dateParts(new Date(toMillis(Number(time))))
  return pattern
    .replace('yyyy', String(p.year))
    .replace('MM', pad2(p.month))
    .replace('dd', pad2(p.day))
    .replace('hh', pad2(p.hour))
    .replace('mm', pad2(p.minute))
    .replace('ss', pad2(p.second))
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** Runs of Y M D h m s q S W; one letter gives no leading zero, a longer run two digits. */
export function dateFormat(pattern = 'YYYY-MM-DD', time: Date | number | string = Date.now()): string {
  const d = time instanceof Date ? time : new Date(time)
  let out = pattern.replace(/Y+/, (run) => String(d.getFullYear()).slice(-run.length))
  const fields: Array<[string, number | string]> = [
    ['M', d.getMonth() + 1],
    ['D', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['q', Math.floor(d.getMonth() / 3) + 1],
    ['S', d.getMilliseconds()],
    ['W', WEEKDAYS[d.getDay()]],
  ]
  for (const [letter, value] of fields) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 || typeof value === 'string' ? String(value) : pad2(value)))
  }
  return out
}

export function toActivityDate(time: Date | number | string): string {
  return dateFormat('MM-DD 周W hh:mm', time)
}

/** Fills "Y" "m" "d" "H" "i" "s"; text is parsed as a date, a short number is seconds. */
export function date(time: TimeInput, pattern = 'Y-m-d H:i:s'): string {
  const ms = typeof time === 'string' ? Date.parse(time) : toMillis(time)
  const p = dateParts(new Date(ms))
  return pattern
    .replace(/Y+/, String(p.year))
    .replace(/m+/, pad2(p.month))
    .replace(/d+/, pad2(p.day))
    .replace(/H+/, pad2(p.hour))
    .replace(/i+/, pad2(p.minute))
    .replace(/s+/, pad2(p.second))
}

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

const stripQuery = (url: string): string => url.split('?')[0]

/** Thumbnail (or first video frame) address for pictures held on the platform's object storage. */
export function qiniuUrlScale(url: string, size: number | string): string {
  try {
    if (!url || !url.includes('http') || url.startsWith('blob:')) return url
    if (!settings.cdnBases.some((base) => base && url.includes(base))) return url
    const bare = stripQuery(url)
    if (isVideo(bare)) return url.includes('vframe') ? url : `${bare}?vframe/jpg/offset/0`
    return `${bare}?imageMogr2/auto-orient/interlace/1/thumbnail/${Number(size)}x`
  } catch {
    return ''
  }
}

export function qiniuUrlCustom(url: string, suffix: string): string {
  if (!url) return ''
  try {
    return stripQuery(url) + suffix
  } catch {
    return url
  }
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
