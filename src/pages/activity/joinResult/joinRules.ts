// What the join result screen shows, as pure rules.
import { enumChange } from '@/utils/dictionary'

export interface JoinActivityInfo {
  title?: string
  startTime?: number
  address?: string
  coverPhoto?: string
  hasContact?: boolean
  activityType?: number
}

/** The handed-over activity; a text that is not the expected JSON gives an empty record. */
export function readActivityInfo(text: string | undefined): JoinActivityInfo {
  if (!text) return {}
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const value = JSON.parse(candidate) as unknown
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as JoinActivityInfo
    } catch {
      // try the decoded form
    }
  }
  return {}
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** "95年": the last two digits of the birth year. Empty without a birthday. */
export function birthYearText(birthdaySeconds: number | undefined): string {
  if (!birthdaySeconds) return ''
  return `${String(new Date(birthdaySeconds * 1000).getFullYear()).slice(-2)}年`
}

export function constellationText(code: number | undefined): string {
  if (!code) return ''
  const name = enumChange('Constellation', code)
  return name ? `${name.replace(/座$/, '')}座` : ''
}
