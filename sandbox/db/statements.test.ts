/*
 * Checks that a database passed through keepStatements hands out one compiled statement per text
 * without its callers disturbing one another. Each test builds its own in-memory database with
 * three rows, a, b and c, and prepares one text repeatedly, so a mode, cursor or bound value left
 * on a kept statement would show in the next result.
 */
import { describe, expect, it } from 'vitest'
import Database from 'better-sqlite3'
import { keepStatements } from './statements'

function database() {
  const db = new Database(':memory:')
  keepStatements(db)
  db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO t (name) VALUES ('a'), ('b'), ('c')")
  return db
}

const SQL = 'SELECT id, name FROM t ORDER BY id'

describe('kept statements', () => {
  it('should compile a text once', () => {
    const db = database()
    expect(db.prepare(SQL)).toBe(db.prepare(SQL))
  })

  it.each([
    ['pluck', [1, 2, 3]],
    [
      'raw',
      [
        [1, 'a'],
        [2, 'b'],
        [3, 'c'],
      ],
    ],
  ] as const)('should keep %s to the caller that asked for it', (mode, rows) => {
    const db = database()
    expect(db.prepare(SQL)[mode]().all()).toEqual(rows)
    expect(db.prepare(SQL).all()).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ])
    expect(db.prepare(SQL)[mode]().all()).toEqual(rows)
  })

  it('should give a statement of its own to who asks while the kept one is iterated', () => {
    const db = database()
    const seen: unknown[] = []
    // The outer pluck statement is busy while its rows are stepped, so the inner call compiles a
    // fresh one and still reads all three rows on each pass.
    for (const id of db.prepare(SQL).pluck().iterate()) seen.push([id, db.prepare(SQL).pluck().all().length])
    expect(seen).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ])
  })

  it('should bind values to a copy, never to the kept statement', () => {
    const db = database()
    const text = 'SELECT name FROM t WHERE id = ?'
    expect(db.prepare(text).pluck().bind(2).get()).toBe('b')
    // better-sqlite3 refuses further values on a statement already bound, so this call would throw
    // had bind(2) touched the kept one.
    expect(db.prepare(text).pluck().get(3)).toBe('c')
  })

  it('should run changes through kept statements', () => {
    const db = database()
    const insert = "INSERT INTO t (name) VALUES ('d')"
    db.prepare(insert).run()
    db.prepare(insert).run()
    expect(db.prepare('SELECT COUNT(*) FROM t').pluck().get()).toBe(5)
  })
})
