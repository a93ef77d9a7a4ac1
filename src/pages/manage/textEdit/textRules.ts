// What the text editor accepts. Lengths count 16-bit text units, as the input's own limit does.
export type EditedKey = 'kovoRoomName' | 'kovoRoomIntro'

export interface EditorRecord {
  title: string
  key: EditedKey | ''
  text: string
  kovoRoomNo: string
}

export const INTRO_LIMIT = 100

function parsed(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/**
 * The editor's record from its route; a broken or foreign text gives an editor that cannot save.
 * The route's query arrives decoded already, so a text with "%" in it is parsed as it stands; a link
 * encoded twice is decoded once more.
 */
export function parseKovoObj(raw: string | undefined): EditorRecord {
  const value = parsed(raw ?? '') ?? parsed(decoded(raw ?? '')) ?? {}
  const key = value.key === 'kovoRoomName' || value.key === 'kovoRoomIntro' ? value.key : ''
  return { title: String(value.title ?? ''), key, text: String(value.text ?? ''), kovoRoomNo: String(value.kovoRoomNo ?? '') }
}

/** The refusal toast for a value, or '' when it may be sent. */
export function refusalOf(key: EditedKey, value: string): string {
  if (key === 'kovoRoomName') return value.length < 3 || value.length > 12 ? '字数限制3-12个字符' : ''
  return value.length > INTRO_LIMIT ? '字数100个字符以内' : ''
}

/** The fields sent for the edit: only the edited field and the space number. */
export function editFields(key: EditedKey, value: string, kovoRoomNo: string) {
  return key === 'kovoRoomName' ? { kovoRoomName: value, kovoRoomNo } : { kovoRoomIntro: value, kovoRoomNo, updateField: 'kovoRoomIntro' }
}
