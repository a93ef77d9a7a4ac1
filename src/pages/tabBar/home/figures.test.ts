/*
 * Pins down how growth rates and counts turn into display values, above all the difference between
 * a rate that is absent and one that is zero. The column tests feed the functions a full set of
 * starting figures and then a partial one.
 */
import { describe, expect, it } from 'vitest'
import { emptyFigures, FALL_COLOR, figureColumns, rateDisplay, RISE_COLOR } from './figures'

describe('rateDisplay', () => {
  // The number 0 hides the rate while the text "0" shows as "0%" in the rise colour. A text that
  // is no number is still shown, but without a colour.
  it.each([
    ['a positive number', 12, { shown: true, text: '12%', color: RISE_COLOR }],
    ['a positive text', '4.2', { shown: true, text: '4.2%', color: RISE_COLOR }],
    ['a negative number', -3.5, { shown: true, text: '-3.5%', color: FALL_COLOR }],
    ['a negative text', '-0.5', { shown: true, text: '-0.5%', color: FALL_COLOR }],
    ['the number zero', 0, { shown: false, text: '', color: '' }],
    ['the text "0"', '0', { shown: true, text: '0%', color: RISE_COLOR }],
    ['an empty text', '', { shown: false, text: '', color: '' }],
    ['a missing rate', undefined, { shown: false, text: '', color: '' }],
    ['a null rate', null, { shown: false, text: '', color: '' }],
    ['a text that is no number', 'n/a', { shown: true, text: 'n/a%', color: '' }],
  ])('should draw %s as the server sent it', (_label, rate, expected) => {
    expect(rateDisplay(rate)).toEqual(expected)
  })
})

describe('figureColumns', () => {
  it('should show zeros and "0%" rates before the first answer', () => {
    // The starting rates are the text "0", which is why they read "0%" rather than vanish.
    const columns = figureColumns(emptyFigures().accessData)
    expect(columns.map((c) => [c.name, c.count, rateDisplay(c.rate).text])).toEqual([
      ['昨日', 0, '0%'],
      ['本周', 0, '0%'],
      ['近30天', 0, '0%'],
    ])
  })

  it('should keep counts as sent and fall back to 0 when one is missing', () => {
    // The cast lets a partial object through: monthUsers is missing and becomes 0, while the text
    // '7' is not turned into a number.
    const columns = figureColumns({ yesterdayUsers: '7', weekUsers: 30, monthGrowthRate: -1 } as never)
    expect(columns.map((c) => c.count)).toEqual(['7', 30, 0])
    expect(columns[2].rate).toBe(-1)
  })
})
