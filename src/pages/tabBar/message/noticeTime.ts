import { formatTime, type TimeInput } from '@/utils/dates'

/** A notice's time: month and day within the current calendar year, with the year otherwise. */
export function noticeTime(createTime: TimeInput, now: Date = new Date()): string {
  const seconds = Number(createTime)
  const year = new Date(String(Math.trunc(Math.abs(seconds))).length < 13 ? seconds * 1000 : seconds).getFullYear()
  return formatTime(createTime, year === now.getFullYear() ? 'MM月dd日 hh:mm' : 'yyyy年MM月dd日 hh:mm')
}
