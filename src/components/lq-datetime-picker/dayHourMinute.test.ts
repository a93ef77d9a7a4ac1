/*
 * Checks the arithmetic behind the day-hour-minute wheels with fixed local times. Positions are
 * indexes into the three wheels, so [0, 16, 2] means the first day, 16 hours and the third minute
 * entry, 10. The cases follow a time through rounding, the two-hour lead at opening, the
 * correction of a turn and the conversion of positions back into values and an instant.
 */
import { describe, expect, it } from 'vitest'
import {
  correctPositions,
  dayWheel,
  DEFAULT_LIMITS,
  earliestPositions,
  hourWheel,
  minuteWheel,
  openingPositions,
  pickAt,
  pickTime,
} from './dayHourMinute'

// Local times: 2026-03-05 is a Thursday.
const at = (h: number, m: number, day = 5) => new Date(2026, 2, day, h, m)

describe('day-hour-minute wheels', () => {
  it.each([
    ['14:07', at(14, 7), [0, 16, 2]],
    ['22:30', at(22, 30), [1, 0, 6]],
    ['23:58', at(23, 58), [1, 2, 0]],
    // 22:00 after rounding; two hours on is 00 of the next day.
    ['21:56', at(21, 56), [1, 0, 0]],
  ])('should open at %s on the day, hour and minute of the table', (_at, present, expected) => {
    // For 14:07 the minute rounds up to 10, index 2, and the hour moves two ahead to 16, all on
    // the first day.
    expect(openingPositions(present)).toEqual(expected)
  })

  it.each([
    ['14:07', at(14, 7), [0, 14, 2]],
    ['23:58', at(23, 58), [1, 0, 0]],
    ['09:55', at(9, 55), [0, 9, 11]],
  ])('should take %s rounded up to the step as the earliest pick', (_at, present, expected) => {
    // Here the two-hour lead is missing: 14:07 gives hour 14. 09:55 is already on a step, so it
    // stays at index 11.
    expect(earliestPositions(present)).toEqual(expected)
  })

  it.each([
    ['a day before the earliest', [0, 23, 11], [1, 0, 0], [1, 23, 11]],
    ['an hour before the earliest on its day', [0, 13, 5], [0, 14, 2], [0, 14, 5]],
    ['a minute before the earliest in its hour', [0, 14, 0], [0, 14, 2], [0, 14, 2]],
    ['a later day with an early hour', [3, 0, 0], [0, 14, 2], [3, 0, 0]],
  ])('should hold back %s', (_case, turned, earliest, expected) => {
    // A raised day keeps its hour and minute if they are late enough: [0, 23, 11] becomes [1, 23,
    // 11]. The casts are needed because the table types its rows as number arrays, not triples.
    expect(correctPositions(turned as never, earliest as never)).toEqual(expected)
  })

  it('should offer twelve minutes 00 to 55, the hours 00 to 23 and 180 days from the present', () => {
    expect(minuteWheel(DEFAULT_LIMITS).map((e) => e.value)).toEqual([
      '00',
      '05',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      '55',
    ])
    expect(hourWheel(DEFAULT_LIMITS)).toHaveLength(24)
    expect(hourWheel(DEFAULT_LIMITS)[9]).toEqual({ text: '09时', value: '09' })
    // The day wheel starts on the present's own date even at 23:58, when the earliest pick is
    // already on the next day.
    const days = dayWheel(at(23, 58))
    expect(days).toHaveLength(180)
    expect(days[0]).toEqual({ text: '03月05日 周四', value: '2026-03-05' })
    expect(days[27]).toEqual({ text: '04月01日 周三', value: '2026-04-01' })
  })

  it('should round the minute of a narrower wheel up to its step and carry into the next day', () => {
    const limits = { minHour: 8, maxHour: 20, minMinute: 3, maxMinute: 50, minuteStep: 10 }
    // The first entry is 3 rounded up to the step of 10, so the wheel begins at 10 and not at
    // minMinute.
    expect(minuteWheel(limits).map((e) => e.value)).toEqual(['10', '20', '30', '40', '50'])
    // 20:55: the minute passes 50, the hour passes 20: next day at 08 and the first minute.
    expect(earliestPositions(at(20, 55), limits)).toEqual([1, 0, 0])
  })

  it('should describe a pick by its values and the instant it stands for', () => {
    const wheels = [dayWheel(at(14, 7)), hourWheel(DEFAULT_LIMITS), minuteWheel(DEFAULT_LIMITS)] as const
    const pick = pickAt(wheels as never, [0, 14, 6])
    expect(pick).toEqual({ day: '2026-03-05', time: '14', m: '30', value: '03月05日 周四 14 : 30' })
    expect(pickTime(pick)).toBe(at(14, 30).getTime())
  })

  it('should open on the given default time, a time alone standing on 2020/01/01', () => {
    // 7 March is two days on, 09 plus two hours is 11, and 12 minutes round up to 15, index 3.
    expect(openingPositions(at(14, 7), DEFAULT_LIMITS, '2026-03-07 09:12')).toEqual([2, 11, 3])
    // Before the present: the day wheel stops at its first day.
    expect(openingPositions(at(14, 7), DEFAULT_LIMITS, '08:00')[0]).toBe(0)
  })
})
