// How activity times read on the screens: local time, weekday after "周".
import { dateFormat } from '@/utils/formatter'

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/**
 * The activity time of the form. A range that starts in another year shows the start with its year;
 * its end shows the date too unless it falls on the same day, so no end date is ever lost.
 */
export function activityTimeText(startMs: number, endMs: number, now = Date.now()): string {
  const start = new Date(startMs)
  const end = new Date(endMs)
  const year = new Date(now).getFullYear()
  const short = 'MM/DD 周W hh:mm'
  const long = 'YYYY/MM/DD 周W hh:mm'
  if (start.getFullYear() !== year) return ` ${dateFormat(long, start)} - ${dateFormat(sameDay(start, end) ? 'hh:mm' : long, end)}`
  if (end.getFullYear() !== year) return `${dateFormat(short, start)} - ${dateFormat(long, end)}`
  if (sameDay(start, end)) return `${dateFormat(short, start)} - ${dateFormat('hh:mm', end)}`
  return `${dateFormat(short, start)} - ${dateFormat(short, end)}`
}

/** A deadline loaded for editing. */
export const deadlineText = (ms: number): string => dateFormat('YYYY/MM/DD 周W hh:mm', ms)

/** The detail's time lines: the year only when it is not the current one. */
export function detailTimeText(seconds: number | string, now = Date.now()): string {
  const d = new Date(Number(seconds) * 1000)
  return dateFormat(d.getFullYear() === new Date(now).getFullYear() ? 'MM/DD 周W hh:mm' : 'YYYY/MM/DD 周W hh:mm', d)
}
