/*
 * Checks the price validation of the VIP screen and the shape of what it saves. An empty text from
 * `priceRefusal` means all prices are valid; otherwise it is the message for the first bad entry.
 */
import { describe, expect, it } from 'vitest'
import type { VipPrice } from '@/api/types'
import { equityIdsText, priceRefusal, saveConfigOf } from './vipRules'

const entry = (title: string, low: number, high: number, price: VipPrice['price']): VipPrice => ({
  durationType: 1,
  title,
  days: 30,
  low,
  high,
  price,
})

describe('VIP prices', () => {
  // Both limits are allowed, and a price may be a number or typed text. Empty, null and
  // non-numeric prices become NaN and are refused like 0.
  it.each([
    [9, ''],
    [99, ''],
    ['9', ''],
    [8, '请设置月卡在9~99范围'],
    [100, '请设置月卡在9~99范围'],
    [0, '请设置月卡在9~99范围'],
    ['', '请设置月卡在9~99范围'],
    [null, '请设置月卡在9~99范围'],
    ['abc', '请设置月卡在9~99范围'],
  ])('should answer a monthly price of %j with %j', (price, refusal) => {
    expect(priceRefusal([entry('月卡', 9, 99, price)])).toBe(refusal)
  })

  // The second and third prices are both too low, 1 under 25 and 0 under 88, yet the search stops
  // at the second.
  it('should name only the first invalid entry', () => {
    expect(priceRefusal([entry('月卡', 9, 99, 50), entry('季卡', 25, 268, 1), entry('年卡', 88, 888, 0)])).toBe('请设置季卡在25~268范围')
  })

  // Prices keep the type they had: the typed "19" is sent as text, 168 as a number.
  it('should send one duration and price per entry, and the ticked ids joined by commas', () => {
    expect(
      saveConfigOf([
        { ...entry('月卡', 9, 99, '19'), durationType: 1 },
        { ...entry('年卡', 88, 888, 168), durationType: 3 },
      ]),
    ).toEqual([
      { durationType: 1, price: '19' },
      { durationType: 3, price: 168 },
    ])
    expect(equityIdsText([1, 3])).toBe('1,3')
    expect(equityIdsText([])).toBe('')
  })
})
