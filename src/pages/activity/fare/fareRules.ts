// What the fare screen shows and hands over, as pure rules.
import { dateFormat } from '@/utils/formatter'
import type { ActivityDetail } from '@/api/types'

/** " MM/DD 周W hh:mm", led by "YYYY/" when the year is not the current one. */
export function fareTimeText(seconds: number | string, now = Date.now()): string {
  const d = new Date(Number(seconds) * 1000)
  const rest = ` ${dateFormat('MM/DD 周W hh:mm', d)}`
  return d.getFullYear() === new Date(now).getFullYear() ? rest : `${d.getFullYear()}/${rest}`
}

export const limitLine = (number: number): string => ` 活动人数：${number > 0 ? number : '不限'}`

/** A name and a phone number of exactly 11 characters enable paying. */
export const canPay = (name: string, phone: string): boolean => name.length > 0 && phone.length === 11

export const confirmText = (amount: number): string => `确定花费${amount}邻钻报名活动？`

/** What the join result screen is handed (start in seconds, the cover as text). */
export function joinResultInfo(
  d: Pick<ActivityDetail, 'title' | 'startTime' | 'address' | 'coverPhoto' | 'hasContact' | 'activityType'>,
): string {
  const { title, startTime, address, hasContact, activityType } = d
  return encodeURIComponent(
    JSON.stringify({ title, startTime, address, coverPhoto: d.coverPhoto?.photoUrl ?? '', hasContact, activityType }),
  )
}
