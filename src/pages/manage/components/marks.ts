import type { SearchMember } from '@/api/types'

export type AddType = 'admin' | 'permanent'

/** Administrators: a tap toggles the row. Residents: exactly the tapped row is marked afterwards. */
export function tapMark(rows: SearchMember[], index: number, type: AddType): void {
  const row = rows[index]
  if (!row) return
  if (type === 'admin') {
    row.roomAdmin = !row.roomAdmin
    return
  }
  rows.forEach((r) => (r.roomAdmin = false))
  row.roomAdmin = true
}

/** The numbers sent: every marked row for administrators, only the first marked one for a resident. */
export function markedNumbers(rows: readonly SearchMember[], type: AddType): string[] {
  const marked = rows.filter((r) => r.roomAdmin).map((r) => r.userNo)
  return type === 'admin' ? marked : marked.slice(0, 1)
}
