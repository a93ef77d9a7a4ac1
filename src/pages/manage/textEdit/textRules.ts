// What the text editor accepts. Lengths count 16-bit text units, as the input's own limit does.
export type EditedKey = 'kovoRoomName' | 'kovoRoomIntro'

export interface EditorRecord {
  title: string
  key: EditedKey | ''
  text: string
  kovoRoomNo: string
}

export const INTRO_LIMIT = 100

/** The editor's record from its route; a broken or foreign text gives an editor that cannot save. */
export function parseKovoObj(raw: string | undefined): EditorRecord {
  let value: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(raw ?? ''))
    if (parsed && typeof parsed === 'object') value = parsed as Record<string, unknown>
  } catch {
    // falls through to the empty record
  }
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
