// Counts kept beside the rows they count (see the triggers at the end of schema.sql): the columns that
// hold them, and how each is counted from its rows.
import type { Database } from 'better-sqlite3'

interface Tally {
  table: string
  column: string
  /** The count from the rows, for the table's row `t`. */
  counted: string
}

export const TALLIES: readonly Tally[] = [
  { table: 'kovo_rooms', column: 'member_count', counted: 'SELECT COUNT(*) FROM space_members m WHERE m.room_no = t.room_no' },
  { table: 'activities', column: 'signup_count', counted: 'SELECT COUNT(*) FROM activity_signups s WHERE s.activity_no = t.activity_no' },
  {
    table: 'activities',
    column: 'voter_count',
    counted: 'SELECT COUNT(DISTINCT v.voter) FROM votes v WHERE v.activity_no = t.activity_no',
  },
  {
    table: 'vote_candidates',
    column: 'vote_count',
    counted: 'SELECT COUNT(*) FROM votes v WHERE v.activity_no = t.activity_no AND v.candidate_user_no = t.user_no',
  },
]

/** Sets every count from its rows. */
export function recountTallies(db: Database): void {
  for (const { table, column, counted } of TALLIES) db.exec(`UPDATE ${table} AS t SET ${column} = (${counted})`)
}

/**
 * A database file made before the counts were kept gets their columns (before the schema, whose
 * indexes name them, is applied). Answers whether any was added, so the caller counts them in.
 */
export function addTallyColumns(db: Database): boolean {
  let added = false
  for (const { table, column } of TALLIES) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[]
    if (columns.length === 0 || columns.some(({ name }) => name === column)) continue
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} INTEGER NOT NULL DEFAULT 0`)
    added = true
  }
  return added
}
