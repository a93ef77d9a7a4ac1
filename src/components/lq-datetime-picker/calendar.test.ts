/*
 * Checks the calendar wheels as plain data: month lengths, the fitting of a value to the wheels,
 * the reading of a preset and the formatted result. The present is passed in as a fixed date where
 * the outcome depends on it, so the real clock has no influence.
 */
import { describe, expect, it } from 'vitest'
import { calendarResult, calendarWheels, daysInMonth, fitToWheels, parseSetDateTime, startValue } from './calendar'

describe('calendar wheels', () => {
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('should give %i-%i a day wheel of %i days', (year, month, days) => {
    // 1900 and 2000 pin the century rule: a year divisible by 100 is a leap year only if 400
    // divides it too.
    expect(daysInMonth(year, month)).toBe(days)
    expect(calendarWheels(year, month)[2].values).toHaveLength(days)
  })

  it('should rebuild February with 29 days when the year moves from a common to a leap year', () => {
    const preset = startValue(parseSetDateTime('2023-02-28 10:30', new Date()))
    expect(calendarWheels(preset.year, preset.month)[2].values.at(-1)).toBe(28)
    const moved = fitToWheels({ ...preset, year: 2024 })
    expect(calendarWheels(moved.year, moved.month)[2].values.at(-1)).toBe(29)
    expect(moved.day).toBe(28)
  })

  it('should put a day the new month lacks on the first entry', () => {
    // 31 is not among 1 to 28, and the fallback is the wheel's first entry, not the nearest day.
    expect(fitToWheels({ year: 2023, month: 2, day: 31, hour: 1, minute: 2 }).day).toBe(1)
  })

  it('should read the preset with dashes, a time alone on 2023/01/01, and fall back to the present', () => {
    const present = new Date(2026, 5, 1, 8, 9)
    expect(startValue(parseSetDateTime('2026-07-04 18:05', present))).toEqual({ year: 2026, month: 7, day: 4, hour: 18, minute: 5 })
    expect(startValue(parseSetDateTime('18:05', present))).toEqual({ year: 2023, month: 1, day: 1, hour: 18, minute: 5 })
    expect(startValue(parseSetDateTime('', present))).toEqual({ year: 2026, month: 6, day: 1, hour: 8, minute: 9 })
    // 2077 lies past the last year, 2050, so the year falls back to the first entry, 1980.
    expect(startValue(new Date(2077, 0, 1)).year).toBe(1980)
  })

  it('should give the result with two digits after the year', () => {
    expect(calendarResult({ year: 2026, month: 3, day: 5, hour: 7, minute: 0 })).toEqual({
      year: '2026',
      month: '03',
      day: '05',
      hour: '07',
      minute: '00',
      result: '2026-03-05 07:00',
    })
  })
})
