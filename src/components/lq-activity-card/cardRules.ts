// What an activity card shows, as pure rules over a list entry.
import type { ActivityListItem } from '@/api/types'
import { parseNumber, toActivityDate } from '@/utils/formatter'

export interface Badge {
  label: string
  color: string
}

const STATUS: Record<number, Badge> = {
  1: { label: '待开始', color: '#8CD553' },
  2: { label: '进行中', color: '#3E5DEE' },
  3: { label: '已结束', color: '#999' },
}

export const statusBadge = (status: number): Badge => STATUS[status] ?? { label: '已删除', color: '#999' }

/** Text that stays readable on a badge colour: white on the brand blue, near-black on the light ones. */
export const badgeTextColor = (background: string): string => (background.toUpperCase() === '#3E5DEE' ? '#fff' : '#1a1a1a')

export const RULE_TEXT: Record<number, string> = { 1: '每日一票', 2: '仅可投一票' }
export const PARTICIPATION_TEXT: Record<number, string> = { 1: '所有人可以投票', 2: '仅社交空间成员可以投票' }

/** An offline activity by its start, a vote by its end. */
export function timeLine(item: Pick<ActivityListItem, 'activityType' | 'startTime' | 'endTime'>): string {
  return item.activityType === 2 ? `${toActivityDate(Number(item.endTime) * 1000)} 结束 ` : toActivityDate(Number(item.startTime) * 1000)
}

/** The sign-up count beside the avatars. */
export function countText(item: Pick<ActivityListItem, 'activityType' | 'member'>): string {
  const total = Number(item.member?.total ?? 0)
  if (!total) return '虚位以待'
  const { num, unit } = parseNumber(total)
  return `${num} ${unit} ${item.activityType === 2 ? '人已投票' : '人报名'}`.replace(/\s+/g, ' ')
}

export const joinedText = (activityType: number): string => (activityType === 2 ? '您已参与投票' : '您已报名，请按时参加')

export interface Price {
  cost?: string
  memberCost?: string
  free?: boolean
}

/** The ticket side of the lower row for an offline activity that has not ended. */
export function price(item: Pick<ActivityListItem, 'ticketType' | 'cost' | 'memberCost'>): Price {
  if (item.ticketType === 1) return { free: true }
  const cost = `${item.cost}邻钻`
  return item.memberCost ? { cost, memberCost: `${item.memberCost}邻钻` } : { cost }
}

/** The card menu, in its order. */
export function menuEntries({ activityType, activityStatus }: Pick<ActivityListItem, 'activityType' | 'activityStatus'>): string[] {
  const entries: string[] = []
  if (activityType === 1 && (activityStatus === 1 || activityStatus === 2)) entries.push('编辑')
  if (activityStatus !== 2) entries.push('删除')
  if (activityStatus === 2) entries.push('结束')
  return entries
}

export const detailRoute = (item: Pick<ActivityListItem, 'activityType' | 'activityNo'>): string =>
  `${item.activityType === 2 ? '/pages/activity/vote/index' : '/pages/activity/index'}?activityNo=${encodeURIComponent(item.activityNo)}`
