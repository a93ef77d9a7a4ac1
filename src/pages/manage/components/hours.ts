// Opening hours: four texts joined by ",": first day, last day, opening hour, closing hour.
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const
export const HOURS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`)

export const HOURS_COLUMNS: readonly (readonly string[])[] = [WEEKDAYS, WEEKDAYS, HOURS, HOURS]

const UNSET = '周一~周日 00:00-23:00'

export function splitHours(businessHours: string | undefined | null): string[] {
  return businessHours ? businessHours.split(',') : []
}

/** The row's text: a space after the dash and none before it, as the row has always shown it. */
export function hoursText(businessHours: string | undefined | null): string {
  const parts = splitHours(businessHours)
  if (!parts.length) return UNSET
  const [first = '', last = '', open = '', close = ''] = parts
  return `${first}~${last} ${open}- ${close}`
}

/** Where the picker's columns start: the stored values where each column has them, else the first entries. */
export function pickerStart(businessHours: string | undefined | null): string[] {
  const parts = splitHours(businessHours)
  return HOURS_COLUMNS.map((column, i) => (column.includes(parts[i] ?? '') ? (parts[i] as string) : column[0]))
}

export const joinHours = (selected: readonly string[]): string => selected.join(',')
