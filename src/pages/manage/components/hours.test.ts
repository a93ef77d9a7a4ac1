/*
 * Checks how the comma-joined opening hours are shown, turned into picker positions and joined
 * again, using literal strings so that the exact spacing counts.
 */
import { describe, expect, it } from 'vitest'
import { hoursText, joinHours, pickerStart } from './hours'

describe('opening hours', () => {
  it.each([
    [undefined, '周一~周日 00:00-23:00'],
    ['', '周一~周日 00:00-23:00'],
    ['周二,周六,10:00,20:00', '周二~周六 10:00- 20:00'],
    ['周日,周一,22:00,09:00', '周日~周一 22:00- 09:00'],
  ])('should show %j as %s', (stored, text) => {
    expect(hoursText(stored)).toBe(text)
  })

  it('should start the picker at the stored values, and at the first entries where there are none', () => {
    expect(pickerStart('周二,周六,10:00,20:00')).toEqual(['周二', '周六', '10:00', '20:00'])
    expect(pickerStart(undefined)).toEqual(['周一', '周一', '00:00', '00:00'])
    // HOURS holds whole hours only, so '10:30' falls back to '00:00' while the other three columns
    // keep their stored values.
    expect(pickerStart('周二,周六,10:30,20:00')).toEqual(['周二', '周六', '00:00', '20:00'])
  })

  it('should store the four picked texts joined by commas, whatever their order', () => {
    expect(joinHours(['周六', '周二', '20:00', '10:00'])).toBe('周六,周二,20:00,10:00')
  })
})
