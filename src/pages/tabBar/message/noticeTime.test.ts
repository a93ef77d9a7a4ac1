/*
 * Checks how the calendar year picks the format and that seconds, numeric text and milliseconds
 * all give the same kind of result.
 */
import { describe, expect, it } from 'vitest'
import { noticeTime } from './noticeTime'

// Local times: the tests build their instants in the machine's own zone.
const at = (y: number, m: number, d: number, h: number, min: number) => Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000)
/**
 * Months count from 0 here, so 5 is June; the at helper takes 1 to 12 instead.
 */
const now = new Date(2026, 5, 1, 12, 0)

describe('noticeTime', () => {
  it.each([
    ['1 January of the current year', at(2026, 1, 1, 9, 30), '01月01日 09:30'],
    ['31 December of the year before', at(2025, 12, 31, 21, 5), '2025年12月31日 21:05'],
    ['seconds as text', String(at(2026, 5, 1, 9, 30)), '05月01日 09:30'],
    ['milliseconds', at(2026, 5, 1, 9, 30) * 1000, '05月01日 09:30'],
  ])('should show a notice of %s', (_, time, expected) => {
    expect(noticeTime(time, now)).toBe(expected)
  })
})
