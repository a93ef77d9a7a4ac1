// Handlers prepare their SQL where they use it, on every call. Compiling a statement costs more than a
// page's indexed read, so each text is compiled once and the statement kept. A kept statement never
// changes its mode: `pluck()`, `raw()` and `expand()` answer another kept statement of the same text,
// so two callers of one text cannot see each other's mode.
import type { Database, Statement } from 'better-sqlite3'

type Mode = 'flat' | 'pluck' | 'raw' | 'expand'

const MODES = ['pluck', 'raw', 'expand'] as const

/** Texts built from a varying number of placeholders stay few; past this many the oldest is let go. */
const MAX_KEPT = 1_000

export function keepStatements(db: Database): void {
  const compile = db.prepare.bind(db) as (sql: string) => Statement
  const kept = new Map<string, Statement>()

  const statementOf = (sql: string, mode: Mode): Statement => {
    const key = `${mode}:${sql}`
    const known = kept.get(key)
    // A statement being iterated is in use: whoever asks meanwhile gets one of its own.
    if (known && !known.busy) return known
    const statement = compile(sql)
    if (mode !== 'flat') statement[mode](true)
    if (statement.reader) {
      for (const other of MODES) {
        Object.assign(statement, { [other]: (on = true) => statementOf(sql, on ? other : mode === other ? 'flat' : mode) })
      }
    }
    // Bound values stay with a statement for good, so binding is done on a copy of its own.
    Object.assign(statement, {
      bind: (...values: unknown[]) => (mode === 'flat' ? compile(sql) : compile(sql)[mode](true)).bind(...values),
    })
    if (!known) {
      if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string)
      kept.set(key, statement)
    }
    return statement
  }

  db.prepare = ((sql: string) => statementOf(sql, 'flat')) as Database['prepare']
}
