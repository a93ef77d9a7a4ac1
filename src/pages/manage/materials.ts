// Display rules and hand-over of the material screens.
import type { MaterialApplication, MaterialApplicationState } from '@/api/types'

export const REVIEW_LABELS: Record<number, string> = { 1: '申请中', 2: '拒绝申请', 3: '运输中', 4: '已送达' }

/** Applications that are on their way or delivered can be tracked. */
export const isTrackable = (status: number): boolean => status === 3 || status === 4

export interface ApplyButton {
  text: string
  opens: boolean
}

/** The materials screen's button by the application state; before the answer it offers the first application. */
export function applyButton(state: MaterialApplicationState | null): ApplyButton {
  if (state === null || state === 1) return { text: '申请物料', opens: true }
  if (state === 2) return { text: '暂不能继续申领', opens: false }
  return { text: '继续申领', opens: true }
}

const EXPRESS_LABELS: Record<string, string> = { '2': '疑难', '3': '已送达', '14': '已送达', '4': '退签', '8': '清关' }

/** The label of a carrier state; every state not listed reads as on its way. */
export const expressLabel = (state: string | number | undefined): string => EXPRESS_LABELS[String(state ?? '')] ?? '物流运输中'

/**
 * The record as the logistics screen's query value: URI-encoded JSON with every "%" written again
 * as "%25", so that after the navigation's own decoding one more decoding gives the JSON back.
 */
export const encodeSuppliesInfo = (record: MaterialApplication): string => encodeURIComponent(JSON.stringify(record)).replace(/%/g, '%25')

/** The record from the query value the navigation has decoded once; null when it is no record. */
export function decodeSuppliesInfo(option: string | undefined): MaterialApplication | null {
  if (!option) return null
  for (const text of [() => decodeURIComponent(option), () => option]) {
    try {
      const value: unknown = JSON.parse(text())
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as MaterialApplication
    } catch {
      // try the next reading
    }
  }
  return null
}

export interface StickerStyle {
  id: number
  size: string
  skinKey: string
}

export interface StickerItem {
  name: '桌贴' | '门贴'
  styles: StickerStyle[]
  max: number
  /** Whether the quantity field can be typed into. */
  typed: boolean
}

export const STICKERS: readonly StickerItem[] = [
  {
    name: '桌贴',
    styles: [
      { id: 1, size: '10x9.4cm', skinKey: 'manage.supplies_img_1' },
      { id: 2, size: '7x7cm', skinKey: 'manage.supplies_img_2' },
      { id: 3, size: '12x7.5cm', skinKey: 'manage.supplies_img_3' },
    ],
    max: 99,
    typed: true,
  },
  { name: '门贴', styles: [{ id: 1, size: '12×12cm', skinKey: 'manage.supplies_img_3' }], max: 5, typed: false },
]

/** A typed quantity: at most two characters, a negative value 0, never above the item's maximum. */
export function typedQuantity(text: string, max: number): number {
  const value = Math.trunc(Number(String(text).slice(0, 2)))
  if (!Number.isFinite(value) || value < 0) return 0
  return Math.min(value, max)
}

export const stepQuantity = (value: number, step: 1 | -1, max: number): number =>
  step < 0 ? (value > 0 ? value - 1 : value) : value < max ? value + 1 : value
