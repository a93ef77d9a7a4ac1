// The kept counts always equal what their rows add up to: after a seed, after changes through the API
// and straight in the tables, and in a database file made before the counts were kept.
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Database } from 'better-sqlite3'
import { openDatabase } from './open'
import { DEMO_PHONE, useTestSandbox } from '../testSupport'
import { LARGE_ACTIVITY, LARGE_VOTE } from './seed/large'

/** Each kept count beside the same count taken from the rows. */
function keptAndCounted(db: Database) {
  // raw() turns each row into an array, so every query must select the key, the kept count and the
  // recount in that order.
  const pairs = (sql: string) => db.prepare(sql).raw().all() as [string, number, number][]
  return {
    members: pairs(
      `SELECT r.room_no, r.member_count, (SELECT COUNT(*) FROM space_members m WHERE m.room_no = r.room_no) FROM kovo_rooms r`,
    ),
    signups: pairs(
      `SELECT a.activity_no, a.signup_count, (SELECT COUNT(*) FROM activity_signups s WHERE s.activity_no = a.activity_no) FROM activities a`,
    ),
    voters: pairs(
      `SELECT a.activity_no, a.voter_count, (SELECT COUNT(*) FROM (SELECT DISTINCT voter FROM votes v WHERE v.activity_no = a.activity_no)) FROM activities a`,
    ),
    votes: pairs(
      `SELECT c.activity_no || ' ' || c.user_no, c.vote_count, (SELECT COUNT(*) FROM votes v WHERE v.activity_no = c.activity_no AND v.candidate_user_no = c.user_no) FROM vote_candidates c`,
    ),
  }
}

function expectKeptCounts(db: Database): void {
  const all = keptAndCounted(db)
  for (const [name, rows] of Object.entries(all)) {
    expect(
      rows.filter(([, kept, counted]) => kept !== counted),
      name,
    ).toEqual([])
    // Without a count above 1 somewhere, empty tables or columns of zeros beside no rows would
    // pass the comparison above.
    expect(
      rows.some(([, kept]) => kept > 1),
      `${name} holds counts`,
    ).toBe(true)
  }
}

describe('kept counts of a busy space', () => {
  const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, options: { seedSize: 'large' } })

  it('should equal the rows after the seed', () => {
    expectKeptCounts(sb.app.sandbox.db)
  })

  it('should follow votes, sign-ups and rows removed', async () => {
    const { db } = sb.app.sandbox
    const vote = (i: number) =>
      sb.callOp('activity.vote.vote', { activityNo: LARGE_VOTE, otherUserNo: String(31_000_001 + i) }, tokens.demo)
    // The demo user casts all three votes: the first two go to different candidates and count,
    // while the repeat for 31000006 is refused with 409 and must leave the counts alone.
    expect([(await vote(5)).body.code, (await vote(6)).body.code, (await vote(5)).body.code]).toEqual([1, 1, 409])
    expect(
      (await sb.callOp('activity.join', { activityNo: LARGE_ACTIVITY(3), name: '王五', phone: '13800138000' }, tokens.demo)).body.code,
    ).toBe(1)
    // These deletes go straight to the tables, past every handler, so only the database's triggers
    // can bring the counts down.
    db.prepare("DELETE FROM votes WHERE activity_no = ? AND voter = '31000002'").run(LARGE_VOTE)
    db.prepare("DELETE FROM space_members WHERE room_no = '20240001' AND user_no IN ('31000001', '31000002')").run()
    db.prepare(
      'DELETE FROM activity_signups WHERE activity_no = ? AND id IN (SELECT id FROM activity_signups WHERE activity_no = ? LIMIT 3)',
    ).run(LARGE_ACTIVITY(0), LARGE_ACTIVITY(0))
    expectKeptCounts(db)
    const kept = db.prepare('SELECT signup_count FROM activities WHERE activity_no = ?').pluck()
    // The first activity held 2000 sign-ups before the 3 deletions; the other had none before the
    // one join above.
    expect([kept.get(LARGE_ACTIVITY(0)), kept.get(LARGE_ACTIVITY(3))]).toEqual([1997, 1])
  })
})

describe('a database file made before the counts were kept', () => {
  const dirs: string[] = []
  // splice(0) empties the list while handing over its folders, so none is removed twice.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))
  const options = { now: Date.UTC(2026, 5, 1), demoPhone: '13800138000', demoPassword: 'Linqu2026', size: 'large' as const }

  it('should get the counts from its rows and keep its data', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-tallies-'))
    dirs.push(dir)
    const path = join(dir, 'sandbox.db')
    const before = openDatabase(path, options)
    // What the file looked like: no triggers, no counted columns, and rows added since the seed.
    for (const name of before.prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'").pluck().all() as string[])
      before.exec(`DROP TRIGGER ${name}`)
    // SQLite refuses to drop a column that an index or trigger still names, so both go before the
    // columns.
    before.exec('DROP INDEX candidates_by_votes')
    for (const [table, column] of [
      ['kovo_rooms', 'member_count'],
      ['activities', 'signup_count'],
      ['activities', 'voter_count'],
      ['vote_candidates', 'vote_count'],
    ]) {
      before.exec(`ALTER TABLE ${table} DROP COLUMN ${column}`)
    }
    // With triggers and columns gone, nothing counts this vote as it is inserted; it can reach
    // vote_count only through a recount when the file is opened again.
    before
      .prepare("INSERT INTO votes (activity_no, candidate_user_no, voter, day, created_at) VALUES (?, '31000009', 'late voter', 'once', 0)")
      .run(LARGE_VOTE)
    // Finding exactly one such notice after reopening shows that the file's own rows were neither
    // lost nor doubled.
    before.prepare("INSERT INTO notices (merchant_id, content, created_at) VALUES (1, 'mark', 0)").run()
    before.close()

    // The missing columns come back with default 0, so the counts match only if they are then
    // recomputed from the rows.
    const after = openDatabase(path, options)
    try {
      expectKeptCounts(after)
      expect(after.prepare("SELECT COUNT(*) FROM notices WHERE content = 'mark'").pluck().get()).toBe(1)
      // Three votes from the seed plus the late one make 4.
      expect(
        after.prepare("SELECT vote_count FROM vote_candidates WHERE activity_no = ? AND user_no = '31000009'").pluck().get(LARGE_VOTE),
      ).toBe(4)
    } finally {
      // Closes the file even when an expectation fails, before afterEach removes its folder.
      after.close()
    }
  })
})
