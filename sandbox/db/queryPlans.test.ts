// Every list a screen pages through is read through an index, so its first page costs the same at five
// thousand rows as at five: each statement a list operation runs is asked for its query plan.
import { describe, expect, it } from 'vitest'
import type { Database, Statement } from 'better-sqlite3'
import type { OperationKey } from '../../contract'
import { DEMO_PHONE, useTestSandbox } from '../testSupport'
import { LARGE, LARGE_ACTIVITY, LARGE_VOTE } from './seed/large'
import { BUSY_ROOM, LIST_OPERATIONS } from './listOperations'

const ROOM = BUSY_ROOM
const PAGE = { page: 3, size: 10 }

// Beside the lists: a space whose administrators include merchants, and a candidate's place in the ranking.
const ALSO: [OperationKey, Record<string, unknown>][] = [
  ['space.manage.adminList', { roomNo: '20240010', ...PAGE }],
  ['activity.vote.itemDetail', { activityNo: LARGE_VOTE, otherUserNo: '31000150' }],
]

const LISTS = [...LIST_OPERATIONS.map(([key, fields]) => [key, { ...fields, ...PAGE }] as [OperationKey, Record<string, unknown>]), ...ALSO]

// The one read that sorts what it read, and why it stays small: every other read walks an index in
// the page's own order and stops at the page's end.
const SORTED_AFTER_READING: Partial<Record<OperationKey, { sql: RegExp; why: string }>> = {
  'space.manage.adminList': {
    sql: /FROM space_managers/,
    why: 'the administrators without a date: the handful of merchants that administer the space',
  },
}

interface Ran {
  sql: string
  args: unknown[]
}

/** Records every statement prepared on the database, with the values it ran with. */
function recordStatements(db: Database): { ran: Ran[]; stop(): void } {
  const ran: Ran[] = []
  const prepare = db.prepare.bind(db)
  const watch = (statement: Statement, sql: string): Statement =>
    new Proxy(statement, {
      get(target, key) {
        const value = Reflect.get(target, key, target)
        if (typeof value !== 'function') return value
        if (key === 'pluck' || key === 'raw' || key === 'expand') return (...a: unknown[]) => watch(value.apply(target, a), sql)
        if (key === 'all' || key === 'get' || key === 'iterate') {
          return (...args: unknown[]) => {
            ran.push({ sql, args })
            return value.apply(target, args)
          }
        }
        return value.bind(target)
      },
    })
  db.prepare = ((sql: string) => watch(prepare(sql), sql)) as Database['prepare']
  return { ran, stop: () => void (db.prepare = prepare as Database['prepare']) }
}

/** The plan's steps that read a whole table row by row, or sort every matching row to serve one page. */
function fullScans(db: Database, { sql, args }: Ran, sortsAfterReading: boolean): string[] {
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[]
  // "SCAN x USING INDEX" walks an index in order; a bare "SCAN x" of a table reads every row. A
  // subquery's own result ("SCAN (subquery-1)", a named subquery) is the output of indexed reads.
  const subqueries = new Set(plan.flatMap(({ detail }) => /^(?:CO-ROUTINE|MATERIALIZE) (\S+)/.exec(detail)?.[1] ?? []))
  return plan
    .map(({ detail }) => detail)
    .filter(
      (detail) =>
        (/^SCAN /.test(detail) && !/USING (COVERING )?INDEX|subquery|CONSTANT ROW/.test(detail)) ||
        /AUTOMATIC/.test(detail) ||
        (!sortsAfterReading && /TEMP B-TREE FOR ORDER BY/.test(detail)),
    )
    .filter((detail) => !subqueries.has(detail.split(' ')[1]))
}

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, options: { seedSize: 'large' } })

describe('list reads of a busy space', () => {
  it('should hold the busy merchant’s data', () => {
    const count = (sql: string) => sb.app.sandbox.db.prepare(sql).pluck().get(ROOM) as number
    expect({
      members: count('SELECT COUNT(*) FROM space_members WHERE room_no = ?'),
      posts: count('SELECT COUNT(*) FROM posts WHERE room_no = ?'),
      signups: count(`SELECT COUNT(*) FROM activity_signups WHERE activity_no = '${LARGE_ACTIVITY(1)}' AND ? <> ''`),
    }).toEqual({ members: LARGE.members + 20, posts: LARGE.posts + 12, signups: LARGE.signups })
  })

  it.each(LISTS)('%s should read through indexes only (%o)', async (key, fields) => {
    const { db } = sb.app.sandbox
    const recorder = recordStatements(db)
    let answer
    try {
      answer = await sb.callOp(key, fields, tokens.demo)
    } finally {
      recorder.stop()
    }
    expect(answer.body.code, JSON.stringify(answer.body)).toBe(1)
    const reads = recorder.ran.filter(({ sql }) => /^\s*(SELECT|WITH)/i.test(sql))
    expect(reads.length).toBeGreaterThan(0)
    const sorts = SORTED_AFTER_READING[key]?.sql
    const scans = reads.flatMap((read) =>
      fullScans(db, read, sorts?.test(read.sql) ?? false).map((scan) => `${scan}  in  ${read.sql.replace(/\s+/g, ' ').trim()}`),
    )
    expect(scans).toEqual([])
  })
})
