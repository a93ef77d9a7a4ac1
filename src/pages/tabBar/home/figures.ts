import type { GrowthFigures, SpatialData } from '@/api/types'

export type RateValue = GrowthFigures['yesterdayGrowthRate']

export interface RateDisplay {
  shown: boolean
  text: string
  /** '' when the rate does not read as a number. */
  color: string
}

/** What a figure reads before (or instead of) the server's answer. */
export const NOT_LOADED = '--'

export const RISE_COLOR = '#8cd553'
export const FALL_COLOR = '#eb5757'

/**
 * How a growth rate is drawn beside its column name. The server's "no rate" is a missing value,
 * an empty text or the number 0; the text "0" is a real rate and stays visible.
 */
export function rateDisplay(rate: RateValue): RateDisplay {
  if (rate === undefined || rate === null || rate === '' || rate === 0) return { shown: false, text: '', color: '' }
  const value = typeof rate === 'number' ? rate : Number(rate)
  const color = Number.isNaN(value) ? '' : value < 0 ? FALL_COLOR : RISE_COLOR
  return { shown: true, text: `${rate}%`, color }
}

export interface FigureColumn {
  name: string
  count: number | string
  rate: RateValue
}

const COLUMNS = [
  { name: '昨日', count: 'yesterdayUsers', rate: 'yesterdayGrowthRate' },
  { name: '本周', count: 'weekUsers', rate: 'weekGrowthRate' },
  { name: '近30天', count: 'monthUsers', rate: 'monthGrowthRate' },
] as const

/** The three columns of a figure card, counts falling back to 0. */
export function figureColumns(figures: GrowthFigures | undefined): FigureColumn[] {
  return COLUMNS.map((c) => ({ name: c.name, count: figures?.[c.count] ?? 0, rate: figures?.[c.rate] }))
}

function zeroGrowth(): GrowthFigures {
  return { yesterdayUsers: 0, yesterdayGrowthRate: '0', weekUsers: 0, weekGrowthRate: '0', monthUsers: 0, monthGrowthRate: '0' }
}

/** What the dashboard shows before its first answer: every count 0, every rate "0%". */
export function emptyFigures(): SpatialData {
  return { accessData: zeroGrowth(), pullNewData: zeroGrowth(), todayIncome: 0, totalRevenue: 0, collection: 0, evaluate: 0 }
}
