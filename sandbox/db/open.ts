import Database from 'better-sqlite3'
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { seed, type SeedOptions } from './seed'
import { keepStatements } from './statements'
import { addTallyColumns, recountTallies } from './tallies'

const SCHEMA = readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), 'schema.sql'), 'utf8')

const meta = (db: Database.Database, key: string): string | undefined =>
  (db.prepare('SELECT value FROM sandbox_meta WHERE key = ?').get(key) as { value: string } | undefined)?.value

// A database seeded at another size is seeded again: the size asked for is what the lists then hold.
const isSeeded = (db: Database.Database, size: string): boolean =>
  meta(db, 'seeded_at') !== undefined && (meta(db, 'seed_size') ?? 'demo') === size

function dropEverything(db: Database.Database): void {
  // SQLite's internal `sqlite_` tables can't be dropped, so the query leaves them out.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`)
}

/** Opens (and on first use creates and seeds) the sandbox database. */
export function openDatabase(path: string, options: SeedOptions & { reset?: boolean }): Database.Database {
  if (path !== ':memory:') mkdirSync(dirname(resolve(path)), { recursive: true })
  const db = new Database(path)
  keepStatements(db)
  if (path !== ':memory:') db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.transaction(() => {
    const added = addTallyColumns(db)
    db.exec(SCHEMA)
    if (added) recountTallies(db)
  })()
  if (options.reset || !isSeeded(db, options.size ?? 'demo')) reseed(db, options)
  return db
}

/** Empties every table and seeds the demo data again. */
export function reseed(db: Database.Database, options: SeedOptions): void {
  // The pragma is ignored inside a transaction, so it brackets it.
  db.pragma('foreign_keys = OFF')
  try {
    db.transaction(() => {
      dropEverything(db)
      db.exec(SCHEMA)
      seed(db, options)
      // Seeds insert rows in any order (a vote before its candidate), so the counts are taken afterwards.
      recountTallies(db)
      const record = db.prepare('INSERT INTO sandbox_meta (key, value) VALUES (?, ?)')
      record.run('seeded_at', String(options.now))
      record.run('seed_size', options.size ?? 'demo')
    })()
  } finally {
    db.pragma('foreign_keys = ON')
  }
}
