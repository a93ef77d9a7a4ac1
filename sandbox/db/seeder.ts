// What each seed file gets: the database, the options and small insert helpers.
import type { Database } from 'better-sqlite3'

export interface SeedOptions {
  /** The seeding instant; relative times ("three days ago") count from it. */
  now: number
  demoPhone: string
  demoPassword: string
  /** "large": a busy merchant's data on top of the demo seed (lists of thousands). */
  size?: SeedSize
}

export type SeedSize = 'demo' | 'large'

/** Inserts rows given as records; column names come from this code, values always travel as parameters. */
export interface Seeder {
  db: Database
  opts: SeedOptions
  insert(table: string, rows: Record<string, unknown>[]): void
  /** Milliseconds `days` before the seeding instant (negative: after it). */
  daysAgo(days: number): number
  /** Whole seconds, as activities travel. */
  seconds(ms: number): number
}
