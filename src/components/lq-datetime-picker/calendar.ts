// The calendar date-time wheels (year, month, day, hour, minute) as plain data.

export const START_YEAR = 1980
export const END_YEAR = 2050

export interface CalendarValue {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

export interface CalendarResult {
  year: string
  month: string
  day: string
  hour: string
  minute: string
  /** "YYYY-MM-DD HH:mm" */
  result: string
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate()

export interface CalendarWheel {
  unit: string
  values: number[]
}

/** The five wheels for a chosen year and month; the day wheel follows both. */
export function calendarWheels(year: number, month: number, startYear = START_YEAR, endYear = END_YEAR): CalendarWheel[] {
  return [
    { unit: '年', values: range(startYear, endYear) },
    { unit: '月', values: range(1, 12) },
    { unit: '日', values: range(1, daysInMonth(year, month)) },
    { unit: '时', values: range(0, 23) },
    { unit: '分', values: range(0, 59) },
  ]
}

/** The preset "YYYY-MM-DD HH:mm" (dashes read as slashes; a time alone on 2023/01/01), else the present. */
export function parseSetDateTime(text: string, present: Date): Date {
  if (!text) return present
  const value = /^\d{1,2}:\d{2}/.test(text) ? `2023/01/01 ${text}` : text.replace(/-/g, '/')
  const d = new Date(value)
  return Number.isNaN(d.getTime()) ? present : d
}

/** Each wheel's value at the start point, or its first entry when the value is not on it. */
export function startValue(d: Date, startYear = START_YEAR, endYear = END_YEAR): CalendarValue {
  const wanted = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() }
  return fitToWheels(wanted, startYear, endYear)
}

export function fitToWheels(v: CalendarValue, startYear = START_YEAR, endYear = END_YEAR): CalendarValue {
  const year = v.year >= startYear && v.year <= endYear ? v.year : startYear
  const wheels = calendarWheels(year, v.month >= 1 && v.month <= 12 ? v.month : 1, startYear, endYear)
  const keys = ['year', 'month', 'day', 'hour', 'minute'] as const
  const out = { ...v, year }
  keys.forEach((key, i) => {
    if (!wheels[i].values.includes(out[key])) out[key] = wheels[i].values[0]
  })
  return out
}

export function calendarResult(v: CalendarValue): CalendarResult {
  const r = { year: String(v.year), month: pad2(v.month), day: pad2(v.day), hour: pad2(v.hour), minute: pad2(v.minute) }
  return { ...r, result: `${r.year}-${r.month}-${r.day} ${r.hour}:${r.minute}` }
}
