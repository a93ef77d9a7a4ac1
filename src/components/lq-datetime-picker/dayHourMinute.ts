// The day-hour-minute wheels as plain data: what each wheel offers, where the picker opens, and how a
// turn of the wheels is held back to the earliest allowed pick.

export interface WheelLimits {
  minHour: number
  maxHour: number
  minMinute: number
  maxMinute: number
  minuteStep: number
}

export const DEFAULT_LIMITS: WheelLimits = { minHour: 0, maxHour: 23, minMinute: 0, maxMinute: 59, minuteStep: 5 }

export const DAY_COUNT = 180
const DAY_MS = 86_400_000
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

export interface WheelEntry {
  text: string
  value: string
}

/** Wheel positions: indexes into the day, hour and minute wheels. */
export type Positions = [number, number, number]

export interface Pick {
  day: string
  time: string
  m: string
  value: string
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const roundUp = (n: number, step: number) => Math.ceil(n / step) * step
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** Whole calendar days from `from` to `to` (local time, so a change of daylight saving counts as a day). */
const daysBetween = (from: Date, to: Date) => Math.round((midnight(to).getTime() - midnight(from).getTime()) / DAY_MS)

export function dayWheel(present: Date): WheelEntry[] {
  const first = midnight(present)
  return Array.from({ length: DAY_COUNT }, (_, i) => {
    const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)
    return {
      text: `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 周${WEEKDAYS[d.getDay()]}`,
      value: `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`,
    }
  })
}

export function hourWheel({ minHour, maxHour }: WheelLimits): WheelEntry[] {
  return Array.from({ length: maxHour - minHour + 1 }, (_, i) => ({ text: `${pad2(minHour + i)}时`, value: pad2(minHour + i) }))
}

export function minuteWheel({ minMinute, maxMinute, minuteStep }: WheelLimits): WheelEntry[] {
  const out: WheelEntry[] = []
  for (let m = roundUp(minMinute, minuteStep); m <= maxMinute; m += minuteStep) out.push({ text: `${pad2(m)}分`, value: pad2(m) })
  return out
}

interface Point {
  day: Date
  hour: number
  minute: number
}

/** The first pick at or after `time`: hour raised to the first hour, minute rounded up to the step, carried over. */
export function roundedPoint(time: Date, limits: WheelLimits): Point {
  let day = midnight(time)
  let hour = Math.max(time.getHours(), limits.minHour)
  let minute = roundUp(time.getMinutes(), limits.minuteStep)
  if (minute > limits.maxMinute) {
    minute = roundUp(limits.minMinute, limits.minuteStep)
    hour += 1
  }
  if (hour > limits.maxHour) {
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
    hour = limits.minHour
  }
  return { day, hour, minute }
}

const clamp = (i: number, length: number) => Math.min(Math.max(i, 0), length - 1)

function positionsOf(present: Date, point: Point, limits: WheelLimits): Positions {
  const minutes = minuteWheel(limits).map((e) => Number(e.value))
  const minute = minutes.indexOf(point.minute)
  return [
    clamp(daysBetween(present, point.day), DAY_COUNT),
    clamp(point.hour - limits.minHour, limits.maxHour - limits.minHour + 1),
    minute < 0 ? 0 : minute,
  ]
}

/** "HH:mm" alone is placed on 2020/01/01; dashes read as slashes. */
export function parseDefaultTime(text: string): Date | undefined {
  const value = /^\d{1,2}:\d{2}/.test(text) ? `2020/01/01 ${text}` : text.replace(/-/g, '/')
  const d = new Date(value)
  return Number.isNaN(d.getTime()) ? undefined : d
}

/** Where the wheels stand when the picker opens: the start point, with the hour two ahead. */
export function openingPositions(present: Date, limits: WheelLimits = DEFAULT_LIMITS, defaultTime = ''): Positions {
  const start = roundedPoint((defaultTime && parseDefaultTime(defaultTime)) || present, limits)
  let { day, hour } = start
  hour += 2
  if (hour > 23) {
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
    hour -= 24
  }
  return positionsOf(present, { ...start, day, hour }, limits)
}

/** The earliest pick the wheels allow: the present, rounded as at opening. */
export const earliestPositions = (present: Date, limits: WheelLimits = DEFAULT_LIMITS): Positions =>
  positionsOf(present, roundedPoint(present, limits), limits)

/** Holds a turn of the wheels back to the earliest allowed pick; the same positions when nothing moved. */
export function correctPositions([day, hour, minute]: Positions, earliest: Positions): Positions {
  if (day < earliest[0]) day = earliest[0]
  if (day === earliest[0] && hour < earliest[1]) hour = earliest[1]
  if (day === earliest[0] && hour === earliest[1] && minute < earliest[2]) minute = earliest[2]
  return [day, hour, minute]
}

export function pickAt(wheels: [WheelEntry[], WheelEntry[], WheelEntry[]], [day, hour, minute]: Positions): Pick {
  const d = wheels[0][day]
  const h = wheels[1][hour]
  const m = wheels[2][minute]
  return { day: d.value, time: h.value, m: m.value, value: `${d.text} ${h.value} : ${m.value}` }
}

/** The local instant a pick stands for, in milliseconds. */
export function pickTime(pick: Pick): number {
  const [y, mo, d] = pick.day.split('-').map(Number)
  return new Date(y, mo - 1, d, Number(pick.time), Number(pick.m)).getTime()
}
