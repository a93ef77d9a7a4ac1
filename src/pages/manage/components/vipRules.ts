import type { VipEquity, VipPrice, VipSaveRequest } from '@/api/types'

/** The toast for the first price entry, in list order, that is empty, zero or out of its range; '' when all are valid. */
export function priceRefusal(prices: readonly VipPrice[]): string {
  const bad = prices.find((entry) => {
    const price = entry.price === null || entry.price === '' ? NaN : Number(entry.price)
    return !price || price < Number(entry.low) || price > Number(entry.high)
  })
  return bad ? `请设置${bad.title}在${bad.low}~${bad.high}范围` : ''
}

export const saveConfigOf = (prices: readonly VipPrice[]): VipSaveRequest['saveConfig'] =>
  prices.map(({ durationType, price }) => ({ durationType, price: price ?? '' }))

export const tickedIds = (equities: readonly VipEquity[]): number[] => equities.filter((e) => e.isSelected).map((e) => e.equityId)

export const equityIdsText = (ids: readonly (number | string)[]): string => ids.join(',')
