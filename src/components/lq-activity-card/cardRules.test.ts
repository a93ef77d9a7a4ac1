/*
 * Checks the card's rules as plain functions, with no component mounted. Tables of inputs cover
 * the menu, badge, count and price, and one test builds its own dates for the time line and detail
 * route.
 */
import { describe, expect, it } from 'vitest'
import { countText, detailRoute, menuEntries, price, statusBadge, timeLine } from './cardRules'

describe('activity card rules', () => {
  it.each([
    [1, 1, ['编辑', '删除']],
    [1, 2, ['编辑', '结束']],
    [1, 3, ['删除']],
    [2, 2, ['结束']],
    [2, 1, ['删除']],
    [2, 3, ['删除']],
  ])('should offer a type %i activity in status %i the menu %j', (activityType, activityStatus, entries) => {
    // The casts to 1 only satisfy the literal types; the table's real numbers are what the rule
    // receives.
    expect(menuEntries({ activityType: activityType as 1, activityStatus: activityStatus as 1 })).toEqual(entries)
  })

  // Statuses 4 and 0 have no entry in the rule's table, so both show the fallback badge.
  it.each([
    [1, { label: '待开始', color: '#8CD553' }],
    [2, { label: '进行中', color: '#3E5DEE' }],
    [3, { label: '已结束', color: '#999' }],
    [4, { label: '已删除', color: '#999' }],
    [0, { label: '已删除', color: '#999' }],
  ])('should badge status %i', (status, badge) => {
    expect(statusBadge(status)).toEqual(badge)
  })

  // Below 10000 there is no unit, and the double space this leaves is collapsed to one. 12345 is
  // shown in units of ten thousand with one decimal, 1.2. A total of 0 returns its own text before
  // any formatting.
  it.each([
    [1, 9999, '9999 人报名'],
    [1, 10000, '1 万 人报名'],
    [2, 12345, '1.2 万 人已投票'],
    [1, 0, '虚位以待'],
  ])('should count a type %i activity with %i sign-ups as %s', (activityType, total, text) => {
    expect(countText({ activityType: activityType as 1, member: { total, avatarImage: [] } })).toBe(text)
  })

  // A memberCost of 0 means no member price, so that key is left out and "0邻钻" is not shown.
  it.each([
    [{ ticketType: 1, cost: 0, memberCost: 0 }, { free: true }],
    [{ ticketType: 2, cost: 66, memberCost: 0 }, { cost: '66邻钻' }],
    [
      { ticketType: 2, cost: 66, memberCost: 50 },
      { cost: '66邻钻', memberCost: '50邻钻' },
    ],
  ])('should price %j', (item, expected) => {
    expect(price(item as never)).toEqual(expected)
  })

  it('should time an offline activity by its start and a vote by its end', () => {
    // Months count from 0, so 6 is July. The dates are built in local time and divided by 1000
    // because the rule takes seconds and multiplies them back.
    const start = new Date(2026, 6, 3, 19, 0).getTime() / 1000
    const end = new Date(2026, 6, 5, 9, 30).getTime() / 1000
    expect(timeLine({ activityType: 1, startTime: start, endTime: end })).toBe('07-03 周五 19:00')
    // The space after 结束 is part of the text the rule returns.
    expect(timeLine({ activityType: 2, startTime: start, endTime: end })).toBe('07-05 周日 09:30 结束 ')
    expect(detailRoute({ activityType: 2, activityNo: 'A1' })).toBe('/pages/activity/vote/index?activityNo=A1')
    expect(detailRoute({ activityType: 1, activityNo: 'A1' })).toBe('/pages/activity/index?activityNo=A1')
  })
})
