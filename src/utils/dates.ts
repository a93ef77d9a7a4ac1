// Dates for display, in the device's local time.
export type TimeInput = number | string

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** A count of fewer than 13 digits is seconds, otherwise milliseconds. */
function toMillis(time: number): number {
  return String(Math.trunc(Math.abs(time))).length < 13 ? time * 1000 : time
}

function dateParts(d: Date) {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  }
}

/** Fills "yyyy", "MM", "dd", "hh", "mm", "ss" (first occurrence of each). */
export function formatTime(time: TimeInput, pattern = 'yyyy.MM.dd hh:mm'): string {
  const p = dateParts(new Date(toMillis(Number(time))))
  return pattern
    .replace('yyyy', String(p.year))
    .replace('MM', pad2(p.month))
    .replace('dd', pad2(p.day))
    .replace('hh', pad2(p.hour))
    .replace('mm', pad2(p.minute))
    .replace('ss', pad2(p.second))
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** Runs of Y M D h m s q S W; one letter gives no leading zero, a longer run two digits. */
export function dateFormat(pattern = 'YYYY-MM-DD', time: Date | number | string = Date.now()): string {
  const d = time instanceof Date ? time : new Date(time)
  let out = pattern.replace(/Y+/, (run) => String(d.getFullYear()).slice(-run.length))
  const fields: Array<[string, number | string]> = [
    ['M', d.getMonth() + 1],
    ['D', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['q', Math.floor(d.getMonth() / 3) + 1],
    ['S', d.getMilliseconds()],
    ['W', WEEKDAYS[d.getDay()]],
  ]
  for (const [letter, value] of fields) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 || typeof value === 'string' ? String(value) : pad2(value)))
  }
  return out
}

export function toActivityDate(time: Date | number | string): string {
  return dateFormat('MM-DD 周W hh:mm', time)
}

/** Fills "Y" "m" "d" "H" "i" "s"; text is parsed as a date, a short number is seconds. */
export function date(time: TimeInput, pattern = 'Y-m-d H:i:s'): string {
  const ms = typeof time === 'string' ? Date.parse(time) : toMillis(time)
  const p = dateParts(new Date(ms))
  return pattern
    .replace(/Y+/, String(p.year))
    .replace(/m+/, pad2(p.month))
    .replace(/d+/, pad2(p.day))
    .replace(/H+/, pad2(p.hour))
    .replace(/i+/, pad2(p.minute))
    .replace(/s+/, pad2(p.second))
}
