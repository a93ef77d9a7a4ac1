/*
 * Checks the pure rules behind the fare screen without mounting a component: the start-time text,
 * the condition for paying, the wording of the limit and the confirmation, and the encoded
 * hand-over.
 */
import { describe, expect, it } from 'vitest'
import { canPay, confirmText, fareTimeText, joinResultInfo, limitLine } from './fareRules'

// 2026-06-01 10:00 local time.
const NOW = new Date(2026, 5, 1, 10, 0).getTime()
/**
 * Takes a 1-based month and builds the instant in local time, as the rule reads it back, so the
 * expected texts hold in the time zone the tests run in.
 */
const seconds = (y: number, m: number, d: number, h: number, min: number) => Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000)

describe('fare rules', () => {
  // The leading space is part of the result. Against a NOW in 2026, the 2027 date gets "2027/" put
  // in front of that same space.
  it.each([
    [seconds(2026, 3, 5, 14, 30), ' 03/05 周四 14:30'],
    [seconds(2027, 1, 2, 9, 5), '2027/ 01/02 周六 09:05'],
  ])('should show %i as %j', (s, text) => expect(fareTimeText(s, NOW)).toBe(text))

  it.each([
    ['张', '13800138000', true],
    ['张', '1380013800', false],
    ['', '13800138000', false],
  ])('should allow paying with name %j and phone %j: %s', (name, phone, allowed) => expect(canPay(name, phone)).toBe(allowed))

  it('should word the limit and the confirmation', () => {
    expect([limitLine(0), limitLine(12), confirmText(66)]).toEqual([' 活动人数：不限', ' 活动人数：12', '确定花费66邻钻报名活动？'])
  })

  it('should hand over the activity as URI-encoded JSON', () => {
    const text = joinResultInfo({
      title: '手冲 & 咖啡',
      startTime: 1700000000,
      address: '坡子街',
      coverPhoto: { photoUrl: 'http://x/c.jpg' },
      hasContact: true,
      activityType: 1,
    })
    // The cover comes back as the bare URL, not the object that went in.
    expect(JSON.parse(decodeURIComponent(text))).toEqual({
      title: '手冲 & 咖啡',
      startTime: 1700000000,
      address: '坡子街',
      coverPhoto: 'http://x/c.jpg',
      hasContact: true,
      activityType: 1,
    })
  })
})
