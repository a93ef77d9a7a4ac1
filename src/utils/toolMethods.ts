import { nextTick as vueNextTick } from 'vue'
import { events } from '@/platform/events'
import { getCurrentPages, type PageRecord } from '@/platform/navigation'
import { elementTop } from '@/platform/dom'
import { AppEvents, type DialogOptions, type LoadingKind, type LoadingOptions } from './events'

// Overlay raisers: they only announce; the overlay host of the screen in front reacts.
const loadingEvent = (kind: LoadingKind) => (kind === 'default' ? AppEvents.LOADING : AppEvents.UPLOAD_LOADING)

export function showLoading(options: LoadingOptions = {}, kind: LoadingKind = 'default'): void {
  events.emit(loadingEvent(kind), { ...options, type: 'show' })
}

export function hideLoading(kind: LoadingKind = 'default'): void {
  events.emit(loadingEvent(kind), { type: 'hide' })
}

export function showDialog(options: DialogOptions = {}): void {
  events.emit(AppEvents.SHOW_DIALOG, options)
}

export function previewImages(urls: string[], current = 0): void {
  events.emit(AppEvents.PREVIEW_IMAGES, { urls, current })
}

export function getUploadImage(request: unknown): void {
  events.emit(AppEvents.UPLOAD_IMAGE, request)
}

/** The page at `depth` from the top of the stack (1 = current). */
export function getPrePage(depth = 1): PageRecord | undefined {
  const pages = getCurrentPages()
  console.log('page', pages.length)
  return depth >= 1 && pages.length >= depth ? pages[pages.length - depth] : undefined
}

export function sleep(seconds: number): Promise<1> {
  return new Promise((resolve) => setTimeout(() => resolve(1), seconds * 1000))
}

export function nextTick(fn?: () => void): Promise<void> {
  return fn ? vueNextTick(fn) : vueNextTick()
}

const RETRY_MS = 50

/** Polls `check` every 50 ms (after the next view update) until it holds or more than `limitSeconds` have passed. */
export async function waitAlive(check: () => unknown, limitSeconds = 3): Promise<boolean> {
  const limitMs = (Number.isFinite(limitSeconds) ? Math.max(0, limitSeconds) : 3) * 1000
  const started = Date.now()
  for (;;) {
    try {
      if (await check()) return true
    } catch {
      // a check that throws simply has not come true yet
    }
    if (Date.now() - started > limitMs) return false
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS))
    await vueNextTick()
  }
}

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

/** The height left below the first element with the class, read after the next view update. */
export async function getScrollHeight(className: string, height = 0): Promise<number> {
  await vueNextTick()
  const result = height - elementTop(className)
  console.log('新的高度', result)
  return result
}

export function maskMessage(value: string): string {
  return String(value ?? '').replace(/^([\s\S]{4})\d+([\s\S]{4})$/, '$1****$2')
}

export function desensitizeIdCard(value: string): string {
  const s = String(value ?? '')
  return s.length >= 6 ? `${s.slice(0, 4)}${'*'.repeat(16)}${s.slice(-2)}` : s
}

export function getDiffByDate(seconds: number): string {
  if (seconds >= 86400) return `${Math.floor(seconds / 86400)}天前`
  if (seconds >= 3600) return `${Math.floor(seconds / 3600)}小时前`
  if (seconds >= 60) return `${Math.floor(seconds / 60)}分钟前`
  return ''
}

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Haversine distance; `m` and `km` derive from the kilometres rounded to four decimals. */
export function getDistances(lat1: number, lng1: number, lat2: number, lng2: number): { m: number; km: number } {
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const h = Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2
  const tenThousandths = Math.round(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM * 10000)
  return { m: tenThousandths / 10, km: Math.round(tenThousandths / 100) / 100 }
}

type QueryRecord = Record<string, unknown>

/** URL-encoded query text; an absent value gives the bare name, a list one pair per element. */
export function qsStringify(record: QueryRecord = {}): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(record)) {
    const key = encodeURIComponent(name)
    if (value === undefined || value === null) pairs.push(key)
    else if (Array.isArray(value)) value.forEach((item) => pairs.push(`${key}=${encodeURIComponent(String(item))}`))
    else pairs.push(`${key}=${encodeURIComponent(String(value))}`)
  }
  return pairs.join('&')
}

export function getQueryStringFromObj(record: QueryRecord = {}): string {
  return Object.entries(record)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&')
}

export function removeFalsyValues<T extends QueryRecord>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== '')) as Partial<T>
}

export function chunkArray<T>(list: T[] = [], size = 1): T[][] {
  const step = Math.floor(size)
  if (!list.length || !(step > 0)) return []
  const chunks: T[][] = []
  for (let i = 0; i < list.length; i += step) chunks.push(list.slice(i, i + step))
  return chunks
}

export function quotientMoreThanAdd(dividend = 1, divisor = 1): number {
  return Math.ceil(dividend / divisor)
}

export function generateNumberArray(first: number, last: number): number[] {
  const out: number[] = []
  for (let n = first; n <= last; n++) out.push(n)
  return out
}

/** Random number in [lower, upper), cut (not rounded) to `decimals` places. */
export function getRandomNumber(lower: number, upper: number, decimals = 0): number {
  const factor = 10 ** Math.max(0, Math.floor(decimals))
  return Math.trunc((lower + Math.random() * (upper - lower)) * factor) / factor
}

export function kbToM(bytes: number): string {
  return (Number(bytes) / 1048576).toFixed(2)
}

export const toolMethods = {
  showLoading,
  hideLoading,
  showDialog,
  previewImages,
  getUploadImage,
  getPrePage,
  waitAlive,
  sleep,
  nextTick,
  generateUUID,
  getScrollHeight,
  maskMessage,
  desensitizeIdCard,
  getDiffByDate,
  getDistances,
  qsStringify,
  getQueryStringFromObj,
  removeFalsyValues,
  chunkArray,
  quotientMoreThanAdd,
  generateNumberArray,
  getRandomNumber,
  kbToM,
}

export default toolMethods
