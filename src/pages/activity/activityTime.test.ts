/*
 * Checks the exact text of activity times: ranges within a day, over several days and across a
 * year's end, then deadlines and detail times. Dates are built in local time and a fixed "now" is
 * passed in, so the results depend on neither the time zone nor the current year.
 */
import { describe, expect, it } from 'vitest'
import { activityTimeText, deadlineText, detailTimeText } from './activityTime'

/**
 * Takes months from 1, while Date counts them from 0.
 */
const ms = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime()
const NOW = ms(2026, 6, 1, 10, 0)

describe('activity time text', () => {
  it.each([
    ['one day, this year', ms(2026, 7, 3, 19, 0), ms(2026, 7, 3, 19, 1), '07/03 周五 19:00 - 19:01'],
    ['two days, this year', ms(2026, 7, 3, 19, 0), ms(2026, 7, 5, 9, 30), '07/03 周五 19:00 - 07/05 周日 09:30'],
    ['ending next year', ms(2026, 12, 31, 20, 0), ms(2027, 1, 1, 2, 0), '12/31 周四 20:00 - 2027/01/01 周五 02:00'],
    ['one day, next year', ms(2027, 3, 6, 14, 0), ms(2027, 3, 6, 17, 0), ' 2027/03/06 周六 14:00 - 17:00'],
    [
      'several days, next year: the end keeps its date',
      ms(2027, 3, 6, 14, 0),
      ms(2027, 3, 8, 17, 0),
      ' 2027/03/06 周六 14:00 - 2027/03/08 周一 17:00',
    ],
  ])('should read %s', (_case, start, end, text) => {
    // toBe also holds the leading space of ranges that start in another year.
    expect(activityTimeText(start, end, NOW)).toBe(text)
  })

  it('should show a loaded deadline with its year', () => {
    expect(deadlineText(ms(2026, 7, 3, 8, 5))).toBe('2026/07/03 周五 08:05')
  })

  it.each([
    ['this year', ms(2026, 7, 3, 8, 5), '07/03 周五 08:05'],
    ['next year', ms(2027, 1, 2, 8, 5), '2027/01/02 周六 08:05'],
  ])('should show a detail time of %s', (_case, at, text) => {
    // The detail takes seconds, as a number or as a string; both must read alike.
    expect(detailTimeText(at / 1000, NOW)).toBe(text)
    expect(detailTimeText(String(at / 1000), NOW)).toBe(text)
  })
})
