/*
 * Checks that a sandbox database on disk keeps its rows when opened again at the size it was
 * seeded with and starts over at another size, and that SANDBOX_SEED is read into a size or
 * refused. It needs a real file, because the rows must outlive a closed connection.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type Database from 'better-sqlite3'
import { openDatabase } from './open'
import { optionsFromEnv } from '../settings'

const dirs: string[] = []
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))

const seedOptions = { now: Date.UTC(2026, 5, 1), demoPhone: '13800138000', demoPassword: 'Linqu2026' }
const members = (db: Database.Database) => db.prepare("SELECT COUNT(*) FROM space_members WHERE room_no = '20240001'").pluck().get()

describe('the seed size', () => {
  it('should seed a file again when it was seeded at another size, and keep it when the size is the same', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-seed-'))
    dirs.push(dir)
    const path = join(dir, 'sandbox.db')
    // A row added after seeding survives an opening that keeps the data and goes with a new seed.
    const open = (size: 'demo' | 'large') => {
      const db = openDatabase(path, { ...seedOptions, size })
      const got = { members: members(db), kept: db.prepare("SELECT COUNT(*) FROM notices WHERE content = 'mark'").pluck().get() }
      db.prepare("INSERT INTO notices (merchant_id, content, created_at) VALUES (1, 'mark', 0)").run()
      db.close()
      return got
    }
    // The array is evaluated left to right, so these are four openings of one file in turn. Each
    // counts the marks before adding its own: the second large opening finds the one mark the
    // first left, while both changes of size wipe it.
    expect([open('demo'), open('large'), open('large'), open('demo')]).toEqual([
      { members: 20, kept: 0 },
      { members: 5020, kept: 0 },
      { members: 5020, kept: 1 },
      { members: 20, kept: 0 },
    ])
  })

  it.each([
    [undefined, undefined],
    ['demo', 'demo'],
    ['large', 'large'],
  ])('should read SANDBOX_SEED=%s', (value, size) => {
    expect(optionsFromEnv({ SANDBOX_SEED: value }).seedSize).toBe(size)
  })

  it('should refuse a size it does not know', () => {
    expect(() => optionsFromEnv({ SANDBOX_SEED: 'huge' })).toThrow('SANDBOX_SEED')
  })
})
