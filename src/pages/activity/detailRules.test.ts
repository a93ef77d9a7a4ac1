/*
 * Checks the pure display rules of the activity detail by comparing their output with literal
 * texts, so a change in wording, spacing or colour shows up here.
 */
import { describe, expect, it } from 'vitest'
import { activityShareCard, detailStatus, feeLines, introduceHtml, limitText, signUpButton } from './detailRules'

describe('activity detail rules', () => {
  // A Windows line end must give one break, not two, and the inserted br tags must not be escaped
  // themselves.
  it.each([
    ['markup as text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['line breaks of every kind, one break each', 'a\nb\r\nc\rd', 'a<br>b<br>c<br>d'],
    ['quotes and ampersands', `"A" & 'B'`, '&quot;A&quot; &amp; &#39;B&#39;'],
  ])('should turn %s into safe rich text', (_case, text, html) => {
    expect(introduceHtml(text)).toBe(html)
  })

  // A memberCost of 0 means no member price, so its line is left out.
  it.each([
    [{ ticketType: 1, cost: 0, memberCost: 0 }, []],
    [{ ticketType: 2, cost: 66, memberCost: 0 }, [' 活动费用： 66邻钻']],
    [{ ticketType: 2, cost: 66, memberCost: 50 }, [' 活动费用： 66邻钻', ' 社交空间卡价格： 50邻钻']],
  ])('should give %j the fee lines %j', (d, lines) => {
    expect(feeLines(d as never)).toEqual(lines)
  })

  it('should label the sign-up states, the status and the limit', () => {
    // State 4 has no entry and yields undefined, so no button is described.
    expect([1, 2, 3, 5, 6, 4].map((s) => signUpButton(s)?.label)).toEqual([
      '我要报名',
      '已报名',
      '报名已满',
      '已结束',
      '报名已截止',
      undefined,
    ])
    expect(signUpButton(6)?.color).toBe('#999')
    // An unknown status such as 7 falls back to the not-started label.
    expect([1, 2, 3, 7].map((s) => detailStatus(s).label)).toEqual(['待开始', '进行中', '已结束', '待开始'])
    expect([limitText(0), limitText(30)]).toEqual(['不限', '30'])
  })

  // The ampersand in the second number must become %26, or it would end the query value early.
  it.each([
    [
      { activityNo: 'AC1001', title: '读书会', coverPhoto: { photoUrl: 'c.jpg' } },
      { title: '读书会', path: '/pages/activity/index?activityNo=AC1001', imageUrl: 'c.jpg' },
    ],
    [
      { activityNo: 'A&B', title: '读书会', coverPhoto: undefined },
      { title: '读书会', path: '/pages/activity/index?activityNo=A%26B', imageUrl: '' },
    ],
  ])('should share %j as %j', (d, card) => {
    expect(activityShareCard(d as never)).toEqual(card)
  })
})
