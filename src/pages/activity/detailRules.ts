// What the activity detail shows, as pure rules over the record.
import type { ActivityDetail } from '@/api/types'
import type { Badge } from '@/components/lq-activity-card/cardRules'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The merchant's own text as rich text: nothing in it is markup, and its line breaks stay. */
export function introduceHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]).replace(/\r\n|\r|\n/g, '<br>')
}

const SIGN_UP: Record<number, Badge> = {
  1: { label: '我要报名', color: '#3E5DEE' },
  2: { label: '已报名', color: '#3E5DEE' },
  3: { label: '报名已满', color: '#3E5DEE' },
  5: { label: '已结束', color: '#999' },
  6: { label: '报名已截止', color: '#999' },
}

export const signUpButton = (state: number): Badge | undefined => SIGN_UP[state]

export function detailStatus(status: number): Badge {
  if (status === 2) return { label: '进行中', color: '#3E5DEE' }
  if (status === 3) return { label: '已结束', color: '#999999' }
  return { label: '待开始', color: '#8CD553' }
}

export const limitText = (number: number): string => (number > 0 ? String(number) : '不限')

/** The fee lines of a paid activity; none for a free one. */
export function feeLines(d: Pick<ActivityDetail, 'ticketType' | 'cost' | 'memberCost'>): string[] {
  if (d.ticketType !== 2) return []
  const lines = [` 活动费用： ${d.cost}邻钻`]
  if (d.memberCost) lines.push(` 社交空间卡价格： ${d.memberCost}邻钻`)
  return lines
}

/** The card the platform's share offers for this activity. */
export function activityShareCard(d: Pick<ActivityDetail, 'activityNo' | 'title' | 'coverPhoto'>): {
  title: string
  path: string
  imageUrl: string
} {
  return {
    title: d.title ?? '',
    path: `/pages/activity/index?activityNo=${encodeURIComponent(d.activityNo)}`,
    imageUrl: d.coverPhoto?.photoUrl ?? '',
  }
}

/** What the join result screen is handed. */
export function joinResultInfo(d: ActivityDetail): string {
  const { title, startTime, address, hasContact, activityType } = d
  return encodeURIComponent(
    JSON.stringify({ title, startTime, address, coverPhoto: d.coverPhoto?.photoUrl ?? '', hasContact, activityType }),
  )
}
