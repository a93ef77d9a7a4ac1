/*
 * Fills a freshly created schema with demo data by running one seeding function per subject over a
 * shared Seeder. The Seeder carries the database, the options and an insert helper, and derives
 * times from opts.now, so the same options give the same dates. The large data set goes on top of
 * the demo rows, not in their place.
 */
import type { Database, Statement } from 'better-sqlite3'
import type { Seeder, SeedOptions } from './seeder'

export type { Seeder, SeedOptions, SeedSize } from './seeder'
import { seedPeople } from './seed/people'
import { seedSpaces } from './seed/spaces'
import { seedCommunity } from './seed/community'
import { seedActivities } from './seed/activities'
import { seedMoney } from './seed/money'
import { seedContent } from './seed/content'
import { seedAgreements } from './seed/agreements'
import { seedVoting } from './seed/voting'
import { seedQualifications } from './seed/qualifications'
import { seedManage } from './seed/manage'
import { seedOnboarding } from './seed/onboarding'
import { seedInvites } from './seed/invites'
import { seedAccount } from './seed/account'
import { seedLarge } from './seed/large'

function createSeeder(db: Database, opts: SeedOptions): Seeder {
  // Keyed by SQL text, so rows with the same table and the same columns share one prepared
  // statement.
  const statements = new Map<string, Statement>()
  return {
    db,
    opts,
    insert(table, rows) {
      // Columns a row leaves out (or sets undefined) take the table's defaults.
      for (const row of rows) {
        const columns = Object.keys(row).filter((c) => row[c] !== undefined)
        const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`
        let statement = statements.get(sql)
        if (!statement) statements.set(sql, (statement = db.prepare(sql)))
        // better-sqlite3 refuses to bind booleans, so they are stored as 1 or 0.
        statement.run(Object.fromEntries(columns.map((c) => [c, typeof row[c] === 'boolean' ? Number(row[c]) : row[c]])))
      }
    },
    // Negative days lie in the future: daysAgo(-3) is three days after opts.now.
    daysAgo: (days) => Math.round(opts.now - days * 86_400_000),
    seconds: (ms) => Math.floor(ms / 1000),
  }
}

export function seed(db: Database, opts: SeedOptions): void {
  // The order matters: seedActivities looks up rights by name in the rows seedCommunity inserts.
  const s = createSeeder(db, opts)
  seedPeople(s)
  seedSpaces(s)
  seedCommunity(s)
  seedActivities(s)
  seedMoney(s)
  seedContent(s)
  seedVoting(s)
  seedAgreements(s)
  seedQualifications(s)
  seedManage(s)
  seedOnboarding(s)
  seedInvites(s)
  seedAccount(s)
  if (opts.size === 'large') seedLarge(s)
}
